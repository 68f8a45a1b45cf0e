/*
 * Builds the demo data behind the activity pages: four activities, their menus, forums, viewers,
 * regions and pictures. Records are joined by activity id, so a new activity needs an entry in
 * each map as well as in the main one. Status, play type and play address go together: the ongoing
 * activity carries a live address, the ended one a recording, and the two still to come neither.
 * The live exhibition's dates are counted from the day the module loads, while the other three
 * have fixed dates.
 */
import { DEMO_ACTIVITY_GROUP, DEMO_ACTIVITY_ID } from '../im/im_demo_rooms'
import dayjs from 'dayjs'
import { demoLivePlayUrlJson, demoVodPlayUrlJson } from '../player/player_fixture'

/**
 * Root of the picture paths built here. It has no trailing slash, so each use adds its own.
 */
const IMG = '/assets/images/demo/activity'

/**
 * Taken from the chat rooms' fixture, so the live activity and its discussion room cannot drift
 * apart.
 */
export const DEMO_LIVE_ACTIVITY_ID = DEMO_ACTIVITY_ID
/**
 * The number is repeated elsewhere: the group id `line_activity_701` and the key of the room's
 * cast both contain it, so all of them have to change together. The same holds for 702 and 703.
 */
export const DEMO_SIGNUP_ACTIVITY_ID = 701
export const DEMO_ENDED_ACTIVITY_ID = 702
/** The exhibition announced but not open yet. */
export const DEMO_UPCOMING_ACTIVITY_ID = 703
/** The activity whose places are all taken. */
export const DEMO_FULL_ACTIVITY_ID = DEMO_LIVE_ACTIVITY_ID

/**
 * Six users, 9000 to 9005, with the two avatars in turn. The live and the ended activity share
 * this very array, so changing it in place would show in both; the others take the first three or
 * two through slice, which makes a new array.
 */
const recentUsers = Array.from({ length: 6 }, (_, i) => ({
  userId: 9000 + i,
  img: i % 2 === 0 ? '/assets/images/demo/avatar_a.svg' : '/assets/images/demo/avatar_b.svg',
}))

/** An activity's introduction: its opening words, its own pictures and the hours and venue it gives. */
const introduceOf = (lead: string, pictures: string[], hours: string, venue: string) =>
  [
    `<div><p>${lead}</p>`,
    ...pictures.slice(0, 1).map(p => `<p><img src="${IMG}/${p}.svg"></p>`),
    `<p><span>${hours}</span><br><span>${venue}</span></p>`,
    ...pictures.slice(1).map(p => `<p><img src="${IMG}/${p}.svg"></p>`),
    '</div>',
  ].join('')

/** The menus every activity shows; the share card names the activity itself. */
const commonMenusOf = (shareTitle: string, shareText: string) => [
  { code: 'WX_GROUP', title: '进群' },
  { code: 'SHARE', title: '分享', shareContent: { shareTitle, shareText } },
  { code: 'SIGN_UP', title: '报名' },
  { code: 'CONSULT', title: '咨询' },
]

/**
 * The discussion entry opens the room given here, so the caller passes the same group id that the
 * activity itself carries, as with `line_activity_701` in both places of the summit.
 */
const themeMenu = (groupId: string) => ({
  code: 'THEME',
  mod: 'NORMAL',
  title: '展会',
  functionList: [
    { code: 'DISCUSSION', title: '讨论', params: { groupId } },
    { code: 'MEETING_SUMMARY', title: '会议精彩' },
    { code: 'INTRODUCE', title: '介绍', shareContent: { shareText: '展馆分布和参展须知都在这里' } },
    { code: 'LIVE_HIT', title: '现场图集' },
    { code: 'PARTICIPANT', title: '嘉宾' },
  ],
})

/**
 * One object used by both the live and the ended activity, so a change to it shows in both. Each
 * function brings its own picture in `longPic`, as the menu's mode is LONG_PIC.
 */
