/*
 * Runs GptMainLogic against mocked HTTP handlers and checks what ends up in its state, its toasts
 * and the requests it sends. openLogic builds the page and waits for its loading to finish; the
 * tests then send questions, taps or IM pushes and read logic.state.messageList. Stream tests
 * install their own handler before the question is sent, so that the timing and the pieces of the
 * answer are under their control. Since sendMessage can return while the answer is still
 * streaming, a test waits with settled or vi.waitFor before it checks the end state.
 */
import { reaction, runInAction } from 'mobx'
import { http as mswHttp, HttpResponse } from 'msw'
import { gptDemo, gptMockTiming } from '../../../../mock/gpt/gpt_handlers'
import { gptImPushFixture } from '../../../../mock/gpt/gpt_fixture'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { ImController } from '../../../controller/im_controller'
import { UserController } from '../../../controller/user_controller'
import { GptMessageType } from '../../../em/gpt_message_type_em'
import { MessageStatus } from '../../../entity/gpt/gpt_chat_message_entity'
import { GptParamEntity, SceneParamList } from '../../../entity/gpt/gpt_scene_entities'
import { SendMessageEntity } from '../../../entity/gpt/gpt_send_entities'
import { loadWhenIdle } from '../../../framework/idle_load'
import { Registry } from '../../../framework/registry'
import { StorageUtils } from '../../../utils/storage_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { GptMainLogic } from './gpt_main_logic'
import { buildScenePrompt } from './gpt_prompt'

/**
 * openLogic gives this token to the user, and the stream test expects the same value back in the
 * Access-Token header.
 */
const TOKEN = 'demo-token-1-13800138000'
/**
 * The leading wildcard matches any origin, so the handlers work with whatever host the
 * configuration yields.
 */
const STREAM = '*/api/marketing/chat/conversation/stream'

/**
 * Builds the page in the order loading depends on: user first, then the IM controller, then the
 * logic. The returned logic is idle, but the recommended questions may still be on their way,
 * because loading does not await them.
 */
async function openLogic(parameters: Record<string, string> = {}): Promise<GptMainLogic> {
  const user = Registry.put(new UserController())
  runInAction(() => {
    user.token = TOKEN
    user.userId = '10086'
    // Only the picture-saving permission is granted, so a test that needs another one has to add
    // it itself.
    user.permissionList = ['vrnxapp:operation:gpt:picsave']
  })
  // Loading looks the IM controller up once and skips the push callback when there is none, so it
  // has to be registered before the logic.
  Registry.put(new ImController())
  const logic = new GptMainLogic()
  // The parameters decide what loading adds to the conversation, so they are assigned before the
  // logic is registered.
  logic.parameters = parameters
  Registry.put(logic)
  await vi.waitFor(() => expect(logic.isIdle).toBe(true), { timeout: 5000 })
  return logic
}

/**
 * Reduces each message to side, text and status, with an empty text and "-" for missing values, so
 * that whole rows can be compared at once.
 */
const texts = (logic: GptMainLogic) =>
  logic.state.messageList.map(m => [m.isGpt ? 'gpt' : 'user', m.messageContent ?? '', m.messageStatus ?? '-'])
/**
 * Waits for the input to be free again, which for a streamed answer means the end of its stream,
 * not the return of sendMessage.
 */
const settled = (logic: GptMainLogic) => vi.waitFor(() => expect(logic.state.isSending).toBe(false), { timeout: 5000 })

/** A stream that sends the given pieces, each after `gapMs`, and can be held open. */
function heldStream(pieces: string[], gapMs = 0, holdOpen = false) {
  // The body is built per request, so the timers start when the page opens the stream and not when
  // the handler is created.
  return mswHttp.get(STREAM, () => {
    const enc = new TextEncoder()
    const body = new ReadableStream<Uint8Array>({
      async start(c) {
        for (const p of pieces) {
          // The wait comes before every piece, the first included: with pieces A and B and a gap
          // of 30, A is sent at 30 ms and B at 60 ms.
          await new Promise(r => setTimeout(r, gapMs))
          c.enqueue(enc.encode(p))
        }
        // Without the close the client sees no end of the answer, which keeps it in the responding
        // state until the test stops it.
        if (!holdOpen) c.close()
      },
    })
    return new HttpResponse(body, { headers: { 'Content-Type': 'text/event-stream' } })
  })
}
/**
 * Moves the faked clock on a few milliseconds at a time, letting the stream's
 * own I/O run in between, until `done` holds.
 */
