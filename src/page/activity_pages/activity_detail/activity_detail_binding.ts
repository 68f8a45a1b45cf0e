/*
 * Settles one tag for an activity page, writes it into the route's parameters and registers the
 * page's controllers under it. The tag has to be final before the first registration, because it
 * is the key by which the page finds them. Players are put in only when the tag has none yet, so a
 * tag taken over from the floating window keeps the ones already running.
 */
import { ExhibitionGiftShowController } from '../../../controller/exhibition_gift_show_controller'
import { VideoController } from '../../../controller/video_controller'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { LivePlayerController } from '../../../widget/player/live_player/live_player_controller'
import { PlayerLiveBarController } from '../../../widget/player/live_player/player_live_bar_controller'
import { PlayerVodBarController } from '../../../widget/player/vod_player/player_vod_bar_controller'
import { VodPlayerController } from '../../../widget/player/vod_player/vod_player_controller'
import { ActivityExhibitionPictureShowLogic } from '../activity_exhibition_picture_show/activity_exhibition_picture_show_logic'
import { ActivityDetailLogic470 } from './activity_detail_logic'
import { activityRouteArgs, topActivityRoute } from './activity_route_args'

/**
 * Registers an activity page's controllers under its tag. Opening the
 * activity that the floating window plays takes the window's tag, so the
 * page picks up the same players without a restart.
 */
export class ActivityDetailBinding470 implements Binding {
  dependencies(): void {
    const route = topActivityRoute()
    const given = route?.parameters[RANDOM_TAG_KEY]
    // An empty tag counts as none, so it also gets a random one.
    let tag = given ? given : `${StringUtil.generateRandomString(20)}_activity_4.7.0`
    const video = Registry.putIfAbsent(VideoController, () => new VideoController(), { permanent: true })
    const shown = video.pipActivity
    // Route parameters are text, so the window's id is compared as text: 700 matches "700". A
    // missing id becomes an empty string.
    if (shown && route && String(shown.id) === (route.parameters.id ?? '')) {
      if (video.pipTag) {
        tag = video.pipTag
        video.closePip()
      }
    } else video.closePip({ needStop: true })
    // Written back before the arguments are read from the route, so both carry the tag the
    // controllers are registered under.
    if (route) route.parameters[RANDOM_TAG_KEY] = tag
    const args = activityRouteArgs(route)
    Registry.lazyPut(ActivityDetailLogic470, () => new ActivityDetailLogic470(args), { tag })
    // The bar's registration stands for the bar and player together, so the two must be added as a
    // pair.
    if (!Registry.isRegistered(PlayerLiveBarController, tag)) {
      Registry.put(new PlayerLiveBarController(), { tag, permanent: true })
      LivePlayerController.of(tag, { permanent: true })
    }
    if (!Registry.isRegistered(PlayerVodBarController, tag)) VodPlayerController.of(tag, { permanent: true })
    Registry.putIfAbsent(ExhibitionGiftShowController, () => new ExhibitionGiftShowController(), { tag })
    Registry.putIfAbsent(ActivityExhibitionPictureShowLogic, () => new ActivityExhibitionPictureShowLogic(), { tag })
  }
}
