/*
 * Sets up the demo chat rooms: who is in them, what they say and the log each one starts with.
 * `seedDemoRooms` writes a room's profiles, has `seedRoom` post the history, then joins the
 * members. `seedRoom` turns a cast into posts whose payloads come from `demoRecord`. Likes and
 * replies point at an earlier post by group id, underscore and the sequence number the server gave
 * it, so the target has to be posted first.
 */
import { demoDiscussionLines, demoDiscussionPeople } from '../components_demo/discussion'
import { demoGiftList } from './im_gifts'
import { demoActivityCasts } from '../activity/activity_casts'
import type { ImDemoServer } from './im_server'
import { DEMO_ACCOUNTS } from '../user/demo_accounts'
import { DEMO_MOBILE, demoUserInfo } from '../user/user_fixture'

/** The IM group of the demo's activity. */
export const DEMO_ACTIVITY_ID = 700
/**
 * Spelled out rather than built, so it has to stay in step with `DEMO_ACTIVITY_ID`.
 */
export const DEMO_ACTIVITY_GROUP = 'line_activity_700'

/** Every demo course has a chat group of its own. */
export const demoCourseGroup = (courseId: number) => `line_course_${courseId}`

export interface DemoMember {
  userId: string
  nick: string
  avatar: string
}

/**
 * Who speaks in a demo room and what about: its members, their lines, the admin's topics and a reply to one, and
 * how many messages of history the room starts with.
 */
export interface DemoRoomCast {
  /**
   * Turns of the seeding loop, counting the topic and the gifts but not the likes. With 60, turn
   * 36 is the topic, turns 11, 34 and 57 are gifts, and the other 56 are comments.
   */
  history: number
  members: DemoMember[]
  lines: string[]
  /**
   * The seeded history uses the first topic alone; the room script rotates through the list.
   */
  topics: string[]
  /**
   * Posted by the room script; seeded replies take their text from `lines`.
   */
  reply: string
}

const avatar = (i: number) => (i % 2 === 0 ? '/assets/images/demo/avatar_a.svg' : '/assets/images/demo/avatar_b.svg')
/**
 * Ids count from 1: `course_1_member` gives `course_1_member_1` first. Profiles are stored by user
 * id, so two casts sharing a prefix would overwrite each other's names.
 */
const members = (prefix: string, nicks: string[]): DemoMember[] =>
  nicks.map((nick, i) => ({ userId: `${prefix}_${i + 1}`, nick, avatar: avatar(i) }))

/** Salon members that speak in the demo activity's room (and the demo wall's). */
export const demoMembers = members('salon_member', demoDiscussionPeople)

export const demoTopics = ['夏季敏感肌修护，你们店里都用什么方案？', '会员复购率怎么提升？来聊聊你的做法']

/** The activity's room: salon members at an exhibition of skin-care lines. */
export const demoActivityCast: DemoRoomCast = {
  history: 80,
  members: demoMembers,
  lines: demoDiscussionLines,
  topics: demoTopics,
  reply: '我们店用积雪草加冷喷，反馈很好',
}

