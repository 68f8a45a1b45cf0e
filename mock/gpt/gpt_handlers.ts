/*
 * Plays the assistant's backend, with a conversation that takes two requests. The submission picks
 * the kind of answer and, for most streamed ones, stores the text in gptDemo under a new stream
 * id; the second request looks that id up and sends the text as paced server-sent events. The
 * submission must therefore come first. The same shared state records sessions, likes and
 * submissions, and a test reset restores it together with the timing.
 */
import { delay, passthrough, type RequestHandler } from 'msw'
import { onTestReset } from '../../src/test/reset'
import { apiFail, apiRoute, type ApiContext } from '../support'
import {
  answerFor,
  gptDocumentRows,
  gptHeadTitleFixture,
  gptHelloFixture,
  gptIdentityFixture,
  gptIncomeFixture,
  gptRobotRecommendFixture,
  gptSceneCategoryFixture,
  gptSceneFixture,
  gptSceneImages,
} from './gpt_fixture'
import { BENCH_GAP_MS, BENCH_QUESTIONS, BENCH_STREAM_PREFIX, benchAnswer, benchChunks } from './gpt_bench'

/** Gaps between the stream's chunks; tests set them to 0. */
export const gptMockTiming = { minGapMs: 50, maxGapMs: 150, benchGapMs: BENCH_GAP_MS }

/** The demo's memory: answers waiting for their stream, the identity, the sessions and the likes it took. */
export const gptDemo = {
  streams: new Map<string, string>(),
  /** Streams the demo answers with a server error, as a busy model service would. */
  failingStreams: new Set<string>(),
  identity: { ...gptIdentityFixture },
  seq: 0,
  likes: [] as unknown[],
  submissions: [] as Record<string, unknown>[],
  sessions: [] as Record<string, unknown>[],
}
onTestReset(() => {
  gptDemo.streams.clear()
  gptDemo.failingStreams.clear()
  gptDemo.identity = { ...gptIdentityFixture }
  gptDemo.seq = 0
  gptDemo.likes = []
  gptDemo.submissions = []
  gptDemo.sessions = []
  gptMockTiming.minGapMs = 50
  gptMockTiming.maxGapMs = 150
  gptMockTiming.benchGapMs = BENCH_GAP_MS
})

const bodyOf = (ctx: ApiContext): Record<string, unknown> =>
  ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}

/** The answer as server-sent events, cut into byte chunks that split characters across chunks. */
export function streamChunks(answer: string): Uint8Array[] {
  const encoder = new TextEncoder()
  let text = ''
  let i = 0
  let n = 0
  while (i < answer.length) {
    // Pieces grow from 6 to 14 UTF-16 units and then start again at 6. n is raised here, before
    // the id is written, so the first event has id 1.
    const size = 6 + (n++ % 9)
    const piece = answer.slice(i, i + size)
    i += size
    text += `id:${n}\ndata:${JSON.stringify({ errCode: 0, errMsg: '', delta: { content: piece }, requestId: 'req-demo' })}\n\n`
  }
  // The whole text is encoded before it is cut, so chunk borders fall anywhere: inside an event, a
  // JSON string or a character. The client has to buffer across chunks.
  const bytes = encoder.encode(text)
  const chunks: Uint8Array[] = []
  let at = 0
  // k varies the chunk size between 97 and 157 bytes: 97, then 134, then 110.
  let k = 0
  while (at < bytes.length) {
    // Odd sizes land inside the three-byte characters now and then.
    const size = 97 + ((k++ * 37) % 61)
    chunks.push(bytes.slice(at, at + size))
    at += size
  }
  return chunks
}

/**
 * Sends the chunks one per pull and empties the array it was given, so the caller must not reuse
 * it. A fixedGap of 0 counts as given; without one, the wait is random between minGapMs and
 * maxGapMs, both included.
 */