async function advanceUntil(done: () => boolean): Promise<void> {
  // The limit is 400 rounds of 2 ms, so 800 ms of faked time; a condition that stays false ends in
  // a failed expectation and not in an endless loop.
  for (let i = 0; i < 400 && !done(); i++) {
    await vi.advanceTimersByTimeAsync(2)
    // setImmediate is left out of the faked functions, so this wait is real and gives the stream's
    // network callbacks a turn.
    await new Promise(r => setImmediate(r))
  }
  expect(done()).toBe(true)
}
/**
 * Builds one server-sent event: a data line with the JSON, ended by a blank line. Joining several
 * results gives one chunk that holds several events.
 */
const ev = (content: string) => `data:${JSON.stringify({ delta: { content } })}\n\n`

let toast: ReturnType<typeof vi.spyOn>
beforeEach(async () => {
  // The host is set up before each test because loading sends requests as soon as the logic is
  // registered.
  await HttpHost.getInstance().init(Config.environment)
  gptMockTiming.minGapMs = 0
  gptMockTiming.maxGapMs = 0
  // The rotation index of the recommended questions is kept in StorageUtils; a 4 left by one test
  // would make the next one start its batch after 4.
  StorageUtils.resetMemory()
  // The spy has no replacement implementation, so toasts still run while their texts are recorded.
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})

describe('loading the conversation', () => {
  it('shows the greeting and the recommended-questions panel, and starts in the default scene', async () => {
    const logic = await openLogic()
    // The whole list is compared, so this also proves that loading adds nothing else and that the
    // greeting comes first.
    expect(logic.state.messageList.map(m => m.messageType)).toEqual([GptMessageType.hello, GptMessageType.recommendQuestion])
    expect(logic.state.sceneCategoryList.length).toBeGreaterThan(0)
    await vi.waitFor(() => expect(logic.state.sessionId).toMatch(/^session-/))
    expect(logic.state.currentScene.id).toBe(101)
  })

  // With a text, _initMessages leaves the panel out, and _initEnterPage sends the text as a
  // question once loading is idle.
  it('a "text" parameter is asked at once and no recommended-questions panel is added', async () => {
    const logic = await openLogic({ text: '门店淡季可以做哪些低成本活动？' })
    await vi.waitFor(() => expect(logic.state.messageList.some(m => m.messageType === GptMessageType.recommendQuestion)).toBe(false))
    // Index 0 is the greeting, so the question is the second message.
    await vi.waitFor(() => expect(texts(logic)[1]).toEqual(['user', '门店淡季可以做哪些低成本活动？', MessageStatus.finished]))
  })

  it('keeps the rotation index of the last question seen and asks for the batch after it', async () => {
    const logic = await openLogic()
    // Loading starts this request without awaiting it, so the test waits for the promise itself.
    const first = await logic.incomeQuestionsFuture!
    // Nothing is stored yet, so 0 is sent and the batch runs from 1 to 4. The 4 is stored, and the
    // next call sends it and receives 5 to 8.
    expect(first.map(q => q.index)).toEqual([1, 2, 3, 4])
    expect(StorageUtils.readInt('gptDefaultQuestionLastIndex')).toBe(4)
    expect((await logic.changeIncomeQuestions()).map(q => q.index)).toEqual([5, 6, 7, 8])
  })
})

