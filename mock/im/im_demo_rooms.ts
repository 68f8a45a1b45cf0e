import { demoDiscussionLines, demoDiscussionPeople } from '../components_demo/discussion'
import { demoGiftList } from './im_gifts'
import type { ImDemoServer } from './im_server'

/** The IM groups of the demo's course and activity. */
export const DEMO_COURSE_ID = 301
export const DEMO_COURSE_GROUP = 'line_course_301'
export const DEMO_ACTIVITY_ID = 700
export const DEMO_ACTIVITY_GROUP = 'line_activity_700'

/** Salon members that speak in the demo rooms. */
export const demoMembers = demoDiscussionPeople.map((nick, i) => ({ userId: `salon_member_${i + 1}`, nick, avatar: i % 2 === 0 ? '/assets/images/demo/avatar_a.svg' : '/assets/images/demo/avatar_b.svg' }))

export const demoTopics = ['夏季敏感肌修护，你们店里都用什么方案？', '会员复购率怎么提升？来聊聊你的做法']

export const demoGift = demoGiftList[0]

/** A discussion record as another client writes it. */
export function demoRecord(o: { type: string; themeId: number; msgType: string; msgData?: string | null; userID: string; replyMsgId?: string | null; replyMsgContent?: string | null; official?: number | boolean; userTags?: string | null; time: number }) {
  return JSON.stringify({
    msgId: null,
    uuid: null,
    type: o.type,
    themeId: String(o.themeId),
    msgType: o.msgType,
    msgData: o.msgData ?? null,
    replyMsgId: o.replyMsgId ?? null,
    replyMsgContent: o.replyMsgContent ?? null,
    replyMsgType: o.replyMsgId && o.msgType === 'normal' ? 'topic' : null,
    official: o.official ?? false,
    userTags: o.userTags ?? null,
    nickName: null,
    faceUrl: null,
    timestamp: o.time,
    likeNum: 0,
    liked: false,
    userID: o.userID,
    momentId: null,
    momentType: null,
    momentImage: null,
    momentDelFlag: o.msgType === 'normal' ? false : null,
  })
}

const MINUTE = 60_000

function seedRoom(server: ImDemoServer, groupId: string, type: string, themeId: number, count: number): void {
  if (server.log(groupId).length > 0) return
  const now = Date.now()
  // Oldest first; every seventh gap is long enough for a time label.
  let time = now - count * 5 * MINUTE
  let topicMsgId: string | null = null
  for (let i = 0; i < count; i++) {
    time += i % 7 === 0 ? 14 * MINUTE : 3 * MINUTE
    const member = demoMembers[i % demoMembers.length]
    if (i === Math.floor(count * 0.6)) {
      const e = server.post(groupId, server.adminAccount, demoRecord({ type, themeId, msgType: 'topic', msgData: demoTopics[0], userID: server.adminAccount, official: 1, time }), { time })
      topicMsgId = `${groupId}_${e.sequence}`
      continue
    }
    if (i % 23 === 11) {
      server.post(groupId, member.userId, demoRecord({ type, themeId, msgType: 'gift', msgData: JSON.stringify(demoGift), userID: member.userId, time }), { time })
      continue
    }
    const reply = topicMsgId !== null && i % 3 === 0
    const e = server.post(
      groupId,
      member.userId,
      demoRecord({ type, themeId, msgType: 'normal', msgData: demoDiscussionLines[(i * 3) % demoDiscussionLines.length], userID: member.userId, replyMsgId: reply ? topicMsgId : null, replyMsgContent: reply ? demoTopics[0] : null, userTags: i % 5 === 0 ? '认证美容师' : null, time }),
      { time },
    )
    // A few likes from the other members.
    for (let k = 0; k < i % 4; k++) {
      const liker = demoMembers[(i + k + 1) % demoMembers.length]
      server.post(groupId, liker.userId, demoRecord({ type, themeId, msgType: 'like', userID: liker.userId, replyMsgId: `${groupId}_${e.sequence}`, time }), { time })
    }
  }
}

/** Profiles and history of the demo rooms; a second call changes nothing. */
export function seedDemoRooms(server: ImDemoServer): void {
  for (const m of demoMembers) server.setProfile(m.userId, { nick: m.nick, avatar: m.avatar })
  server.setProfile(server.adminAccount, { nick: '沃岚学院', avatar: '/assets/images/demo/exhibit_offical_head_img.svg' })
  server.setProfile('10086', { nick: '林晓雯', avatar: '/assets/images/demo/avatar_a.svg' })
  seedRoom(server, DEMO_COURSE_GROUP, 'course', DEMO_COURSE_ID, 120)
  seedRoom(server, DEMO_ACTIVITY_GROUP, 'activity', DEMO_ACTIVITY_ID, 80)
  for (const g of [DEMO_COURSE_GROUP, DEMO_ACTIVITY_GROUP]) for (const m of demoMembers) server.join(g, m.userId)
}
