/*
 * Plays the admin of the demo activity's group through one script bound to that group and
 * activity. A mode switch sends the play type with just the media field that belongs to it; the
 * other calls push a product or move the script on.
 */
import { DEMO_ACTIVITY_GROUP, DEMO_ACTIVITY_ID } from '../im/im_demo_rooms'
import { ImDemoScript } from '../im/im_script'
import { imDemoServer } from '../im/im_server'
import { demoLivePlayUrlJson, demoVodPlayUrlJson } from '../player/player_fixture'

const script = new ImDemoScript(imDemoServer, DEMO_ACTIVITY_GROUP, 'activity', DEMO_ACTIVITY_ID)

/** The live exhibition's room as its admin drives it: media switches, product pushes and members talking. */
export const demoActivityRoom = {
  switchMode(playType: 'POSTER' | 'LIVE_STREAM' | 'VIDEO', o: { displayType?: string } = {}): void {
    const payload: Record<string, unknown> = { playType, ...o }
    if (playType === 'POSTER') payload.poster = '/assets/images/demo/activity/poster_live.svg'
    if (playType === 'LIVE_STREAM') payload.liveStreamUrlJson = demoLivePlayUrlJson
    // The fixture is JSON text, so it is parsed to put a value, not a string, into the payload.
    if (playType === 'VIDEO') payload.playUrlJson = JSON.parse(demoVodPlayUrlJson) as unknown
    script.control('switch_mode', payload)
  },
  liveProduct(): void {
    script.control('act_live_product_msg', { goodsId: 1001, activityId: DEMO_ACTIVITY_ID, goodsName: '积雪草舒缓修护精华' })
  },
  step(): void {
    script.step()
  },
}
