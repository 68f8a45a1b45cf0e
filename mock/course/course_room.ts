import { DEMO_COURSE_GROUP, DEMO_COURSE_ID, seedDemoRooms } from '../im/im_demo_rooms'
import { ImDemoScript } from '../im/im_script'
import { imDemoServer } from '../im/im_server'
import { DEMO_COUNTDOWN_COURSE, demoLiveClarities } from './course_fixture'

/** After the countdown room opens: the admin starts the live, and ends it later. */
export const LIVE_START_AFTER_MS = 30_000
export const LIVE_END_AFTER_MS = 120_000
const CHAT_PERIOD_MS = 6000

/** The admin's switches of the course room, as the live console sends them. */
export const courseRoomSwitches = {
  live: { playType: 'LIVE_STREAM', displayType: 'LIVE', videoId: 7004, liveStreamUrlJson: JSON.stringify(demoLiveClarities) },
  /** No display type: the live has ended and the room shows its poster. */
  ended: { playType: 'POSTER', posterUrl: '/assets/images/course/poster_3.svg' },
}

let stops: (() => void)[] = []
let installed = false

const script = () => new ImDemoScript(imDemoServer, DEMO_COURSE_GROUP, 'course', DEMO_COURSE_ID)

/** The course room's members chat and its admin switches the countdown course's live; the browser demo only. */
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
    const room = script()
    const chat = setInterval(() => room.step(), CHAT_PERIOD_MS)
    stops.push(() => clearInterval(chat))
    if (id !== DEMO_COUNTDOWN_COURSE) return
    const start = setTimeout(() => room.control('switch_mode', courseRoomSwitches.live), LIVE_START_AFTER_MS)
    const end = setTimeout(() => room.control('switch_mode', courseRoomSwitches.ended), LIVE_START_AFTER_MS + LIVE_END_AFTER_MS)
    stops.push(() => clearTimeout(start), () => clearTimeout(end))
  },
}