/** The course rooms that have a history, by course, each on its course's subject; the quiet course 5 has none. */
export const demoCourseCasts: Record<number, DemoRoomCast> = {
  // 门店拓客实战
  1: {
    history: 120,
    members: members('course_1_member', [
      '悦颜美容院·林店长',
      '花漾美学·赵经理',
      '初见美容·吴老板',
      '丽颜荟·孙店长',
      '沃岚学院·陈老师',
      '兰亭美肤·小周',
    ]),
    lines: [
      '老带新送一次肩颈护理，我们店上个月多了 30 位新客。',
      '地推发体验券，到店率一般能有多少？',
      '抖音同城团购引来的客人，怎么转成会员？',
      '新客第一次到店，老师建议先做什么项目？',
      '和社区的母婴店、健身房做异业合作，谈过的举个手',
      '收到！下周店里就按这个流程做拓客活动。',
      '体验卡定 9.9 还是 39 更合适？',
      '到店顾客加企业微信的比例怎么提上去？',
    ],
    topics: ['新客到店后的第一周，你们怎么跟进？', '9.9 体验卡还值得做吗？聊聊你的数据'],
    reply: '我们第三天回访一次，第七天约第二次护理',
  },
  // 私域复购打法
  2: {
    history: 90,
    members: members('course_2_member', [
      '芙清皮肤管理·王姐',
      '薇光SPA·阿珍',
      '雅漾养生馆·李顾问',
      '素颜美肤·钱店长',
      '沐兰美容·郑老师',
      '玉颜坊·冯经理',
    ]),
    lines: [
      '朋友圈一天发几条合适？发多了怕顾客屏蔽。',
      '老顾客生日当月送一次护理，复购明显多了。',
      '社群里做限时秒杀，顾客反应挺好。',
      '疗程卡快用完的顾客，什么时候提醒续卡最好？',
      '会员日当天发券还是提前一周发券？',
      '一对一私聊的话术老师能分享一下吗？',
      '我们按到店频次把顾客分了三档，各发各的券。',
      '沉睡顾客唤醒，发什么券比较管用？',
    ],
    topics: ['老顾客复购率怎么提升？来聊聊你的做法', '沉睡顾客你们多久唤醒一次？'],
    reply: '我们每月会员日发专属券，复购涨了两成',
  },
  // 皮肤管理项目设计与定价
  3: {
    history: 100,
    members: members('course_3_member', [
      '清妍皮肤管理·何老师',
      '肌因美学·罗店长',
      '水漾美肤·高经理',
      '净颜工作室·林老师',
      '若素美容·梁店长',
      '美研社·宋顾问',
    ]),
    lines: [
      '单次定价 298，10 次的疗程打几折合适？',
      '项目成本里，仪器的折旧怎么算？',
      '祛痘项目按次卖还是按疗程卖更好？',
      '我们把补水项目拆成基础和进阶两档，进阶的反而卖得多。',
      '老师，项目定价要不要参考周边门店？',
      '疗程卡送护理还是直接打折，哪个顾客更认？',
      '一个项目的产品成本占售价多少比较健康？',
      '收到！回去就把项目价目表重新算一遍。',
    ],
    topics: ['你们店的项目价目表多久调整一次？', '疗程卡的折扣你们定在多少？'],
    reply: '我们半年调一次，按成本和复购率算',
  },
  // 美容师激励与绩效方案
  4: {
    history: 60,
    members: members('course_4_member', [
      '颜究所·彭店长',
      '美丽岛·许经理',
      '伊人坊·谢老板',
      '娇颜美容·韩店长',
      '优美汇·唐经理',
      '悦己美学·曹老师',
    ]),
    lines: [
      '美容师的提成按业绩算还是按手工费算？',
      '新人美容师底薪加提成，怎么定才留得住人？',
      '我们店按月评星级，星级高的手工费多 10%。',
      '老师，绩效考核要不要加上顾客回访率？',
      '团队 PK 的奖金定多少合适？',
      '期待开播，店里几个美容师都报名了。',
      '技师离职带走顾客，怎么防？',
      '收到！月底就按这个表改考核。',
    ],
    topics: ['美容师的提成，你们怎么分？', '留住好技师，你们有什么办法？'],
    reply: '我们按业绩分档，档位越高提成越高',
  },
  // 高客单项目包装与成交话术
  6: {
    history: 150,
    members: members('course_6_member', [
      '尚美荟·邓总',
      '臻颜美学·冯顾问',
      '御颜堂·蒋店长',
      '美澜会所·沈经理',
      '星悦美容·韩老师',
      '雅致生活馆·杨店长',
    ]),
    lines: [
      '上万的项目，顾客说要回家商量，怎么接？',
      '体验完当场成交的比例，你们有多少？',
      '项目包装的名字，老师有什么建议？',
      '高客单项目一定要先出皮肤检测报告吗？',
      '顾客嫌贵的时候，把价格拆到每天很好用。',
      '我们用案例对比图讲，成交率高了不少。',
      '老师讲得太实用了，记笔记中。',
      '分期付款在店里能做吗？',
    ],
    topics: ['顾客说"太贵了"，你们怎么接？', '高客单项目一般怎么包装？'],
    reply: '先问清楚顾客最在意什么，再讲价值',
  },
}

export const demoGift = demoGiftList[0]