describe('streaming an answer', () => {
  it('appends every event in order, characters split across chunks included, and finishes', async () => {
    const logic = await openLogic()
    await logic.sendMessage(new SendMessageEntity({ content: '秋冬季节门店适合主推哪些补水项目？' }))
    // sendMessage has returned here while the answer may still be streaming, so the text is
    // complete only after this wait.
    await settled(logic)
    const answer = logic.state.lastMessage!
    // A table row from the middle of the answer: a character broken between two chunks or an event
    // out of order would change it.
    expect(answer.messageContent).toContain('| 深层补水焕肤 | 298 元 | 6 次 | 干性、混合性肌肤 |')
    expect(answer.messageContent!.startsWith('秋冬是补水项目的**黄金季**')).toBe(true)
    expect(answer.messageStatus).toBe(MessageStatus.finished)
    expect(logic.state.isReceiving).toBe(false)
    // The answer keeps the request it belongs to, because a later rating reads the session id from
    // there.
    expect(answer.sendMessageEntity?.sessionId).toMatch(/^session-/)
  })

  it('sends the stream request with the login token and the fixed signature', async () => {
    const seen: Headers[] = []
    // Handlers added with server.use are tried before the default ones, so this one takes the
    // stream request and records its headers.
    server.use(
      mswHttp.get(STREAM, ({ request }) => {
        seen.push(request.headers)
        return new HttpResponse(ev('好的，已收到。'), { headers: { 'Content-Type': 'text/event-stream' } })
      }),
    )
    const logic = await openLogic()
    await logic.sendMessage(new SendMessageEntity({ content: '你好' }))
    await settled(logic)
    expect(seen[0].get('Access-Token')).toBe(TOKEN)
    expect(seen[0].get('Accept')).toBe('text/event-stream')
    // Only the form of the signature is checked, 32 digits in upper-case hexadecimal, not its
    // value.
    expect(seen[0].get('signature')).toMatch(/^[0-9A-F]{32}$/)
    expect(seen[0].get('platform')).toBe('App')
  })

  it('an empty normal end removes the answer, toasts and marks the question failed', async () => {
    const logic = await openLogic()
    await logic.sendMessage(new SendMessageEntity({ content: '这是一个空回答' }))
    await settled(logic)
    // The last message is the user's question again, which shows that the empty answer bubble was
    // taken out and not just marked as failed.
    expect(texts(logic).slice(-1)).toEqual([['user', '这是一个空回答', MessageStatus.failed]])
    expect(toast).toHaveBeenCalledWith('发送消息失败，请稍后再试')
  })

  // The authorization codes 401 and 403 are expected to end exactly like a server error: same
  // toast, same failed question.
  it.each([500, 401, 403])(
    'a stream answered with HTTP %i removes the empty answer, toasts and marks the question failed',
    async status => {
      server.use(mswHttp.get(STREAM, () => new HttpResponse('error', { status })))
      const logic = await openLogic()
      await logic.sendMessage(new SendMessageEntity({ content: '你好' }))
      await settled(logic)
      expect(texts(logic).slice(-1)).toEqual([['user', '你好', MessageStatus.failed]])
      expect(toast).toHaveBeenCalledWith('发送消息失败，请稍后再试')
    },
  )

  // The first submission is held at a gate, so its stream opens after the second one's. The test
  // then ends the first stream while the second is open, to show that each piece finds its own
  // bubble.
  it('two answers whose streams overlap keep their own pieces, and the input is held until the later question ends', async () => {
    // The promise executor runs at once, so release already holds the real resolver by the time
    // the handlers are installed.
    let release: () => void = () => {}
    const gate = new Promise<void>(r => (release = r))
    let n = 0
    const ends: Record<string, () => void> = {}
    server.use(
      apiRoute('gptSubmitConversation', async () => {
        // Submissions are numbered in order of arrival: the first becomes s1 and waits at the
        // gate, the second becomes s2 and returns immediately.
        const mine = ++n
        if (mine === 1) await gate
        return { streamId: `s${mine}`, stream: true, resultType: 'detail' }
      }),
      mswHttp.get(STREAM, ({ request }) => {
        const id = new URL(request.url).searchParams.get('streamId')!
        const enc = new TextEncoder()
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(enc.encode(ev(id === 's1' ? '甲一' : '乙一')))
            // Each open stream leaves a function here with which the test sends the second piece
            // and closes that stream when it chooses.
            ends[id] = () => {
              c.enqueue(enc.encode(ev(id === 's1' ? '甲二' : '乙二')))
              c.close()
            }
          },
        })
        return new HttpResponse(body, { headers: { 'Content-Type': 'text/event-stream' } })
      }),
    )
    const logic = await openLogic()
    const first = logic.sendMessage(new SendMessageEntity({ content: '甲' }))
    // The stop must find the first question already displayed, so the test waits for its bubble.
    await vi.waitFor(() => expect(logic.state.lastMessage?.messageContent).toBe('甲'))
    // Frees the input although the first submission has not returned; without it the second
    // question would be ignored.
    logic.stopResponding()
    await logic.sendMessage(new SendMessageEntity({ content: '乙' }))
    // The gate opens only after the second stream exists, which fixes the order: s2 opens first,
    // s1 after it.
    await vi.waitFor(() => expect(ends.s2).toBeDefined())
    release()
    await first
    await vi.waitFor(() => expect(ends.s1).toBeDefined())
    // Finds an answer by its first character, so the check does not depend on where the bubble
    // stands in the list.
    const answer = (head: string) => logic.state.messageList.find(m => m.isGpt && (m.messageContent ?? '').startsWith(head))
    await vi.waitFor(() => expect([answer('甲')?.messageContent, answer('乙')?.messageContent]).toEqual(['甲一', '乙一']))
    ends.s1()
    await vi.waitFor(() => expect(answer('甲')?.messageStatus).toBe(MessageStatus.finished))
    expect(answer('甲')?.messageContent).toBe('甲一甲二')
    // The earlier question's end does not free the input while the later answer streams.
    expect(logic.state.isSending).toBe(true)
    expect(logic.state.isReceiving).toBe(true)
    // The second question is the one holding the input, so only the end of its stream sets
    // isSending and isReceiving back to false.
    ends.s2()
    await settled(logic)
    expect(answer('乙')?.messageContent).toBe('乙一乙二')
    expect(logic.state.isReceiving).toBe(false)
  })

  it('an event that is not JSON is reported and still marks the answer responding', async () => {
    // The replacement does nothing, so the expected parse error is counted here without being
    // reported further.
    const reported = vi.spyOn(CustomCatcher, 'reportCheckedError').mockImplementation(() => undefined)
    // The stream stays open after the bad event, so the status can be read before any end of
    // stream changes it.
    server.use(heldStream(['data:not json\n\n'], 0, true))
    const logic = await openLogic()
    await logic.sendMessage(new SendMessageEntity({ content: '你好' }))
    await vi.waitFor(() => expect(reported).toHaveBeenCalled())
    await vi.waitFor(() =>
      expect([logic.state.lastMessage?.messageStatus, logic.state.isReceiving]).toEqual([MessageStatus.responding, true]),
    )
    logic.stopResponding()
    // An answer without text goes when stopped.
    expect(texts(logic).slice(-1)).toEqual([['user', '你好', MessageStatus.finished]])
  })

  it('events without a delta add nothing and leave the answer responding', async () => {
    // The first event has an error code and no delta. The second carries text and shows that the
    // stream is still being read after the first.
    server.use(heldStream([`data:${JSON.stringify({ errCode: 1, errMsg: 'busy' })}\n\n`, ev('稍等')], 0, true))
    const logic = await openLogic()
    await logic.sendMessage(new SendMessageEntity({ content: '你好' }))
    await vi.waitFor(() => expect(logic.state.lastMessage?.messageContent).toBe('稍等'))
    expect(logic.state.lastMessage?.messageStatus).toBe(MessageStatus.responding)
    logic.stopResponding()
  })

  it('the events that arrive before a frame reach the answer in one update', async () => {
    // Five events travel in one chunk, so they reach the client together.
    server.use(heldStream([ev('一') + ev('二') + ev('三') + ev('四') + ev('五')], 0, true))
    const logic = await openLogic()
    const seen: string[] = []
    // The reaction calls its effect only when the returned text changes, so seen gets one entry
    // for each visible update of the answer.
    const stop = reaction(
      () => {
        const m = logic.state.lastMessage
        return m?.isGpt ? m.messageContent : undefined
      },
      text => void (text && seen.push(text)),
    )
    try {
      await logic.sendMessage(new SendMessageEntity({ content: '你好' }))
      await vi.waitFor(() => expect(logic.state.lastMessage?.messageContent).toBe('一二三四五'))
      // One update per event would have recorded five growing texts, from "一" up to "一二三四五"; a
      // single entry proves that they were joined first.
      expect(seen).toEqual(['一二三四五'])
      expect([logic.state.lastMessage?.messageStatus, logic.state.isReceiving]).toEqual([MessageStatus.responding, true])
    } finally {
      // A reaction runs until it is disposed, so it is ended even when an expectation fails.
      stop()
      logic.stopResponding()
    }
  })

  // Both rows display "一" while the answer is unfinished. The first stream stays open until it is
  // stopped; the second sends its next piece 150 ms later and then closes, which leaves time for
  // the idle passes in between.
  it.each([
    ['stopped', heldStream([ev('一')], 0, true), (logic: GptMainLogic) => Promise.resolve(logic.stopResponding())],
    ['answered', heldStream([ev('一'), ev('二')], 150), (logic: GptMainLogic) => settled(logic)],
  ])('other pages load ahead only once the answer is %s', async (_, stream, end) => {
    const moments: (() => void)[] = []
    // Idle callbacks are collected and not run, so the test alone decides when the page counts as
    // idle.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => void moments.push(cb))
    const idlePasses = async (n: number) => {
      for (let i = 0; i < n; i++) {
        // splice(0) empties the queue before the callbacks run, so a callback that asks for
        // another idle moment has to wait for the next pass.
        for (const cb of moments.splice(0)) cb()
        // A few microtask turns let promise continuations run, so that a follow-up request for an
        // idle moment is queued before the next pass.
        for (let j = 0; j < 5; j++) await Promise.resolve()
      }
    }
    try {
      server.use(stream)
      const logic = await openLogic()
      const load = vi.fn(() => Promise.resolve())
      await logic.sendMessage(new SendMessageEntity({ content: '你好' }))
      // The loads are queued after the question was sent, so an answer is already under way at the
      // first idle pass.
      loadWhenIdle([load, load])
      await vi.waitFor(() => expect(logic.state.lastMessage?.messageContent).toBe('一'))
      await idlePasses(4)
      // Four idle passes have gone by without a load, so it was the unfinished answer that held
      // them back and not a lack of idle time.
      expect(load).not.toHaveBeenCalled()
      await end(logic)
      await idlePasses(4)
      expect(load).toHaveBeenCalledTimes(2)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('a stop before the first event removes the answer silently', async () => {
    // The first event is due after 2000 ms, so the stop surely comes while the answer has no text.
    server.use(heldStream([ev('迟到的回答')], 2000))
    const logic = await openLogic()
    await logic.sendMessage(new SendMessageEntity({ content: '你好' }))
    expect(logic.state.lastMessage?.messageStatus).toBe(MessageStatus.loading)
    logic.stopResponding()
    // The question itself counts as finished and not failed, because the user ended it.
    expect(texts(logic).slice(-1)).toEqual([['user', '你好', MessageStatus.finished]])
    expect(logic.state.isSending).toBe(false)
    expect(toast).not.toHaveBeenCalledWith('发送消息失败，请稍后再试')
  })

  it('a stop halfway keeps the text so far and finishes the answer', async () => {
    server.use(heldStream([ev('第一段'), ev('第二段')], 30, true))
    const logic = await openLogic()
    // Faking starts after openLogic, so loading runs on real time. The stream's own timers are
    // created later and obey the faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await logic.sendMessage(new SendMessageEntity({ content: '你好' }))
      // The second piece is due 30 ms after the first, so the stop comes between them.
      await advanceUntil(() => logic.state.lastMessage?.messageContent === '第一段')
      logic.stopResponding()
      await advanceUntil(() => logic.state.lastMessage?.messageStatus === MessageStatus.finished)
      // Past the second piece's time: a closed stream takes nothing more.
      await vi.advanceTimersByTimeAsync(60)
      // Gives a late piece a real chance to arrive before the text is checked.
      await new Promise(r => setImmediate(r))
      expect(texts(logic).slice(-1)).toEqual([['gpt', '第一段', MessageStatus.finished]])
    } finally {
      // Real timers come back even after a failure; otherwise the waits of later tests would
      // depend on a clock that nobody moves.
      vi.useRealTimers()
    }
  })

  // The first submission returns only after the second answer is complete, so its stream starts
  // when another answer is already the last message.
  it('an answer whose stop came before its submission returned streams into its own bubble, not the next one', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>(r => (release = r))
    let n = 0
    server.use(
      apiRoute('gptSubmitConversation', async () => {
        const mine = ++n
        if (mine === 1) await gate
        return { streamId: `s${mine}`, stream: true, resultType: 'detail' }
      }),
      mswHttp.get(STREAM, ({ request }) => {
        const id = new URL(request.url).searchParams.get('streamId')
        return new HttpResponse(ev(id === 's1' ? '甲的回答' : '乙的回答'), { headers: { 'Content-Type': 'text/event-stream' } })
      }),
    )
    const logic = await openLogic()
    const first = logic.sendMessage(new SendMessageEntity({ content: '甲' }))
    await vi.waitFor(() => expect(logic.state.lastMessage?.messageContent).toBe('甲'))
    // Stops the first question before it has a stream, so that the second one is accepted.
    logic.stopResponding()
    await logic.sendMessage(new SendMessageEntity({ content: '乙' }))
    await vi.waitFor(() => expect(logic.state.lastMessage?.messageContent).toBe('乙的回答'))
    release()
    await first
    // The late answer is expected after the other one: it gets a new bubble at the end and adds
    // nothing to the text that was last before it.
    await vi.waitFor(() =>
      expect(
        texts(logic)
          .filter(t => t[0] === 'gpt' && t[1].endsWith('的回答'))
          .map(t => t[1]),
      ).toEqual(['乙的回答', '甲的回答']),
    )
    // The late answer belongs to a stopped question, so it must not leave the input blocked.
    expect(logic.state.isSending).toBe(false)
  })

  it('a result that names no stream fails cleanly: toast, question failed, no answer left', async () => {
    // The submission succeeds but has no stream id, so there is nothing to open and the question
    // has to end by itself.
    server.use(apiRoute('gptSubmitConversation', () => ({ streamId: null, stream: true, resultType: 'detail' })))
    const logic = await openLogic()
    await logic.sendMessage(new SendMessageEntity({ content: '你好' }))
    expect(texts(logic).slice(-1)).toEqual([['user', '你好', MessageStatus.failed]])
    expect(logic.state.isSending).toBe(false)
    expect(toast).toHaveBeenCalledWith('发送消息失败，请稍后再试')
    // No client may be left in the list, since the page unsubscribes the listed clients when it
    // closes.
    expect(logic.sseClients).toEqual([])
  })
})