const longPicMenu = {
  code: 'GUIDE',
  mod: 'LONG_PIC',
  title: '逛展指南',
  functionList: [
    { code: 'HIGHLIGHT', title: '展会亮点', longPic: { content: `${IMG}/long_pic_1.svg` } },
    { code: 'BRANDS', title: '参展品牌', longPic: { content: `${IMG}/long_pic_2.svg` } },
    { code: 'TRAFFIC', title: '交通指南', longPic: { content: `${IMG}/long_pic_3.svg` } },
  ],
}

/** The preview menu: a long-picture menu of the activity's own pictures (a plain menu other than the theme draws nothing). */
const firstLookMenu = (sections: [code: string, title: string, picture: string][]) => ({
  code: 'FIRST_LOOK',
  mod: 'LONG_PIC',
  title: '抢先看',
  functionList: sections.map(([code, title, picture]) => ({ code, title, longPic: { content: `${IMG}/${picture}.svg` } })),
})

/**
 * Common fields, spread first into each activity so that a key written again in the activity
 * itself wins.
 */
const base = {
  wxGroupUrl: `${IMG}/wx_group_qr.svg`,
  consultUrl: `${IMG}/consult_qr.svg`,
  giftEnable: true,
  festivalTags: '博览会',
  showAreaCodeList: ['330000'],
  wxQrCode: `${IMG}/wx_group_qr.svg`,
  wxQrCodeThumbnail: `${IMG}/wx_group_qr.svg`,
}

/**
 * Local midnight, read once when the module loads. A page left open past midnight keeps the dates
 * of the day it was loaded.
 */
const TODAY = dayjs().startOf('day')
/**
 * Counts calendar days from today, so months roll over: on the first of a month, `day(-1,
 * '09:00:00')` gives nine o'clock on the last day of the month before.
 */
const day = (days: number, time: string) => `${TODAY.add(days, 'day').format('YYYY-MM-DD')} ${time}`

/** The live exhibition runs from yesterday morning to tomorrow evening, whatever day the demo is opened. */
const EXPO_START = day(-1, '09:00:00')
/**
 * Together with the start this spans three calendar days, matching the three days the introduction
 * promises. The activity's ONGOING status is a fixed word, so the dates have to move with today to
 * agree with it.
 */
const EXPO_END = day(1, '17:30:00')