/** A discussion record as another client writes it. */
export function demoRecord(o: {
  type: string
  themeId: number
  msgType: string
  /**
   * Plain text for a comment or a topic, a JSON string for a gift.
   */
  msgData?: string | null
  userID: string
  replyMsgId?: string | null
  replyMsgContent?: string | null
  official?: number | boolean
  userTags?: string | null
  time: number
}) {
  // Absent values become null because `JSON.stringify` would drop an undefined key. "msgId" stays
  // null, as the sequence it is built from exists only after posting. "replyMsgType" is "topic"
  // for a comment that answers something; a like also carries "replyMsgId" but gets null there.
  // Keep the output unspaced: the room script finds comments by searching for the text
  // `"msgType":"normal"`.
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

function seedRoom(server: ImDemoServer, groupId: string, type: string, themeId: number, cast: DemoRoomCast): void {
  // One entry in the log is enough to skip the room, so seeding has to come before anything else
  // is posted there.
  if (server.log(groupId).length > 0) return
  const now = Date.now()
  const count = cast.history
  const people = cast.members
  // Oldest first; every seventh gap is long enough for a time label.
  let time = now - count * 5 * MINUTE
  let topicMsgId: string | null = null
  for (let i = 0; i < count; i++) {
    // Seven turns take 14 + 6 × 3 = 32 minutes, while the start allows 5 minutes a turn, or 35.
    // With 80 turns the history covers 372 of 400 minutes and ends 28 minutes ago.
    time += i % 7 === 0 ? 14 * MINUTE : 3 * MINUTE
    const member = people[i % people.length]
    // The admin's topic takes the turn 60% of the way in (turn 48 of 80), and that turn's member
    // stays silent.
    if (i === Math.floor(count * 0.6)) {
      const e = server.post(
        groupId,
        server.adminAccount,
        demoRecord({ type, themeId, msgType: 'topic', msgData: cast.topics[0], userID: server.adminAccount, official: 1, time }),
        { time },
      )
      topicMsgId = `${groupId}_${e.sequence}`
      continue
    }
    if (i % 23 === 11) {
      server.post(
        groupId,
        member.userId,
        demoRecord({ type, themeId, msgType: 'gift', msgData: JSON.stringify(demoGift), userID: member.userId, time }),
        { time },
      )
      continue
    }
    // Replies need the topic's id, so none appear before it; afterwards every third turn is one,
    // unless it is a gift.
    const reply = topicMsgId !== null && i % 3 === 0
    const e = server.post(
      groupId,
      member.userId,
      demoRecord({
        type,
        themeId,
        msgType: 'normal',
        msgData: cast.lines[(i * 3) % cast.lines.length],
        userID: member.userId,
        replyMsgId: reply ? topicMsgId : null,
        replyMsgContent: reply ? cast.topics[0] : null,
        userTags: i % 5 === 0 ? '认证美容师' : null,
        time,
      }),
      { time },
    )
    // A few likes from the other members.
    for (let k = 0; k < i % 4; k++) {
      // Turn `i` gets 0 to 3 likes, from the members right after the author. With six members,
      // turn 7 is by member 1 and liked by 2, 3 and 4 (from 0). A cast of three would make the
      // last liker the author.
      const liker = people[(i + k + 1) % people.length]
      server.post(
        groupId,
        liker.userId,
        demoRecord({ type, themeId, msgType: 'like', userID: liker.userId, replyMsgId: `${groupId}_${e.sequence}`, time }),
        { time },
      )
    }
  }
}

/** Profiles, members and history of the demo rooms; a second call changes nothing. */
export function seedDemoRooms(server: ImDemoServer): void {
  server.setProfile(server.adminAccount, { nick: '沃岚学院', avatar: '/assets/images/demo/exhibit_offical_head_img.svg' })
  // each demo account speaks under the name and avatar of its own user record
  for (const mobile of [DEMO_MOBILE, ...Object.keys(DEMO_ACCOUNTS)]) {
    const info = demoUserInfo(mobile)
    server.setProfile(String(info.user_id), { nick: String(info.nick_name), avatar: String(info.avatar_urls) })
  }
  // Order matters if a group id appears twice: the first cast fills the log and the later one
  // posts nothing.
  const rooms = [
    ...Object.entries(demoCourseCasts).map(([id, cast]) => ({
      groupId: demoCourseGroup(Number(id)),
      type: 'course',
      themeId: Number(id),
      cast,
    })),
    { groupId: DEMO_ACTIVITY_GROUP, type: 'activity', themeId: DEMO_ACTIVITY_ID, cast: demoActivityCast },
    ...Object.entries(demoActivityCasts).map(([id, cast]) => ({
      groupId: `line_activity_${id}`,
      type: 'activity',
      themeId: Number(id),
      cast,
    })),
  ]
  for (const { groupId, type, themeId, cast } of rooms) {
    for (const m of cast.members) server.setProfile(m.userId, { nick: m.nick, avatar: m.avatar })
    seedRoom(server, groupId, type, themeId, cast)
    // Joining comes after the history, which works because the server's `post` takes messages from
    // non-members. This and the profiles are repeated on each call; only the posts are skipped.
    for (const m of cast.members) server.join(groupId, m.userId)
  }
}
