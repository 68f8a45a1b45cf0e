/*
 * Tests the demo IM server's log through its own methods and through `commentPage`. The first
 * group fills a room past its limit of 200 comments and checks what is kept, counted and paged;
 * the second posts custom data that is no record. Both use the shared server, since `commentPage`
 * reads that one, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { commentPage } from './im_handlers'
import { ImDemoServer, imDemoServer } from './im_server'

const ROOM = 'line_activity_bound'
const record = (msgType: string, o: Record<string, unknown> = {}) => JSON.stringify({ msgType, ...o })

/** `n` comments, each liked once; a control message after every tenth. */
function busyRoom(server: ImDemoServer, n: number) {
  for (let i = 1; i <= n; i++) {
    const e = server.post(ROOM, 'm1', record('normal', { msgData: `第${i}条` }))
    server.post(ROOM, 'm2', record('like', { replyMsgId: `${ROOM}_${e.sequence}` }))
    if (i % 10 === 0) server.post(ROOM, 'admin', record('switch_gift_config', { msgData: '{"enable":true}' }))
  }
}

/**
 * Two layers of JSON: the callback record, then the message's own data inside it.
 */
const text = (item: { msgDataJson: string }) =>
  (JSON.parse(JSON.parse(item.msgDataJson).MsgBody[0].MsgContent.Data) as { msgData: string }).msgData

describe('the demo IM server keeps a room history of its newest messages', () => {
  beforeEach(() => imDemoServer.reset())

  it('a long-running room keeps its newest 200 comments and what came after the oldest of them', () => {
    busyRoom(imDemoServer, 1000)
    const log = imDemoServer.log(ROOM)
    // 200 comments, their 200 likes, 20 control messages among them
    expect(log).toHaveLength(420)
    // 1000 − 200 + 1 = 801. The control message posted after comment 800 is gone as well, so the
    // log opens with a comment.
    expect(JSON.parse(log[0].data)).toEqual({ msgType: 'normal', msgData: '第801条' })
  })

  it('history pages still count every comment, carry the likes and end at the oldest kept', () => {
    busyRoom(imDemoServer, 260)
    const first = commentPage(ROOM)
    expect(first.count).toBe(260)
    expect(first.list).toHaveLength(50)
    // Newest first: 260 down to 260 − 50 + 1 = 211.
    expect([text(first.list[0]), text(first.list[49])]).toEqual(['第260条', '第211条'])
    expect(first.list.every(i => i.likeNum === 1)).toBe(true)
    const seen = [...first.list]
    let page = first
    // Four pages of 50 use up the 200 kept comments, and the empty fifth ends the loop.
    while (page.list.length > 0) {
      // The room name has underscores of its own, so the sequence is the last part.
      const oldest = page.list.at(-1)!.msgId.split('_').at(-1)
      page = commentPage(ROOM, { msgSeq: Number(oldest) })
      seen.push(...page.list)
    }
    expect(seen).toHaveLength(200)
    expect(text(seen.at(-1)!)).toBe('第61条')
  })

  it('a room within its bound keeps everything', () => {
    busyRoom(imDemoServer, 150)
    // 150 comments, 150 likes and 15 control messages.
    expect(imDemoServer.log(ROOM)).toHaveLength(315)
    expect(commentPage(ROOM, { size: 500 }).list).toHaveLength(150)
  })
})

describe('the demo IM server and custom data that is no record', () => {
  beforeEach(() => imDemoServer.reset())

  // The first four parse as JSON but not to an object with a "msgType"; the last does not parse at
  // all.
  it.each(['null', '42', '"好"', '[1]', '{oops'])('delivers %s as it delivers any other message, and keeps it out of the history', data => {
    const heard: string[] = []
    imDemoServer.join(ROOM, 'm2')
    const off = imDemoServer.connect({
      userId: 'm2',
      deliver: entries => heard.push(...entries.map(e => e.entry.data)),
      deliverC2C: () => {},
      memberEnter: () => {},
      kickedOffline: () => {},
    })
    expect(() => imDemoServer.post(ROOM, 'm1', data)).not.toThrow()
    imDemoServer.post(ROOM, 'm1', record('normal', { msgData: '下一条' }))
    // The second message shows that delivery goes on after the odd one.
    expect(heard).toEqual([data, record('normal', { msgData: '下一条' })])
    expect(commentPage(ROOM).list.map(text)).toEqual(['下一条'])
    off()
  })
})