/** The demo's activities: a live exhibition, one taking sign-ups and an ended one with its video. */
export const demoActivities: Record<number, Record<string, unknown>> = {
  [DEMO_LIVE_ACTIVITY_ID]: {
    ...base,
    id: DEMO_LIVE_ACTIVITY_ID,
    title: '2026杭州美业博览会',
    activityAddress: '浙江省杭州市萧山区奔竞大道353号 杭州国际博览中心',
    organizer: '沃岚链专业线 · 杭州美业协会',
    readCnt: 123456,
    introduce: introduceOf(
      '2026杭州美业博览会汇聚600余家院线品牌、美容仪器与门店服务商，三天九场主题论坛，为美容院老板带来新品、新项目和新打法。',
      ['introduce_1', 'introduce_2'],
      '参展时间：每日 09:00-17:30',
      '参展地点：杭州国际博览中心 A/B/C 馆',
    ),
    commonMenus: commonMenusOf('邀你一起逛2026杭州美业博览会', '600+院线品牌同场，直播间等你来'),
    status: 'ONGOING',
    playType: 0,
    liveStreamUrlJson: demoLivePlayUrlJson,
    posterUrl: `${IMG}/poster_live.svg`,
    cover: `${IMG}/poster_live.svg`,
    startTime: EXPO_START,
    endTime: EXPO_END,
    groupId: DEMO_ACTIVITY_GROUP,
    needSign: true,
    alreadySignup: false,
    videoTag: true,
    userHistory: { recentUsers },
    menus: [
      themeMenu(DEMO_ACTIVITY_GROUP),
      longPicMenu,
      firstLookMenu([
        ['NEW_GOODS', '新品抢先看', 'first_look_expo_goods'],
        ['FORUMS', '论坛抢先看', 'first_look_expo_forums'],
      ]),
    ],
  },
  [DEMO_SIGNUP_ACTIVITY_ID]: {
    ...base,
    id: DEMO_SIGNUP_ACTIVITY_ID,
    title: '春季皮肤管理峰会',
    organizer: '沃岚链专业线 · 上海皮肤管理学会',
    readCnt: 8620,
    introduce: introduceOf(
      '春季皮肤管理峰会邀请二十位皮肤管理专家与连锁门店创始人，一天四场主题分享，讲透换季敏感肌护理、补水疗程设计与门店会员运营。',
      ['introduce_summit'],
      '峰会时间：4月12日 09:00-17:30',
      '峰会地点：上海国际会议中心 7楼 黄浦厅',
    ),
    commonMenus: commonMenusOf('邀你参加春季皮肤管理峰会', '二十位皮肤管理专家同台分享，名额有限'),
    status: 'SIGNING_UP',
    playType: 2,
    posterUrl: `${IMG}/poster_signup.svg`,
    cover: `${IMG}/poster_signup.svg`,
    startTime: '2027-04-12 09:00:00',
    endTime: '2027-04-12 17:30:00',
    activityAddress: '上海市浦东新区滨江大道2727号 上海国际会议中心',
    groupId: 'line_activity_701',
    needSign: true,
    alreadySignup: false,
    videoTag: false,
    signupStartTime: '2026-12-01 00:00:00',
    signupEndTime: '2027-04-10 23:59:59',
    signUpStatus: 'SIGNING_UP',
    userHistory: { recentUsers: recentUsers.slice(0, 3) },
    menus: [
      themeMenu('line_activity_701'),
      firstLookMenu([
        ['GUESTS', '嘉宾抢先看', 'first_look_summit_guests'],
        ['AGENDA', '议程抢先看', 'first_look_summit_agenda'],
      ]),
    ],
  },
  [DEMO_ENDED_ACTIVITY_ID]: {
    ...base,
    id: DEMO_ENDED_ACTIVITY_ID,
    title: '抗衰项目经营年会',
    activityAddress: '江苏省南京市建邺区江东中路201号 南京国际博览中心',
    organizer: '沃岚链专业线 · 南京美容协会',
    readCnt: 23800,
    introduce: introduceOf(
      '抗衰项目经营年会已圆满结束：两天三场论坛，围绕抗衰疗程定价、射频仪器操作与门店案例复盘，全程视频可回看。',
      ['introduce_annual'],
      '年会时间：11月8日-9日 09:00-17:00',
      '年会地点：南京国际博览中心 3号馆',
    ),
    commonMenus: commonMenusOf('抗衰项目经营年会 全程回顾', '三场论坛视频，门店抗衰项目照着做'),
    status: 'ENDED',
    playType: 1,
    playUrlJson: demoVodPlayUrlJson,
    posterUrl: `${IMG}/poster_ended.svg`,
    cover: `${IMG}/poster_ended.svg`,
    startTime: '2026-11-08 09:00:00',
    endTime: '2026-11-09 17:00:00',
    groupId: 'line_activity_702',
    needSign: false,
    alreadySignup: false,
    videoTag: true,
    userHistory: { recentUsers },
    menus: [themeMenu('line_activity_702'), longPicMenu],
  },
  [DEMO_UPCOMING_ACTIVITY_ID]: {
    ...base,
    id: DEMO_UPCOMING_ACTIVITY_ID,
    title: '2027广州美博会·院线新品首发',
    organizer: '沃岚链专业线 · 广州美博会组委会',
    readCnt: 4120,
    introduce: introduceOf(
      '2027广州美博会院线新品首发专场，三天集中发布百余款院线新品，设新品体验区与门店采购洽谈区，报名通道6月1日开启。',
      ['introduce_guangzhou'],
      '展会时间：9月3日-5日 每日 09:00-17:30',
      '展会地点：广交会展馆 B区 9.1馆',
    ),
    commonMenus: commonMenusOf('2027广州美博会·院线新品首发', '百余款院线新品首发，6月1日开放报名'),
    status: 'WAIT_START',
    playType: 2,
    posterUrl: `${IMG}/poster_upcoming.svg`,
    cover: `${IMG}/poster_upcoming.svg`,
    startTime: '2027-09-03 09:00:00',
    endTime: '2027-09-05 17:30:00',
    activityAddress: '广东省广州市海珠区阅江中路380号 广交会展馆',
    groupId: 'line_activity_703',
    needSign: true,
    alreadySignup: false,
    videoTag: false,
    signupStartTime: '2027-06-01 00:00:00',
    signupEndTime: '2027-09-01 23:59:59',
    signUpStatus: 'WAIT_START',
    userHistory: { recentUsers: recentUsers.slice(0, 2) },
    menus: [
      themeMenu('line_activity_703'),
      firstLookMenu([
        ['NEW_GOODS', '新品抢先看', 'first_look_gz_goods'],
        ['ZONES', '展区抢先看', 'first_look_gz_zones'],
      ]),
    ],
  },
}

