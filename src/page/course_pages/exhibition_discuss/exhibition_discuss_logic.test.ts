/*
 * Plays whole discussion walls against an in-memory IM server and a mocked HTTP backend, and
 * checks the observable state they end up with. Messages reach a wall by two paths: those posted
 * before it opens come as pages of getCommentList, those posted afterwards arrive live. Each test
 * gets a signed-in user, a fresh SDK on the shared demo server and empty records of toasts and
 * history requests. Most tests then go through openDiscussion, whose steps must keep their order.
 * Time is faked, so ticks, delays and countdowns move when a test advances the clock.
 */
import { runInAction } from 'mobx'
import { server as backend } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { demoRecord } from '../../../../mock/im/im_demo_rooms'
import { MemoryImSdk } from '../../../../mock/im/im_memory_sdk'
import { imDemoServer } from '../../../../mock/im/im_server'
import { formatDemoTime } from '../../../../mock/im/im_lottery'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { ExhibitionGiftShowController } from '../../../controller/exhibition_gift_show_controller'
import { ImController } from '../../../controller/im_controller'
import { UserController } from '../../../controller/user_controller'
import { ExhibitionGiftShowEntity } from '../../../entity/im/exhibition_gift_show_entity'
import { ImMessageEntity } from '../../../entity/im/im_message_entity'
import { Registry } from '../../../framework/registry'
import { setImSdk } from '../../../platform/im/im_platform'
import { ToastUtils } from '../../../utils/toast_utils'
import { LoadState } from '../../../widget/refresh/custom_classic_footer'
import { KEPT_MESSAGES } from '../course_limits'
import { ExhibitionDiscussLogic } from './exhibition_discuss_logic'

/**
 * The id holds "_" itself, so message ids such as "line_activity_9_71" cannot be split at the
 * first "_"; seqOf below takes the last part for this reason.
 */
const GROUP = 'line_activity_9'
const ADMIN = 'velmora_im_admin'
let toasts: string[]
/**
 * Parameters of the getCommentList requests in the order they were made, so queries[0] is the
 * first page and the later entries are the older ones.
 */
let queries: URLSearchParams[]

/** The list the wall would draw: an offset the test moves, and the jumps it was asked for. */
function fakeList(logic: ExhibitionDiscussLogic) {
  // Offset 0 is the newest end of the wall; a larger offset means the reader is further up in
  // older messages.
  const list = { offset: 0, jumps: [] as number[] }
  // The offset is a getter, not a copied number, so the controller sees where the list stands at
  // the moment it asks.
  logic.scrollController.attach({
    get offset() {
      return list.offset
    },
    // A jump moves the offset as well as being recorded, but it does not notify listeners; a move
    // by the reader goes through scrollTo, which does.
    jumpTo: o => void list.jumps.push((list.offset = o)),
  })
  return {
    list,
    // The offset has to be set before notify, because listeners read it from the list while they
    // are being notified.
    scrollTo(offset: number) {
      list.offset = offset
      logic.scrollController.notify()
    },
  }
}

/**
 * Posts one member's message as the server would receive it. `o` is spread last, so a test can
 * replace any default, such as msgType 'like' in place of 'normal'.
 */
function say(from: string, o: Record<string, unknown>) {
  imDemoServer.join(GROUP, from)
  return imDemoServer.post(
    GROUP,
    from,
    demoRecord({ type: 'activity', themeId: 9, msgType: 'normal', userID: from, time: Date.now(), ...o }),
  )
}

/**
 * Texts count from 1, as the server's sequences do in a group that starts empty, so '第60条' has the
 * id GROUP_60. The senders rotate through salon_member_1 to salon_member_3.
 */
function seedHistory(count: number) {
  for (let i = 0; i < count; i++) say(`salon_member_${(i % 3) + 1}`, { msgData: `第${i + 1}条` })
}

/**
 * Opens a wall the way its owner page does: settings, onInit, group id, a list to draw in,
 * onReady, then the first load. History is posted before the wall exists, so it comes back as a
 * page and not as live messages.
 */
async function openDiscussion(o: { history?: number; bizType?: number } = {}) {
  seedHistory(o.history ?? 0)
  const logic = new ExhibitionDiscussLogic()
  logic.themeId = '9'
  logic.discussType = 'activity'
  logic.bizType = o.bizType ?? 2
  logic.pageTag = 'page-1'
  logic.onInit()
  logic.groupId = GROUP
  const view = fakeList(logic)
  logic.onReady()
  await logic.onLoadData()
  // Lets the delayed work after the first load run out, including its jumps to the newest end, so
  // that a test starts from a settled wall.
  await vi.advanceTimersByTimeAsync(300)
  return { logic, ...view }
}

const texts = (list: ImMessageEntity[]) => list.map(m => m.msgData)