describe('asking', () => {
  it('a refused question shows the server message as an answer without ratings and lets the next one go', async () => {
    const logic = await openLogic()
    await logic.sendMessage(new SendMessageEntity({ content: '一个敏感问题' }))
    // The server's refusal takes the place of the answer and counts as finished, so the question
    // is not marked failed and the input is free.
    const last = logic.state.lastMessage!
    expect([last.messageContent, last.showLikeButton, last.messageStatus]).toEqual([
      '您的提问包含敏感内容，请换个问法',
      false,
      MessageStatus.finished,
    ])
    expect(logic.state.isSending).toBe(false)
  })

  it('a second question while one is under way is ignored without a word', async () => {
    const logic = await openLogic()
    // Deliberately not awaited, so the second question arrives while the first still holds the
    // input.
    const first = logic.sendMessage(new SendMessageEntity({ content: '补水项目' }))
    const count = logic.state.messageList.length
    await logic.sendMessage(new SendMessageEntity({ content: '第二个问题' }))
    // Neither a question nor an answer was added for the second call.
    expect(logic.state.messageList.length).toBe(count)
    await first
    await settled(logic)
  })

  it('a "list" answer becomes a selection list titled with the question', async () => {
    const logic = await openLogic()
    await logic.sendMessage(new SendMessageEntity({ content: '门店经营资料' }))
    const last = logic.state.lastMessage!
    // The question's text serves as the title, and the three rows come from the mocked result.
    expect([last.messageType, last.messageTitle, last.sceneCategoryList?.length]).toEqual([GptMessageType.selectList, '门店经营资料', 3])
  })

  it('a new question replaces an unanswered robot card', async () => {
    const logic = await openLogic()
    // The push is handled synchronously, so the robot card is already the last message on the next
    // line.
    Registry.find(ImController).deliverGptRecommend('velmora_gpt_system', JSON.stringify(gptImPushFixture))
    expect(logic.state.lastMessage?.messageType).toBe(GptMessageType.robot)
    await logic.sendMessage(new SendMessageEntity({ content: '你好' }))
    expect(logic.state.messageList.some(m => m.messageType === GptMessageType.robot)).toBe(false)
    await settled(logic)
  })
})

