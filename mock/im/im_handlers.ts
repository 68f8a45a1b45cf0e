/*
 * Answers the gift catalogue and a room's comment history from the demo IM server's log. The
 * comment route seeds the rooms, checks its parameters and hands over to `commentPage`, which
 * separates likes from comments, cuts a page and has `historyItem` wrap each entry. Likes are not
 * listed; they add to the count of the message they name.
 */
import { apiFail, apiRoute } from '../support'
import { seedDemoRooms } from './im_demo_rooms'
import { demoGiftList } from './im_gifts'
import { entryType, imDemoServer, isHistoryType, type ImLogEntry } from './im_server'

/** A log entry as the history endpoint answers it: the IM callback record in "msgDataJson". */
function historyItem(e: ImLogEntry, likes: number) {
  // Looked up at reading time, so old messages show the sender's current name.
  const profile = imDemoServer.profile(e.from)
  const callback = {
    CallbackCommand: 'Group.CallbackAfterSendMsg',
    GroupId: e.groupId,
    Type: 'AVChatRoom',
    From_Account: e.from,
    Operator_Account: e.from,
    Random: e.random,
    MsgSeq: e.sequence,
    MsgTime: Math.floor(e.time / 1000),
    EventTime: e.time,
    OnlineOnlyFlag: 0,
    CloudCustomData: '',
    MsgBody: [{ MsgType: 'TIMCustomElem', MsgContent: { Data: e.data, Desc: '', Ext: '', Sound: '' } }],
  }
  return {
    msgId: `${e.groupId}_${e.sequence}`,
    uuid: null,
    nickName: profile.nick || null,
    faceUrl: profile.avatar || null,
    userID: e.from,
    likeNum: likes,
    liked: false,
    msgDataJson: JSON.stringify(callback),
  }
}

/**
 * A group's comments from the IM server's log, newest first, 50 a page;
 * "msgSeq" pages back from that sequence number.
 */
export function commentPage(groupId: string, o: { msgSeq?: number | null; size?: number } = {}) {
  const log = imDemoServer.log(groupId)
  const likes = new Map<string, number>()
  const comments: ImLogEntry[] = []
  for (const e of log) {
    const j = entryType(e)
    if (j.msgType === 'like' && typeof j.replyMsgId === 'string') likes.set(j.replyMsgId, (likes.get(j.replyMsgId) ?? 0) + 1)
    else if (isHistoryType(j.msgType)) comments.push(e)
  }
  // Without a sequence number nothing is cut off, which gives the newest page. The comparison is
  // strict, so passing the oldest number shown does not repeat that comment.
  const before = o.msgSeq ?? Number.POSITIVE_INFINITY
  const page = comments
    .filter(e => e.sequence < before)
    .reverse()
    .slice(0, o.size ?? 50)
  // The count comes from the server, not from `comments`, because the log drops old entries: after
  // 260 comments it keeps 200 but still reports 260.
  return { count: imDemoServer.historyCount(groupId), list: page.map(e => historyItem(e, likes.get(`${e.groupId}_${e.sequence}`) ?? 0)) }
}

export const imHandlers = [
  apiRoute('getGiftList', () => demoGiftList),
  apiRoute('getCommentList', ({ query }) => {
    seedDemoRooms(imDemoServer)
    const bizId = query.get('bizId')
    if (!bizId) return apiFail('缺少业务id')
    const groupId = query.get('groupId')
    if (!groupId) return { count: 0, list: [] }
    const seq = query.get('msgSeq')
    // Zero or text that is no number falls back to 50.
    const size = Number(query.get('size') ?? 50) || 50
    return commentPage(groupId, { msgSeq: seq === null ? null : Number(seq), size })
  }),
]