beforeEach(async () => {
  // With shouldAdvanceTime the fake clock also creeps forward with real time, so awaited requests
  // that depend on timers still finish without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await HttpHost.getInstance().init(Config.environment)
  setImSdk(new MemoryImSdk(imDemoServer))
  toasts = []
  queries = []
  vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation(t => void toasts.push(String(t)))
  // Listening to the request event leaves the answer to the normal handlers, so recording a query
  // does not change what the wall receives.
  backend.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('getCommentList')) queries.push(url.searchParams)
  })
  const user = Registry.put(new UserController())
  runInAction(() => {
    user.token = 'demo-token-10086-13800138000'
    user.isLogin = true
    // This id is what "own" means in the tests below: the user's messages carry it, and a lottery
    // result is matched against it.
    user.userId = '10086'
  })
  const im = Registry.put(new ImController())
  await im.imLogin()
})

afterEach(() => {
  // beforeEach adds a request listener each time; without this removal one request would be pushed
  // into `queries` several times over.
  backend.events.removeAllListeners()
  vi.useRealTimers()
})

describe('history', () => {
  it('joins the group, shows the newest page and counts the comments', async () => {
    // 60 messages are more than one page of 50, which separates the two numbers: the list holds 50
    // while the comment count is the group's total of 60.
    const { logic, list } = await openDiscussion({ history: 60 })
    const s = logic.state
    expect([s.messageList.length, s.commentCount, s.firstLoading, s.messageList[0].msgData, s.messageList[0].msgId]).toEqual([
      50,
      60,
      false,
      '第60条',
      `${GROUP}_60`,
    ])
    expect(Registry.find(ImController).joinedGroupIds).toEqual([GROUP])
    expect(list.jumps).toEqual([0, 0])
    // The whole query is compared, so this also proves that the first request carries no msgSeq.
    expect(Object.fromEntries(queries[0])).toEqual({ size: '50', groupId: GROUP, bizId: '9', bizType: '2' })
  })

  // 120 messages make pages of 50, 50 and 20. The short third page does not end the history; one
  // more request, which comes back empty, does.
  it('appends older pages after the first, keeps the business type, and ends on an empty page', async () => {
    const { logic } = await openDiscussion({ history: 120 })
    await logic.onLoading()
    expect([logic.state.messageList.length, logic.state.messageList[99].msgData, logic.refreshController.loadState]).toEqual([
      100,
      '第21条',
      LoadState.idle,
    ])
    await logic.onLoading()
    await logic.onLoading()
    expect([logic.state.messageList.length, logic.state.noMoreHistory, logic.refreshController.loadState]).toEqual([
      120,
      true,
      LoadState.noMore,
    ])
    // msgSeq is the sequence of the oldest message shown: 120 to 71 after the first page, so 71 is
    // asked for, then 21, then 1, before which there is nothing.
    expect(queries.slice(1).map(q => [q.get('msgSeq'), q.get('bizType')])).toEqual([
      ['71', '2'],
      ['21', '2'],
      ['1', '2'],
    ])
  })

  it('marks the footer failed when an older page fails, and keeps the wall', async () => {
    const { logic } = await openDiscussion({ history: 60 })
    // The failing route is put in after the first page has loaded, so it hits just the request for
    // older messages.
    backend.use(apiRoute('getCommentList', () => apiFail('服务繁忙')))
    await logic.onLoading()
    expect([logic.state.messageList.length, logic.refreshController.loadState]).toEqual([50, LoadState.failed])
  })

  it('ends the first load even when the history fails', async () => {
    // Here the route fails before the wall opens. onLoadData must swallow the failure: a rejection
    // would end openDiscussion before anything could be checked.
    backend.use(apiRoute('getCommentList', () => apiFail('服务繁忙')))
    const { logic } = await openDiscussion()
    expect([logic.state.firstLoading, logic.state.messageList]).toEqual([false, []])
  })
})

