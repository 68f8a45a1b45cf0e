import { demoCourseCasts, demoCourseGroup, seedDemoRooms } from '../im/im_demo_rooms'
import { ImDemoScript } from '../im/im_script'
import { imDemoServer } from '../im/im_server'
import {
  DEMO_BUSY_COURSE,
  DEMO_COUNTDOWN_COURSE,
  DEMO_LOTTERY_COURSE,
  DEMO_QUIET_COURSE,
  DEMO_RECORDING_COURSE,
  demoLectureClarities,
  demoLiveClarities,
} from './course_fixture'

/** After the countdown room opens: the admin starts the live, and ends it later. */
export const LIVE_START_AFTER_MS = 30_000
export const LIVE_END_AFTER_MS = 120_000
const CHAT_PERIOD_MS = 6000
const BUSY_CHAT_PERIOD_MS = 1000
/** The lottery room's organiser starts a lucky bag now and then and draws it a minute later. */
export const LOTTERY_FIRST_AFTER_MS = 90_000
export const LOTTERY_PERIOD_MS = 180_000
const LOTTERY_DRAW_IN_MS = 60_000
/** The recording course's live hands over to its recording. */
export const RECORDING_AFTER_MS = 60_000

/** The admin's switches of the course room, as the live console sends them. */
export const courseRoomSwitches = {
  live: { playType: 'LIVE_STREAM', displayType: 'LIVE', videoId: 7004, liveStreamUrlJson: JSON.stringify(demoLiveClarities) },
  /** No display type: the live has ended and the room shows its poster. */
  ended: { playType: 'POSTER', posterUrl: '/assets/images/course/poster_3.svg' },
  /** The live is over and its recording plays on in the same room. */
  recording: {
    playType: 'VIDEO',
    displayType: 'VIDEO',
    videoId: 5106,
    playFileId: 'file_5106',
    views: '1286',
    playUrlJson: demoLectureClarities,
  },
}

let stops: (() => void)[] = []
let installed = false

/** Course `id`'s room, with its own members on its own subject. */
const script = (id: number) => new ImDemoScript(imDemoServer, demoCourseGroup(id), 'course', id, demoCourseCasts[id])

/** Each course room's members chat and its admin switches the countdown course's live; the browser demo only. */
export const courseRoom = {
  install(): void {
    installed = true
  },

  /** A course page asked for course `id`: its room plays its script from the start. */
  opened(id: number): void {
    if (!installed) return
    for (const stop of stops) stop()
    stops = []
    seedDemoRooms(imDemoServer)
    // The quiet course's room is one that nobody has spoken in.
    if (id === DEMO_QUIET_COURSE || !demoCourseCasts[id]) return
    const room = script(id)
    const chat = setInterval(() => room.step(), id === DEMO_BUSY_COURSE ? BUSY_CHAT_PERIOD_MS : CHAT_PERIOD_MS)
    stops.push(() => clearInterval(chat))
    if (id === DEMO_LOTTERY_COURSE) {
      const bag = () => {
        room.lotteryStart({ drawInMs: LOTTERY_DRAW_IN_MS })
        const draw = setTimeout(() => room.lotteryResult(false), LOTTERY_DRAW_IN_MS)
        stops.push(() => clearTimeout(draw))
      }
      let every: ReturnType<typeof setInterval> | undefined
      const first = setTimeout(() => {
        bag()
        every = setInterval(bag, LOTTERY_PERIOD_MS)
      }, LOTTERY_FIRST_AFTER_MS)
      stops.push(
        () => clearTimeout(first),
        () => clearInterval(every),
      )
    }
    if (id === DEMO_RECORDING_COURSE) {
      const recording = setTimeout(() => room.control('switch_mode', courseRoomSwitches.recording), RECORDING_AFTER_MS)
      stops.push(() => clearTimeout(recording))
    }
    if (id !== DEMO_COUNTDOWN_COURSE) return
    const start = setTimeout(() => room.control('switch_mode', courseRoomSwitches.live), LIVE_START_AFTER_MS)
    const end = setTimeout(() => room.control('switch_mode', courseRoomSwitches.ended), LIVE_START_AFTER_MS + LIVE_END_AFTER_MS)
    stops.push(
      () => clearTimeout(start),
      () => clearTimeout(end),
    )
  },
}