/**
 * Who took part in each activity without a ticket: the live room's and the recording's viewers. An activity's
 * participants ("次参与") are these and its sign-ups; the summit and the Guangzhou fair have begun neither.
 */
export const demoActivityViewers: Record<number, number> = {
  [DEMO_LIVE_ACTIVITY_ID]: 123_443,
  [DEMO_SIGNUP_ACTIVITY_ID]: 0,
  [DEMO_ENDED_ACTIVITY_ID]: 2379,
  [DEMO_UPCOMING_ACTIVITY_ID]: 0,
}

/** The region each activity is held in, by its venue address: a ticket names it as its place ("地点"). */
export const demoActivityRegions: Record<number, { provinceId: string; province: string; cityId: string; city: string }> = {
  [DEMO_LIVE_ACTIVITY_ID]: { provinceId: '330000', province: '浙江省', cityId: '330100', city: '杭州市' },
  [DEMO_SIGNUP_ACTIVITY_ID]: { provinceId: '310000', province: '上海市', cityId: '310100', city: '上海市' },
  [DEMO_ENDED_ACTIVITY_ID]: { provinceId: '320000', province: '江苏省', cityId: '320100', city: '南京市' },
  [DEMO_UPCOMING_ACTIVITY_ID]: { provinceId: '440000', province: '广东省', cityId: '440100', city: '广州市' },
}

/** Guest pictures of every activity. */
export const demoGuests = [1, 2, 3].map(i => ({ id: i, image: `${IMG}/guest_${i}.svg` }))

/**
 * A null `fileId` leaves the key out altogether instead of sending null. The cover cycles through
 * three pictures by id: 11 % 3 is 2, so video 11 shows meeting_3.
 */
const vod = (id: number, fileId: string | null, duration: number, visitCount: number) => ({
  id,
  ...(fileId === null ? {} : { fileId }),
  definition: 'HD',
  imageUrl: `${IMG}/meeting_${(id % 3) + 1}.svg`,
  visitCount,
  playUrlJson: demoVodPlayUrlJson,
  duration,
})

/**
 * Videos of clips are numbered from 500 up, clear of the meeting ids used below. Clip 2 becomes
 * video 502 with file `clip_2` and 300 + 2 × 17 = 334 visits. The activity defaults to the live
 * one, so a clip of any other activity must pass its id.
 */
const clip = (n: number, title: string, introduction: string, activityId = DEMO_LIVE_ACTIVITY_ID) => ({
  activityId,
  title,
  introduction,
  videoThumbnail: `${IMG}/meeting_${(n % 3) + 1}.svg`,
  video: vod(500 + n, `clip_${n}`, 12, 300 + n * 17),
  tag: '补水,修护',
  headImg: `${IMG}/presenter_1.svg`,
  activityStatus: 'ENDED',
  h5VideoThumbnail: `${IMG}/meeting_${(n % 3) + 1}.svg`,
})

/**
 * Turns a short description into a full forum record. The id also selects the presenter's portrait
 * and the thumbnail and names the video file, so renumbering a meeting changes its pictures. Ids
 * must stay distinct across the activities, which is why each one starts its own range: 1, 11, 21
 * and 31.
 */
