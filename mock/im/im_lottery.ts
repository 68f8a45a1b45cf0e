import dayjs from 'dayjs'
import { DEMO_USER_ID } from '../user/user_fixture'
import { demoMembers, type DemoMember } from './im_demo_rooms'

export const formatDemoTime = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')

const SPONSORS = [
  '/assets/images/demo/supplier_1.svg',
  '/assets/images/demo/supplier_2.svg',
  '/assets/images/demo/supplier_3.svg',
  '/assets/images/demo/supplier_4.svg',
]

/** The lucky bag an organiser starts in a demo room: it opened just now and is drawn in `drawInMs`. */
export function demoLotteryStart(o: { lotteryId: number; activityId: number; now: number; drawInMs: number; sponsors: number }) {
  return {
    activityId: o.activityId,
    joinCondition: 1,
    joinConditionComment: '沃岚福袋我要了',
    lotteryId: o.lotteryId,
    lotteryName: '直播间福袋',
    prizeImage: '',
    prizeName: '院线修护精华礼盒（30ml×2）',
    prizeNum: 3,
    sponsorImage: SPONSORS[0],
    startTime: formatDemoTime(o.now),
    timeDuration: 30,
    endTimeCountDown: String(o.drawInMs),
    sponsorImageArr: SPONSORS.slice(0, Math.max(2, Math.min(4, o.sponsors))),
    joinNum: 36,
    joinState: false,
  }
}

/** Its draw: three winners from the room's `members`, the demo user among them when `userWins`. */
export function demoLotteryResult(start: ReturnType<typeof demoLotteryStart>, userWins: boolean, members: DemoMember[] = demoMembers) {
  const others = members.slice(0, userWins ? 2 : 3).map((m, i) => ({ userId: 20001 + i, userName: m.nick, winnerId: 9000 + i }))
  const winners = userWins ? [...others, { userId: DEMO_USER_ID, userName: '林晓雯', winnerId: 9100 }] : others
  return { ...start, endTimeCountDown: '0', joinNum: start.joinNum + 1, winners }
}
