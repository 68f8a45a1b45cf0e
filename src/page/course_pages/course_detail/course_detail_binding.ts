/*
 * Sets up the objects behind one opening of the course page. A random tag is made, written into
 * the route's parameters and used as the registry key of the logic, both players, their bars and
 * the gift effects. The logic gets the same tag in its parameters and finds its players with it,
 * so all registrations must use this one value.
 */
import { ExhibitionGiftShowController } from '../../../controller/exhibition_gift_show_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { LivePlayerController } from '../../../widget/player/live_player/live_player_controller'
import { PlayerLiveBarController } from '../../../widget/player/live_player/player_live_bar_controller'
import { PlayerVodBarController } from '../../../widget/player/vod_player/player_vod_bar_controller'
import { VodPlayerController } from '../../../widget/player/vod_player/vod_player_controller'
import { CourseDetailLogic } from './course_detail_logic'

/** Each course page owns its logic, players and gift effects under its own tag, so two never share one. */
export class CourseDetailBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/courseDetail', { untagged: true })
    const tag = `course_detail_${StringUtil.generateRandomString(10)}`
    // The copy below also carries the tag, so the logic receives it even when no route was found.
    if (route) route.parameters[RANDOM_TAG_KEY] = tag
    const parameters = { ...(route?.parameters ?? {}), [RANDOM_TAG_KEY]: tag }
    const args = route?.arguments ?? null
    Registry.lazyPut(CourseDetailLogic, () => new CourseDetailLogic(parameters, args), { tag })
    Registry.put(new PlayerLiveBarController(), { tag })
    // Built right away although registered lazily; the factory hands out this one instance, with
    // its page tag already set.
    const live = Object.assign(new LivePlayerController(), { pageTag: tag })
    Registry.lazyPut(LivePlayerController, () => live, { tag })
    Registry.put(new ExhibitionGiftShowController(), { tag })
    // The player gets the registered bar itself, because the logic watches the progress of the
    // player's barController to end a preview.
    const vodBar = Registry.put(new PlayerVodBarController(), { tag })
    Registry.put(Object.assign(new VodPlayerController(), { barController: vodBar }), { tag })
  }
}