const meeting = (
  id: number,
  o: {
    title: string
    presenter: string
    intro: string
    /**
     * Written as `YYYY-MM-DD HH:mm:ss`. The end is made by raising the two digits after the space
     * by one, so 09:30:00 ends at 10:30:00. The date is not carried over, so the start hour must
     * be 22 or lower.
     */
    start: string
    /**
     * Decides two fields at once: whether the record has a `video` key at all, and whether
     * `lookBack` is true.
     */
    video: boolean
    /**
     * Several tags in one string, separated by ASCII commas without spaces.
     */
    tag: string
    /**
     * When left out, the record still gets an empty list, so `meetingSummary` is never undefined.
     */
    clips?: ReturnType<typeof clip>[]
    /**
     * Left out, it means ENDED, even for a meeting without a video such as number 3. Forums still
     * to be held therefore have to pass WAIT_START themselves.
     */
    status?: string
  },
) => ({
  id,
  startTime: o.start,
  endTime: o.start.replace(/ (\d\d)/, (_m, h: string) => ` ${String(Number(h) + 1).padStart(2, '0')}`),
  title: o.title,
  introduction: '现场拆解院线新品的成分与手法，讲透适合门店的疗程搭配。',
  tag: o.tag,
  presenter: o.presenter,
  presenterHeadImg: `${IMG}/presenter_${(id % 2) + 1}.svg`,
  presenterIntroduction: o.intro,
  ...(o.video ? { video: vod(id, `meeting_${id}`, 12, 1200 + id) } : {}),
  videoThumbnail: `${IMG}/meeting_${(id % 3) + 1}.svg`,
  lookBack: o.video,
  meetingType: 'FORUM',
  status: o.status ?? 'ENDED',
  meetingSummary: o.clips ?? [],
})

/** The meetings of the live exhibition, by day; one meeting has no video yet. */
export const demoMeetingGroups = [
  {
    activityId: DEMO_LIVE_ACTIVITY_ID,
    createTime: EXPO_START,
    title: '开幕日 · 院线新品发布',
    meetingSummaryDetails: [
      meeting(1, {
        title: '2027院线护肤新品趋势',
        presenter: '李晓岚',
        intro: '皮肤管理专家',
        start: day(-1, '09:30:00'),
        video: true,
        tag: '补水,修护,敏感肌,屏障修复,院线专供',
        clips: [clip(1, '敏感肌修护三步法', '三分钟学会'), clip(2, '冷喷搭配要点', '门店必看'), clip(3, '疗程定价思路', '干货')],
      }),
      meeting(2, {
        title: '光电仪器的安全操作',
        presenter: '陈一禾',
        intro: '仪器培训讲师',
        start: day(-1, '14:00:00'),
        video: true,
        tag: '仪器,抗衰',
      }),
    ],
  },
  {
    activityId: DEMO_LIVE_ACTIVITY_ID,
    createTime: day(0, '09:00:00'),
    title: '第二天 · 门店经营论坛',
    meetingSummaryDetails: [
      meeting(3, {
        title: '会员复购率怎么做到60%',
        presenter: '周沐',
        intro: '门店运营顾问',
        start: day(0, '10:00:00'),
        video: false,
        tag: '拓客,会员',
      }),
    ],
  },
]

/** The ended exhibition's own forums, all with their recordings. */
export const demoEndedMeetingGroups = [
  {
    activityId: DEMO_ENDED_ACTIVITY_ID,
    createTime: '2026-11-08 09:00:00',
    title: '年会首日 · 抗衰项目趋势',
    meetingSummaryDetails: [
      meeting(11, {
        title: '抗衰疗程的客单价设计',
        presenter: '沈若溪',
        intro: '抗衰项目经营顾问',
        start: '2026-11-08 09:30:00',
        video: true,
        tag: '抗衰,定价',
        clips: [clip(11, '胶原蛋白疗程怎么报价', '现场答疑', DEMO_ENDED_ACTIVITY_ID)],
      }),
      meeting(12, {
        title: '射频仪器的操作规范',
        presenter: '陈一禾',
        intro: '仪器培训讲师',
        start: '2026-11-08 14:00:00',
        video: true,
        tag: '仪器,抗衰',
      }),
    ],
  },
  {
    activityId: DEMO_ENDED_ACTIVITY_ID,
    createTime: '2026-11-09 09:00:00',
    title: '年会次日 · 门店案例',
    meetingSummaryDetails: [
      meeting(13, {
        title: '三家门店的抗衰项目复盘',
        presenter: '周沐',
        intro: '门店运营顾问',
        start: '2026-11-09 10:00:00',
        video: true,
        tag: '案例,复盘',
      }),
    ],
  },
]