describe('receiving', () => {
  it('puts a comment at the newest end and jumps there while the reader is there', async () => {
    const { logic, list } = await openDiscussion({ history: 3 })
    // Drops the jumps made while opening, so that those counted below come from the new comment.
    list.jumps = []
    say('salon_member_4', { msgData: '新来的' })
    await vi.advanceTimersByTimeAsync(120)
    expect(texts(logic.state.messageList).slice(0, 2)).toEqual(['新来的', '第3条'])
    expect(list.jumps).toEqual([0, 0])
    expect(logic.state.commentCount).toBe(4)
  })

  it('follows a stream of comments to the newest end on its own tick, with no timer per comment', async () => {
    const { logic, list } = await openDiscussion({ history: 3 })
    list.jumps = []
    // Counted once the wall has settled, so the difference measured below belongs to the ten
    // comments alone.
    const timers = vi.getTimerCount()
    for (let i = 1; i <= 10; i++) say('salon_member_4', { msgData: `快${i}` })
    // The stream wakes the one tick of the wall, however many comments it brings.
    expect(vi.getTimerCount()).toBe(timers + 1)
    await vi.advanceTimersByTimeAsync(120)
    // Ten comments cause the same two jumps as a single one does in the test above.
    expect([texts(logic.state.messageList).slice(0, 2), list.jumps]).toEqual([
      ['快10', '快9'],
      [0, 0],
    ])
  })

  it('sets no timer going while quiet; a scroll wakes its tick, which folds the topic card and sleeps again', async () => {
    // Taken before the wall exists: coming back to this number means the wall itself has no timer
    // left running.
    const before = vi.getTimerCount()
    const { logic, scrollTo } = await openDiscussion({ history: 8 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(before)
    scrollTo(300)
    await vi.advanceTimersByTimeAsync(60)
    expect([logic.state.userScrolled, logic.state.autoScroll]).toEqual([true, false])
    // The card is switched on after the first scroll has been handled, so the move from 300 to 200
    // is what has to hide it.
    runInAction(() => (logic.state.showStickTopic = true))
    scrollTo(200)
    await vi.advanceTimersByTimeAsync(60)
    expect(logic.state.showStickTopic).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(vi.getTimerCount()).toBe(before)
  })

  // The limit lies between 5 and 6 shown messages: with 5 the new one joins the list despite the
  // scroll, with 6 it waits in pendingMessageList.
  it.each([
    [6, 'held back with the tip', true],
    [5, 'shown at once', false],
  ])('with %i messages shown and the reader scrolled up, a new comment is %s', async (shown, _what, held) => {
    const { logic, scrollTo } = await openDiscussion({ history: shown })
    logic.onTapDown()
    scrollTo(300)
    // No time is advanced between the scroll and this message, so the choice to hold it back is
    // made on arrival and not on a later tick.
    say('salon_member_4', { msgData: '新消息' })
    expect(logic.state.showNewMessageTip).toBe(held)
    expect(texts(logic.state.pendingMessageList)).toEqual(held ? ['新消息'] : [])
    expect(logic.state.messageList.length).toBe(held ? shown : shown + 1)
  })

  it('shows the held-back messages, newest first, when the tip is tapped', async () => {
    const { logic, scrollTo } = await openDiscussion({ history: 8 })
    logic.onTapDown()
    scrollTo(300)
    say('salon_member_4', { msgData: '甲' })
    say('salon_member_5', { msgData: '乙' })
    // The messages move into the list within this call, and the test reads them at once; the tip
    // and the pending list are checked after a further 350 ms.
    logic.newMsgComingOnTap()
    expect(texts(logic.state.messageList).slice(0, 3)).toEqual(['乙', '甲', '第8条'])
    await vi.advanceTimersByTimeAsync(350)
    expect([logic.state.showNewMessageTip, logic.state.pendingMessageList.length]).toEqual([false, 0])
  })

  it('shows the held-back messages when the reader scrolls back to the newest end', async () => {
    const { logic, scrollTo } = await openDiscussion({ history: 8 })
    logic.onTapDown()
    scrollTo(300)
    say('salon_member_4', { msgData: '甲' })
    // Reaching offset 0 is enough to release the held messages, with no tap and no waiting.
    scrollTo(0)
    expect([texts(logic.state.messageList)[0], logic.state.showNewMessageTip]).toEqual(['甲', false])
  })

  it('counts a like on a shown message without marking it liked, and ignores one for another message', async () => {
    const { logic } = await openDiscussion({ history: 2 })
    const target = logic.state.messageList[0]
    // A like names its target in replyMsgId. It raises likeNum and adds no row to the list;
    // `liked` stays false because it stands for the user's own like.
    say('salon_member_2', { msgType: 'like', replyMsgId: target.msgId })
    say('salon_member_2', { msgType: 'like', replyMsgId: `${GROUP}_999` })
    expect([target.likeNum, target.liked, logic.state.messageList.length]).toEqual([1, false, 2])
  })

  // Switching off closes the running gift show once. A message without `enable` counts as on, as
  // the '{}' row shows, and closes nothing.
  it.each([
    ['{"enable":false}', false, 1],
    ['{}', true, 0],
  ])('a gift switch %s turns gift effects %s', async (data, enable, closed) => {
    // The tag equals the pageTag that openDiscussion sets, which is how the wall reaches this
    // controller rather than another page's.
    const show = Registry.put(new ExhibitionGiftShowController(), { tag: 'page-1' })
    const close = vi.spyOn(show, 'closeGiftShow')
    const { logic } = await openDiscussion()
    // Starts from the opposite of the expected value, so the test cannot pass unless the message
    // changes it.
    runInAction(() => (logic.state.giftEnable = !enable))
    imDemoServer.join(GROUP, ADMIN)
    imDemoServer.post(GROUP, ADMIN, JSON.stringify({ msgType: 'switch_gift_config', msgData: data }))
    expect([logic.state.giftEnable, close.mock.calls.length]).toEqual([enable, closed])
  })

  it('ignores a lottery start without data, and passes a switch of mode to the owner', async () => {
    const { logic } = await openDiscussion()
    const modes: (string | null)[] = []
    logic.onSwitchMode = m => modes.push(m.playType)
    imDemoServer.join(GROUP, ADMIN)
    // An empty msgData must leave discussLotteryEntity null and must not stop the switch of mode
    // that follows. Neither message becomes a row on the wall.
    imDemoServer.post(GROUP, ADMIN, JSON.stringify({ msgType: 'live_lottery_start', msgData: '' }))
    imDemoServer.post(
      GROUP,
      ADMIN,
      JSON.stringify({ msgType: 'switch_mode', msgData: '{"playType":"LIVE_STREAM","liveStreamUrlJson":"[]"}' }),
    )
    expect([logic.discussLotteryEntity, modes, logic.state.messageList.length]).toEqual([null, ['LIVE_STREAM'], 0])
  })

  it('shows who entered, one per tick, keeping the last', async () => {
    const { logic } = await openDiscussion()
    imDemoServer.setProfile('salon_member_7', { nick: '薇光SPA·阿珍', avatar: '' })
    imDemoServer.setProfile('salon_member_8', { nick: '兰亭美肤·小周', avatar: '' })
    // Both members enter before a tick has passed, so they queue: the first 50 ms show the first
    // one and the next 50 ms the second.
    imDemoServer.join(GROUP, 'salon_member_7')
    imDemoServer.join(GROUP, 'salon_member_8')
    await vi.advanceTimersByTimeAsync(50)
    expect([logic.state.showEnterMember, logic.state.enterMember.nickName]).toEqual([true, '薇光SPA·阿珍'])
    await vi.advanceTimersByTimeAsync(50)
    expect(logic.state.enterMember.nickName).toBe('兰亭美肤·小周')
  })
})

describe('a long-running wall', () => {
  const seqOf = (m: ImMessageEntity | undefined) => m?.msgId?.split('_').at(-1)

  it('keeps the newest of the kept count however many arrive, and loads what went again as history', async () => {
    const { logic } = await openDiscussion({ history: 50 })
    await logic.onLoading()
    expect(logic.refreshController.loadState).toBe(LoadState.noMore)
    // With 50 messages of history, 750 have to go, leaving 新701 as the oldest, sequence 751. Since
    // older messages now exist on the server again, the earlier noMore state must be undone.
    const arrived = KEPT_MESSAGES + 700
    for (let i = 1; i <= arrived; i++) say('salon_member_4', { msgData: `新${i}` })
    const s = logic.state
    expect([
      s.messageList.length,
      s.messageList[0].msgData,
      s.messageList.at(-1)!.msgData,
      s.noMoreHistory,
      logic.refreshController.loadState,
    ]).toEqual([KEPT_MESSAGES, `新${arrived}`, `新${arrived - KEPT_MESSAGES + 1}`, false, LoadState.idle])
    const oldest = s.messageList.at(-1)
    await logic.onLoading()
    expect(queries.at(-1)!.get('msgSeq')).toBe(seqOf(oldest))
  })

  it('holds at most the kept count while the reader is up in older ones, and starts the list again from them', async () => {
    const { logic, scrollTo } = await openDiscussion({ history: 50 })
    logic.onTapDown()
    scrollTo(300)
    const arrived = KEPT_MESSAGES + 100
    // Stops one short of `arrived`; the last message is posted after the user's own, which places
    // that one second from the top.
    for (let i = 1; i < arrived; i++) say('salon_member_4', { msgData: `新${i}` })
    // the user's own message shows at once, in the list they were reading
    logic.inputController.setText('我也说一句')
    expect(await logic.sendMessage()).toBe(true)
    say('salon_member_4', { msgData: `新${arrived}` })
    // The pending list is full at the kept count, while the visible list grew from 50 to 51 by the
    // user's own message.
    expect([logic.state.pendingMessageList.length, logic.state.messageList.length]).toEqual([KEPT_MESSAGES, 51])
    // The pending list holds 新101 up to the newest. The user's own message takes one place, so
    // 新101 drops out and 新102 is the oldest left; the history the reader was looking at goes too.
    logic.newMsgComingOnTap()
    const list = logic.state.messageList
    const oldest = list.at(-1)
    // the oldest arrivals went (the user's own takes one place): nothing older is shown, so no gap is either
    expect([list.length, list[0].msgData, list[1].msgData, list[2].msgData, list.at(-1)!.msgData]).toEqual([
      KEPT_MESSAGES,
      `新${arrived}`,
      '我也说一句',
      `新${arrived - 1}`,
      `新${arrived - KEPT_MESSAGES + 2}`,
    ])
    await logic.onLoading()
    expect(queries.at(-1)!.get('msgSeq')).toBe(seqOf(oldest))
  })

  // 50 + (KEPT_MESSAGES - 40) is 10 over the bound. The user's own message reaches the wall
  // through showNewest in postMessage, so that path has to trim the list as well.
  it('keeps the bound for the user’s own messages too', async () => {
    const { logic } = await openDiscussion({ history: 50 })
    // with the 50 of history the wall is past the bound before the user's own
    for (let i = 1; i <= KEPT_MESSAGES - 40; i++) say('salon_member_4', { msgData: `新${i}` })
    logic.inputController.setText('我也说一句')
    expect(await logic.sendMessage()).toBe(true)
    expect([logic.state.messageList.length, logic.state.messageList[0].msgData]).toEqual([KEPT_MESSAGES, '我也说一句'])
  })
})

describe('topics', () => {
  it('tallies replies to the latest topic, sent or received, and a new topic starts again', async () => {
    const { logic } = await openDiscussion()
    imDemoServer.join(GROUP, ADMIN)
    const topic = imDemoServer.post(
      GROUP,
      ADMIN,
      demoRecord({ type: 'activity', themeId: 9, msgType: 'topic', msgData: '敏感肌修护', userID: ADMIN, time: Date.now() }),
    )
    // Message ids are the group id, "_" and the server's sequence; a reply counts towards the
    // topic when its replyMsgId equals this id.
    const topicId = `${GROUP}_${topic.sequence}`
    expect([logic.state.stickTopic.msgData, logic.state.showStickTopic, logic.state.topicInfo.topicMsgId]).toEqual([
      '敏感肌修护',
      true,
      topicId,
    ])
    imDemoServer.setProfile('salon_member_1', { nick: '悦颜美容院·林店长', avatar: '/a.svg' })
    say('salon_member_1', { msgData: '我们用积雪草', replyMsgId: topicId })
    logic.joinTopic(logic.state.stickTopic)
    logic.inputController.setText('冷喷加面膜')
    expect(await logic.sendMessage()).toBe(true)
    const t = logic.state.topicInfo
    // The newest replier comes first. The user's reply is both shown on the wall and counted by
    // countOwnReply, yet it must add one and not two.
    expect([t.discussCount, t.joinUsers.map(u => u.userId)]).toEqual([2, ['10086', 'salon_member_1']])
    // After a send the joined topic is replaced by an empty record, so msgData is null and the
    // next comment is an ordinary one.
    expect([logic.state.messageList[0].replyMsgContent, logic.state.joinedTopic.msgData]).toEqual(['敏感肌修护', null])
    imDemoServer.post(
      GROUP,
      ADMIN,
      demoRecord({ type: 'activity', themeId: 9, msgType: 'topic', msgData: '复购', userID: ADMIN, time: Date.now() }),
    )
    expect([logic.state.topicInfo.discussCount, logic.state.topicInfo.joinUsers]).toEqual([0, []])
  })
})

describe('sending', () => {
  it('sends a comment that shows once, in this and every discussion of the group that has sent before', async () => {
    const { logic } = await openDiscussion({ history: 2 })
    // `other` and `silent` load no history, so their lists hold nothing but what postMessage hands
    // them through discussLogicMap. `silent` never sends, is never entered there and stays empty.
    const other = new ExhibitionDiscussLogic()
    other.onInit()
    other.groupId = GROUP
    const silent = new ExhibitionDiscussLogic()
    silent.onInit()
    silent.groupId = GROUP
    other.inputController.setText('我先说')
    await other.sendMessage()
    logic.inputController.setText('  收到，下周试试\uFFFC ')
    expect(await logic.sendMessage()).toBe(true)
    // Gives a second copy of the sent message time to turn up, so the list below proves that it
    // shows once.
    await vi.advanceTimersByTimeAsync(200)
    // The first discussion had not sent when the other one did, so it got no copy of that.
    expect(texts(logic.state.messageList)).toEqual(['收到，下周试试', '第2条', '第1条'])
    expect(texts(other.state.messageList)).toEqual(['收到，下周试试', '我先说'])
    expect(silent.state.messageList).toEqual([])
    expect([logic.inputController.text, logic.state.commentCount]).toEqual(['', 3])
    const stored = JSON.parse(imDemoServer.log(GROUP).at(-1)!.data) as Record<string, unknown>
    expect([stored.type, stored.msgType, stored.themeId, stored.userID, stored.momentDelFlag]).toEqual([
      'activity',
      'normal',
      '9',
      '10086',
      false,
    ])
    for (const l of [other, silent]) l.onClose()
  })

  // Empty input returns false with no toast; spaces alone give a toast, clear the input and throw.
  // Both rows therefore end with an empty input.
  it.each([
    ['', false, []],
    ['   ', 'throws', ['不能发送空白信息']],
  ])('an input of %j gives %s', async (text, result, shown) => {
    const { logic } = await openDiscussion()
    logic.inputController.setText(text)
    if (result === 'throws') await expect(logic.sendMessage()).rejects.toThrow('不能发送空白信息')
    else expect(await logic.sendMessage()).toBe(result)
    expect([toasts, logic.inputController.text]).toEqual([shown, ''])
  })

  it('keeps the text when IM refuses it', async () => {
    const { logic } = await openDiscussion()
    // deliver returns null for the refused send, and sendMessage leaves before it clears the
    // input, so the user can edit the text and try again.
    imDemoServer.inject('send', 10016, '敏感词')
    logic.inputController.setText('违规词')
    expect(await logic.sendMessage()).toBe(false)
    expect([toasts, logic.inputController.text, logic.state.messageList]).toEqual([['评论内容不合规'], '违规词', []])
  })

  it('likes a message once it was sent', async () => {
    const { logic } = await openDiscussion({ history: 1 })
    const m = logic.state.messageList[0]
    await logic.likeTap(m)
    expect([m.likeNum, m.liked]).toEqual([1, true])
    expect(JSON.parse(imDemoServer.log(GROUP).at(-1)!.data)).toMatchObject({ msgType: 'like', replyMsgId: m.msgId, type: 'activity' })
  })

  it('removes every U+FFFC from the input as it is typed', async () => {
    const { logic } = await openDiscussion()
    logic.inputController.setText('a\uFFFCb')
    // inputLength is 2, so it counts the text after the character was removed.
    expect([logic.inputController.text, logic.state.inputLength]).toEqual(['ab', 2])
  })
})

describe('gifts', () => {
  const rose = () =>
    ExhibitionGiftShowEntity.fromJson({
      giftId: '11',
      giftName: '玫瑰',
      giftImage: '/r.svg',
      giftAnimation: '/assets/svga/gift_rose.svga',
      giftLevel: 1,
      giftNum: 1,
      giftPrice: 1,
    })
  const show = () => {
    const c = Registry.put(new ExhibitionGiftShowController(), { tag: 'page-1' })
    c.isShowGift = true
    return c
  }

  it('sends a gift as a group message, shows it on the wall and plays it as an own gift', async () => {
    const gifts = show()
    const { logic } = await openDiscussion()
    expect(await logic.sendGift(rose())).toBe(true)
    const sent = JSON.parse(imDemoServer.log(GROUP).at(-1)!.data)
    expect(sent).toMatchObject({ msgType: 'gift', type: 'activity', themeId: '9', userID: '10086', official: false })
    // msgData is a JSON string inside the JSON record, which is why the gift has to be parsed a
    // second time.
    expect(JSON.parse(sent.msgData)).toEqual({
      giftId: '11',
      giftName: '玫瑰',
      giftImage: '/r.svg',
      giftAnimation: '/assets/svga/gift_rose.svga',
      giftLevel: 1,
      giftNum: 1,
      giftPrice: 1,
    })
    expect([logic.state.messageList[0].msgType, logic.state.commentCount]).toEqual(['gift', 1])
    expect([gifts.currentGift?.isSelf, gifts.animationUrl]).toEqual([true, '/assets/svga/gift_rose.svga'])
  })

  it('refuses a gift without a group', async () => {
    const logic = new ExhibitionDiscussLogic()
    expect(await logic.sendGift(rose())).toBe(false)
  })

  // The last row is cut-off JSON: it must neither play nor throw, since the ordinary comment
  // posted after it still has to reach the top of the list.
  it.each([
    ["plays a member's gift", true, JSON.stringify({ giftName: '玫瑰', giftAnimation: '/a.svga' }), '/a.svga'],
    ['plays nothing while the room has gifts off', false, JSON.stringify({ giftName: '玫瑰', giftAnimation: '/a.svga' }), ''],
    ['plays nothing for a gift it cannot read', true, '{"giftName":', ''],
  ])('%s', async (_, enable, msgData, url) => {
    const gifts = show()
    const { logic } = await openDiscussion()
    runInAction(() => (logic.state.giftEnable = enable))
    say('salon_member_1', { msgType: 'gift', msgData })
    say('salon_member_2', { msgData: '后面的评论照常显示' })
    expect([gifts.animationUrl, gifts.currentGift?.isSelf ?? null, logic.state.messageList[0].msgData]).toEqual([
      url,
      url ? false : null,
      '后面的评论照常显示',
    ])
  })
})

describe('the lucky bag', () => {
  const text = (ms: number) => formatDemoTime(ms)
  // Posts a lottery start, or its result when `o.result` is set. timeDuration and endTimeCountDown
  // have no default, so a test that leaves them out sends a lottery without them.
  const lottery = (o: Record<string, unknown>) => {
    imDemoServer.join(GROUP, ADMIN)
    imDemoServer.post(
      GROUP,
      ADMIN,
      JSON.stringify({
        msgType: o.result ? 'live_lottery_result' : 'live_lottery_start',
        msgData: JSON.stringify({ joinConditionComment: '福袋我要了', prizeNum: 3, joinNum: 5, ...o }),
      }),
    )
  }
  const countdown = (l: ExhibitionDiscussLogic) => [
    l.state.showLuckyBag,
    l.state.countdownHours,
    l.state.countdownMinutes,
    l.state.countdownSeconds,
  ]

  // Once started, the shorter of the rest of the window and the sent countdown counts: 30 - 10 =
  // 20 minutes beats 1800000 ms, which is 30. Before the start the sent value is used as it is,
  // even beyond the window's end. 86400000 ms is exactly 24 hours and still shows; one second more
  // does not.
  it.each([
    ['10 minutes into a 30-minute lottery, the smaller time wins', -10, 30, '1800000', [true, 0, 20, 0]],
    ['before the start, the countdown as sent', 5, 30, '125000', [true, 0, 2, 5]],
    ['a draw 65 minutes ahead keeps its hour', 1, 90, '3900000', [true, 1, 5, 0]],
    ['after the window, nothing', -31, 30, '60000', [false, 0, 0, 0]],
    ['before the start with no countdown, nothing', 5, 30, '', [false, 0, 0, 0]],
    ['a draw a day ahead keeps its hours', 5, 30, '86400000', [true, 24, 0, 0]],
    ['a draw further ahead than a day, nothing', 5, 30, '86401000', [false, 0, 0, 0]],
    ['a window of a million million minutes, nothing', -1, 1e12, '1000000000000000', [false, 0, 0, 0]],
  ])('%s', async (_, startInMinutes, timeDuration, endTimeCountDown, shown) => {
    const { logic } = await openDiscussion()
    // The clock holds still on a whole second, as the second-precise start time does.
    vi.useFakeTimers({ now: Math.floor(Date.now() / 1000) * 1000 })
    lottery({ startTime: text(Date.now() + startInMinutes * 60_000), timeDuration, endTimeCountDown })
    expect(countdown(logic)).toEqual(shown)
  })

  it.each([
    ['a start time that does not parse', { startTime: '明天下午', timeDuration: 30 }],
    ['no duration', { startTime: 'NOW' }],
  ])('shows nothing for %s', async (_, o) => {
    const { logic } = await openDiscussion()
    // 'NOW' is a marker, replaced here because the table is built before the test's fake clock
    // runs. startTime follows the spread so that it overrides the marker.
    lottery({ endTimeCountDown: '60000', ...o, startTime: o.startTime === 'NOW' ? text(Date.now()) : o.startTime })
    expect(logic.state.showLuckyBag).toBe(false)
  })

  it('counts down each second, stops at zero and stops for good when the wall closes', async () => {
    const { logic } = await openDiscussion()
    lottery({ startTime: text(Date.now()), timeDuration: 30, endTimeCountDown: '3000' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown(logic)).toEqual([true, 0, 0, 2])
    await vi.advanceTimersByTimeAsync(5000)
    // At zero the bag stays visible and the timer is released; the second lottery below has to
    // start a new one.
    expect([countdown(logic), logic.luckyBagTimer]).toEqual([[true, 0, 0, 0], null])
    lottery({ startTime: text(Date.now()), timeDuration: 30, endTimeCountDown: '9000' })
    // Closing comes right after the start, so the seconds must still read 9 three seconds later.
    logic.onClose()
    await vi.advanceTimersByTimeAsync(3000)
    expect(logic.state.countdownSeconds).toBe(9)
  })

  it('joins with the lottery comment, which leaves a joined topic alone', async () => {
    const { logic } = await openDiscussion()
    lottery({ startTime: text(Date.now()), timeDuration: 30, endTimeCountDown: '60000' })
    const topic = new ImMessageEntity({ msgId: `${GROUP}_1`, msgData: '聊聊复购', msgType: 'topic' })
    runInAction(() => (logic.state.joinedTopic = topic))
    await logic.joinComment()
    const sent = JSON.parse(imDemoServer.log(GROUP).at(-1)!.data)
    // The lottery comment is sent with no replyMsgId although a topic is joined, and that topic is
    // still joined afterwards, unlike after an ordinary comment.
    expect([sent.msgData, sent.replyMsgId, logic.state.joinedTopic]).toEqual(['福袋我要了', null, topic])
    expect([logic.state.lotteryButtonText, logic.state.lotteryJoinCount, logic.getCommentContent()]).toEqual([
      '等待主办方开奖',
      6,
      '已参与',
    ])
  })

  it('stays open to join when the join comment fails', async () => {
    const { logic } = await openDiscussion()
    // An empty lottery comment leaves nothing to send, so the join fails: the count stays at 5 and
    // the button keeps its invitation.
    lottery({ startTime: text(Date.now()), timeDuration: 30, endTimeCountDown: '60000', joinConditionComment: '' })
    await logic.joinComment()
    expect([logic.state.lotteryButtonText, logic.state.lotteryJoinCount, logic.getCommentContent()]).toEqual([
      '一键评论并参与',
      5,
      '评论口令：',
    ])
  })

  // The winner's userId is the number 10086 while the signed-in id is the string '10086', so the
  // match must not depend on the type. myWinnerId takes winnerId 77, not the user id, and the
  // number of winners is the length of the list.
  it.each([
    [
      'names the user',
      true,
      [
        { userId: 10086, userName: '林晓雯', winnerId: 77 },
        { userId: 20001, winnerId: 78 },
      ],
      '查看我的奖品',
      77,
      '共9人参与，2人中奖',
    ],
    ['leaves a joined user out', true, [{ userId: 20001, winnerId: 78 }], '感谢参与', null, '共9人参与，1人中奖'],
    ['is for a user who never joined', false, [{ userId: 20001, winnerId: 78 }], '一键评论并参与', null, '评论口令：福袋我要了'],
  ])('a result that %s', async (_, joined, winners, status, winnerId, line) => {
    const { logic } = await openDiscussion()
    lottery({ startTime: text(Date.now()), timeDuration: 30, endTimeCountDown: '60000' })
    // Joining first is what separates '感谢参与' from the invitation: a user who never joined keeps
    // the button and the comment line, though the bag is hidden in all three cases.
    if (joined) await logic.joinComment()
    lottery({ result: true, startTime: text(Date.now()), timeDuration: 30, joinNum: 9, winners })
    expect([logic.state.showLuckyBag, logic.state.lotteryButtonText, logic.state.myWinnerId, logic.getCommentContent()]).toEqual([
      false,
      status,
      winnerId,
      line,
    ])
  })

  // The status sets the base height (373, 383 or 466.5) and sponsors add 43, the same for two as
  // for one: 373 + 43 = 416 and 466.5 + 43 = 509.5. The background depends on the sponsors alone.
  it.each([
    [[], '一键评论并参与', 373, 'assets/images/exhibition_lottery_bg_small.webp'],
    [['/a.svg'], '一键评论并参与', 416, 'assets/images/exhibition_lottery_bg_big.webp'],
    [[], '感谢参与', 383, 'assets/images/exhibition_lottery_bg_small.webp'],
    [['/a.svg'], '感谢参与', 426, 'assets/images/exhibition_lottery_bg_big.webp'],
    [[], '查看我的奖品', 466.5, 'assets/images/exhibition_lottery_bg_small.webp'],
    [['/a.svg', '/b.svg'], '查看我的奖品', 509.5, 'assets/images/exhibition_lottery_bg_big.webp'],
  ] as const)('with sponsors %j and %s the overlay is %d high on %s', async (sponsorImageArr, status, height, bg) => {
    const { logic } = await openDiscussion()
    lottery({ startTime: text(Date.now()), timeDuration: 30, endTimeCountDown: '60000', sponsorImageArr })
    runInAction(() => (logic.state.lotteryButtonText = status))
    expect([logic.getLuckyBagContentHeight(), logic.getLotteryBg()]).toEqual([height, bg])
  })
})

describe('closing', () => {
  it('leaves the group and stops waiting for a list that never comes', async () => {
    const logic = new ExhibitionDiscussLogic()
    logic.onInit()
    logic.groupId = GROUP
    // No list is attached yet, so the jump to the newest end that follows a load has nothing to
    // act on and is left waiting.
    await logic.onLoadData()
    const jump = vi.spyOn(logic.scrollController, 'jumpTo')
    logic.onClose()
    // The list appears after closing; a wait that had survived onClose would find it within the
    // next 500 ms and jump.
    fakeList(logic)
    await vi.advanceTimersByTimeAsync(500)
    expect(jump).not.toHaveBeenCalled()
    expect(Registry.find(ImController).joinedGroupIds).toEqual([])
  })
})