function eventStream(chunks: Uint8Array[], fixedGap?: number): Response {
  const gap = () => fixedGap ?? gptMockTiming.minGapMs + Math.floor(Math.random() * (gptMockTiming.maxGapMs - gptMockTiming.minGapMs + 1))
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      const next = chunks.shift()
      // An empty list closes the body at once, giving a 200 response without events.
      if (!next) {
        controller.close()
        return
      }
      const ms = gap()
      if (ms > 0) await delay(ms)
      controller.enqueue(next)
    },
  })
  return new Response(body, { status: 200, headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' } })
}

function submit(ctx: ApiContext): unknown {
  const b = bodyOf(ctx)
  // Recorded before any check, so refused questions appear here too.
  gptDemo.submissions.push(b)
  const content = typeof b.content === 'string' ? b.content : ''
  const contentGpt = typeof b.contentGpt === 'string' ? b.contentGpt : ''
  if (content.includes('敏感')) return apiFail('您的提问包含敏感内容，请换个问法')
  if (content.includes('资料')) return { streamId: null, stream: false, resultType: 'list', sceneCategoryList: gptDocumentRows }
  // A question naming a document answers with its file card.
  if (content.includes('流程表')) return { streamId: null, stream: false, resultType: 'detail', sceneCategoryList: [gptDocumentRows[0]] }
  // Form prompts are recognised by contentGpt, the text meant for the model, and not by the
  // visible content.
  const isSceneAsk = contentGpt.includes('###')
  // A plain request for a plan gets a card leading to scene 201; one already sent from that scene
  // goes on to a stream.
  if (content.includes('活动方案') && !isSceneAsk && b.sceneId !== 201) {
    return {
      streamId: null,
      stream: false,
      resultType: 'detail',
      sceneCategoryList: [{ id: 102, type: 'scene', dataId: 201, categoryName: content }],
    }
  }
  const benchLength = BENCH_QUESTIONS[content]
  // Benchmark answers aren't stored: the id carries the length, which stream reads back from
  // behind the prefix.
  if (benchLength !== undefined)
    return { streamId: `${BENCH_STREAM_PREFIX}${benchLength}`, stream: true, resultType: 'detail', sceneCategoryList: [] }
  const streamId = `gpt-stream-${++gptDemo.seq}`
  gptDemo.streams.set(streamId, content.includes('空回答') ? '' : answerFor(isSceneAsk ? contentGpt : content))
  // The submission still succeeds; the failure shows when the stream is opened, as a 500.
  if (content.includes('服务繁忙')) gptDemo.failingStreams.add(streamId)
  return { streamId, stream: true, resultType: 'detail', sceneCategoryList: [], otherInfo: isSceneAsk ? gptSceneImages : [] }
}

function stream(ctx: ApiContext): Response {
  const id = ctx.query.get('streamId') ?? ''
  // The signature must be 32 uppercase hex digits and the token non-empty, or the answer is 403.
  if (!/^[0-9A-F]{32}$/.test(ctx.request.headers.get('signature') ?? '') || ctx.token === '')
    return new Response('forbidden', { status: 403 })
  if (id.startsWith(BENCH_STREAM_PREFIX)) {
    // A build whose API host is the page's own server (the benchmark's) gets the answer from that server, so the
    // page's thread spends nothing on producing it.
    if (new URL(ctx.request.url).origin === globalThis.location?.origin) return passthrough()
    return eventStream(benchChunks(benchAnswer(Number(id.slice(BENCH_STREAM_PREFIX.length)))), gptMockTiming.benchGapMs)
  }
  if (gptDemo.failingStreams.has(id)) return new Response('Internal Server Error', { status: 500 })
  // An unknown id and a stored empty answer end alike, as a stream without events. Entries stay in
  // the map, so an id can be read again.
  const answer = gptDemo.streams.get(id) ?? ''
  return eventStream(answer === '' ? [] : streamChunks(answer))
}

export const gptHandlers: RequestHandler[] = [
  apiRoute('gptHello', () => gptHelloFixture),
  apiRoute('gptHeadTitle', () => gptHeadTitleFixture),
  apiRoute('gptRobotIdentity', () => gptDemo.identity),
  apiRoute(
    'changeGptRobotIdentity',
    ctx => {
      const next = Number(ctx.params.identity)
      gptDemo.identity = { gptIdentity: next, sence: 100 + next }
      return gptDemo.identity
    },
    { suffix: '/:identity' },
  ),
  apiRoute('insertGptSession', ctx => {
    gptDemo.sessions.push(bodyOf(ctx))
    return `session-${8000 + gptDemo.sessions.length}`
  }),
  apiRoute('sceneCategoryList', () => gptSceneCategoryFixture),
  apiRoute('gptSceneList', () => gptSceneFixture),
  apiRoute(
    'questionRecommendEveryTime',
    ctx => {
      const last = Number(ctx.params.lastIndex) || 0
      // Question indexes are 1-based, so the last index shown is the next start: after 4 come 5 to
      // 8. A start of 6 wraps round to 7, 8, 1 and 2.
      const start = last % gptIncomeFixture.length
      return [0, 1, 2, 3].map(i => gptIncomeFixture[(start + i) % gptIncomeFixture.length])
    },
    { suffix: '/:lastIndex' },
  ),
  apiRoute('getRobotRecommendList', () => gptRobotRecommendFixture),
  apiRoute('gptMsgLike', ctx => {
    gptDemo.likes.push(bodyOf(ctx))
    return true
  }),
  apiRoute('gptSubmitConversation', submit),
  apiRoute('gptSteam', stream, { unsigned: true }),
]