/** The summit's and the Guangzhou fair's forums: announced, not held yet, so no recordings. */
export const demoComingMeetingGroups: Record<number, Record<string, unknown>[]> = {
  [DEMO_SIGNUP_ACTIVITY_ID]: [
    {
      activityId: DEMO_SIGNUP_ACTIVITY_ID,
      createTime: '2027-04-12 09:00:00',
      title: '峰会议程 · 换季皮肤管理',
      meetingSummaryDetails: [
        meeting(21, {
          title: '换季敏感肌的院护方案',
          presenter: '李晓岚',
          intro: '皮肤管理专家',
          start: '2027-04-12 09:30:00',
          video: false,
          tag: '敏感肌,修护',
          status: 'WAIT_START',
        }),
        meeting(22, {
          title: '补水疗程卡的设计与定价',
          presenter: '顾清妍',
          intro: '连锁门店创始人',
          start: '2027-04-12 14:00:00',
          video: false,
          tag: '补水,疗程卡',
          status: 'WAIT_START',
        }),
      ],
    },
  ],
  [DEMO_UPCOMING_ACTIVITY_ID]: [
    {
      activityId: DEMO_UPCOMING_ACTIVITY_ID,
      createTime: '2027-09-03 09:00:00',
      title: '首发日 · 院线新品发布',
      meetingSummaryDetails: [
        meeting(31, {
          title: '2027秋冬院线新品首发',
          presenter: '陈一禾',
          intro: '仪器培训讲师',
          start: '2027-09-03 10:00:00',
          video: false,
          tag: '新品,仪器',
          status: 'WAIT_START',
        }),
        meeting(32, {
          title: '新品进店的陈列与试用',
          presenter: '周沐',
          intro: '门店运营顾问',
          start: '2027-09-04 10:00:00',
          video: false,
          tag: '陈列,拓客',
          status: 'WAIT_START',
        }),
      ],
    },
  ],
}

/** `n` pictures of an activity's floor, cycling through its own `pictures`, numbered from `first`. */
const floor = (n: number, first: number, name: string, pictures: number) =>
  Array.from({ length: n }, (_, i) => ({ id: first + i, image: `${IMG}/${name}_${(i % pictures) + 1}.svg` }))

/**
 * The pictures of each activity's floor (现场图集), each of its own place: the Hangzhou exhibition's and the Nanjing
 * annual meeting's own; the summit and the Guangzhou fair, not held yet, show their earlier editions.
 */
export const demoSummaryImages: Record<number, { id: number; image: string }[]> = {
  [DEMO_LIVE_ACTIVITY_ID]: floor(56, 1, 'summary', 6),
  [DEMO_SIGNUP_ACTIVITY_ID]: floor(36, 201, 'summary_summit', 4),
  [DEMO_ENDED_ACTIVITY_ID]: floor(12, 101, 'summary_annual', 4),
  [DEMO_UPCOMING_ACTIVITY_ID]: floor(24, 301, 'summary_canton', 4),
}

/** The demo meeting's conference page, running from an hour ago to two hours on. */
export function demoConferenceDetail(now: number = Date.now()) {
  // Formats a timestamp in the browser's local time zone, in the same layout as the other dates
  // here.
  const text = (ms: number) => {
    const d = new Date(ms)
    // Pads to two digits, so 9 becomes 09. The month has one added before padding because getMonth
    // counts from 0.
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  // The times are worked out on each call, not at load as for the exhibition, so the conference is
  // under way whenever it is asked for. With `now` at 14:05:00 it runs from 13:05:00 (3,600,000 ms
  // earlier) to 16:05:00 (7,200,000 ms later). Passing `now` gives a repeatable result.
  return {
    id: 31,
    title: '2026杭州美业博览会',
    content: `<p><img src="${IMG}/conference_content.svg"></p><p>活动期间到达会场，点击上方图片扫描签到码，即可领取现金红包。</p>`,
    start_time: text(now - 3_600_000),
    end_time: text(now + 7_200_000),
    activity_sign_suc_img_url: `${IMG}/sign_success.svg`,
  }
}