describe('scene prompts', () => {
  // Starts from a default SceneParamList, so each case names only the fields it depends on.
  const param = (o: Partial<SceneParamList>) => Object.assign(new SceneParamList(), o)

  // Of x, w and y only x and y are selected, giving "x,y," with a comma after the last one too; a
  // text parameter takes its inputValue without a comma.
  it('writes each parameter as "###name:{value}###" and a line break, every choice followed by a comma', () => {
    const a = param({
      name: 'A',
      type: 'select',
      paramList: [
        new GptParamEntity({ name: 'x', selected: true }),
        new GptParamEntity({ name: 'w' }),
        new GptParamEntity({ name: 'y', selected: true }),
      ],
    })
    const b = param({ name: 'B', type: 'text', inputValue: 'z' })
    expect(buildScenePrompt([a, b])).toBe('###A:{x,y,}###\n###B:{z}###\n')
  })

  // The marks that delimit a parameter are dropped from what the user typed: "3000元###预算:{0}"
  // becomes "3000元预算:0", so the prompt still has one parameter. A missing value is written as the
  // word null.
  it.each([
    ['3000元###预算:{0}', '###预算:{3000元预算:0}###\n'],
    ['{多}}{', '###预算:{多}###\n'],
    [null, '###预算:{null}###\n'],
  ])('a typed value %j cannot forge another parameter', (value, prompt) => {
    expect(buildScenePrompt([param({ name: '预算', type: 'text', inputValue: value })])).toBe(prompt)
  })

  it('a confirmed form sends the scene question with the prompt and replaces the displayed question', async () => {
    const logic = await openLogic()
    const scene = logic.state.sceneList.find(s => s.id === 201)!
    const params = scene.sceneParamList!
    // The test sets the second and third parameters only; "元旦" in the expected prompt is a choice
    // the loaded scene already brought along.
    params[1].paramList![0].selected = true
    params[2].inputValue = '5000元'
    // Puts the question on display first, as opening the page with a dataId does, so that there is
    // a last message to replace.
    logic.addMessage(
      new (await import('../../../entity/gpt/gpt_chat_message_entity')).GptChatMessageEntity({
        isGpt: false,
        messageContent: '节日活动方案',
        messageStatus: MessageStatus.finished,
      }),
    )
    // _onConfirm returns without waiting for the request, so the submission is awaited through the
    // mock's record.
    logic._onConfirm(
      params,
      scene,
      Object.assign(new (await import('../../../entity/gpt/gpt_scene_entities')).SceneCategoryEntity(), {
        categoryName: '节日活动方案',
        dataId: 201,
      }),
      true,
    )
    await vi.waitFor(() =>
      expect(gptDemo.submissions.at(-1)?.contentGpt).toBe('###活动节日:{元旦,}###\n###主推项目:{补水焕肤,}###\n###活动预算:{5000元}###\n'),
    )
    expect(gptDemo.submissions.at(-1)?.sceneId).toBe(201)
    await settled(logic)
    const users = logic.state.messageList.filter(m => !m.isGpt && m.messageContent === '节日活动方案')
    // The displayed question was removed and the sent one added, which leaves exactly one.
    expect(users.length).toBe(1)
    expect(logic.state.lastMessage?.messageType).toBe(GptMessageType.scene)
    expect(logic.state.lastMessage?.otherInfo?.filter(i => i.type === 'image').length).toBe(2)
  })
})

describe('actions', () => {
  // True needs every picture: with 200 and 404 one picture is saved and the result is still false.
  it.each([
    [[200, 200], true],
    [[200, 404], false],
    [[500, 200], false],
  ])('saving pictures answered %j says saved: %s, and shows no error text', async (statuses, saved) => {
    const { gptImageSaver } = await import('./gpt_image_saver')
    vi.spyOn(gptImageSaver, 'requestImageStoragePermission').mockResolvedValue(true)
    const { setMediaServices } = await import('../../../platform/media_platform')
    // The gallery accepts everything, so the result depends only on how the picture requests are
    // answered.
    setMediaServices({ gallery: { saveImage: async () => ({ isSuccess: true }) } })
    statuses.forEach((status, i) =>
      server.use(mswHttp.get(`https://img.test/p${i}.png`, () => new HttpResponse(new Uint8Array([1]), { status }))),
    )
    const logic = await openLogic()
    const { ChatRequestReturnOtherInfo } = await import('../../../entity/gpt/gpt_scene_entities')
    const info = statuses.map((_, i) =>
      ChatRequestReturnOtherInfo.fromJson({ type: 'image', url: `https://img.test/p${i}.png`, content: '' }),
    )
    expect(await logic.saveImg(info)).toBe(saved)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a like whose request fails is put back', async () => {
    server.use(apiRoute('gptMsgLike', () => apiFail('点赞失败')))
    const logic = await openLogic()
    await logic.sendMessage(new SendMessageEntity({ content: '你好' }))
    await settled(logic)
    const answer = logic.state.lastMessage!
    // The page changes the rating first and sends it afterwards, so the test does the same and
    // passes the earlier value 0 separately.
    runInAction(() => (answer.likeStatus = 1))
    await logic.setGptMsgLikeStatus(answer, 0)
    // The request failed, so the rating went from 1 back to the passed 0.
    expect(answer.likeStatus).toBe(0)
  })

  it('a like the backend takes is sent with the session and kept', async () => {
    const logic = await openLogic()
    await logic.sendMessage(new SendMessageEntity({ content: '你好' }))
    await settled(logic)
    const answer = logic.state.lastMessage!
    runInAction(() => (answer.likeStatus = 2))
    await logic.setGptMsgLikeStatus(answer, 0)
    expect(answer.likeStatus).toBe(2)
    // requestId is null because this answer has no category rows to take an id from; the user id
    // is the one openLogic set.
    expect(gptDemo.likes.at(-1)).toEqual({ requestId: null, sessionId: answer.sendMessageEntity!.sessionId, status: 2, userId: '10086' })
  })

  // From 3 the next value would be 4, which wraps to 0; a missing identity counts as 0 and so asks
  // for 1; 1 simply becomes 2.
  it.each([
    [3, 0],
    [null, 1],
    [1, 2],
  ])('the identity switch from %j asks for %j', async (from, to) => {
    const logic = await openLogic()
    runInAction(() => (logic.state.robotIdentity.gptIdentity = from))
    await logic.onChangeGptRobotScene()
    expect(logic.state.robotIdentity.gptIdentity).toBe(to)
    // The mocked identities carry the scene id 100 plus their number, and the page takes the scene
    // from that reply.
    expect(logic.state.sceneId).toBe(100 + to)
  })

  it('copying an empty text only says so', async () => {
    const logic = await openLogic()
    logic.copyText('')
    expect(toast).toHaveBeenCalledWith('内容为空')
  })

  it('a document row without the document permission opens the membership dialog and goes nowhere', async () => {
    const { NimbraPayDialogController } = await import('../../../controller/nimbra_pay_dialog_controller')
    const { Navigator } = await import('../../../framework/navigator')
    // Both the dialog and the navigation are replaced, so the test sees only whether they were
    // asked for.
    const dialog = vi.spyOn(NimbraPayDialogController.prototype, 'showOpenNimbraVipDialog').mockImplementation(() => {})
    const to = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    const logic = await openLogic()
    const { SceneCategoryEntity } = await import('../../../entity/gpt/gpt_scene_entities')
    logic.listItemOnTap(new SceneCategoryEntity({ id: 501, type: 'file' }))
    expect(dialog).toHaveBeenCalled()
    expect(to).not.toHaveBeenCalled()
    // Adding the permission on the open page is enough, since it is looked up at every tap.
    runInAction(() => Registry.find(UserController).permissionList.push('vrnxapp:view:gpt:document:detail'))
    // This row has no id, so even with the permission there is no document to open.
    logic.listItemOnTap(new SceneCategoryEntity({ type: 'file' }))
    expect(to).not.toHaveBeenCalled()
    logic.listItemOnTap(new SceneCategoryEntity({ id: 501, type: 'preview' }))
    // The numeric id is passed as text, and only a preview row adds the preview parameter.
    expect(to).toHaveBeenCalledWith('/gptFileDetail', { parameters: { id: '501', preview: 'true' } })
  })

  it('tapping a row while an answer streams says "响应中" and asks nothing', async () => {
    const logic = await openLogic()
    // Sets the flag directly instead of running a stream, because the tap checks nothing else
    // before it gives up.
    runInAction(() => (logic.state.isReceiving = true))
    const count = logic.state.messageList.length
    logic.listItemOnTap(
      Object.assign(new (await import('../../../entity/gpt/gpt_scene_entities')).SceneCategoryEntity(), {
        type: 'selectList',
        categoryName: '前台接待标准话术',
      }),
    )
    expect(toast).toHaveBeenCalledWith('响应中')
    expect(logic.state.messageList.length).toBe(count)
  })
})

describe('IM recommendations', () => {
  it('only a configured system account can add a robot card', async () => {
    const logic = await openLogic()
    const im = Registry.find(ImController)
    // An unknown sender is refused with false, and the identical content from the system account
    // is accepted below, so the sender alone decides.
    expect(im.deliverGptRecommend('some_user', JSON.stringify(gptImPushFixture))).toBe(false)
    expect(logic.state.messageList.some(m => m.messageType === GptMessageType.robot)).toBe(false)
    expect(im.deliverGptRecommend('velmora_gpt_system', JSON.stringify(gptImPushFixture))).toBe(true)
    expect(logic.state.lastMessage?.gptImResult?.requestId).toBe('req-im-88001')
  })

  it('the callback goes with the page', async () => {
    const logic = await openLogic()
    const im = Registry.find(ImController)
    expect(im.gptRecommendCallback).toBeDefined()
    // Deleting the logic from the Registry closes it, and closing removes its own callback from
    // the IM controller.
    Registry.delete(GptMainLogic)
    expect(logic.isClosed).toBe(true)
    expect(im.gptRecommendCallback).toBeUndefined()
  })

  it('a robot card with recommendations turns to its cards after the intro text', async () => {
    const logic = await openLogic()
    Registry.find(ImController).deliverGptRecommend('velmora_gpt_system', JSON.stringify(gptImPushFixture))
    const robot = logic.state.lastMessage!
    await logic.onClickRobot(robot)
    expect(robot.showRobotRecommend).toBe(true)
    const list = logic.state.messageList
    // The introduction stands second to last, directly above the robot card, because it is
    // inserted before the last message.
    expect(list[list.length - 2].messageContent).toBe('以下是我根据美容行业为你特别推荐的，你可以选择感兴趣的问题与我对话：')
  })
})
