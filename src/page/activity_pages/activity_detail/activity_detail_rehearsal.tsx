import { runInAction } from 'mobx'
import { useState } from 'react'
import { ExhibitionGiftShowController } from '../../../controller/exhibition_gift_show_controller'
import { ActivityExhibitionDetailEntity } from '../../../entity/activity/activity_exhibition_detail_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { rehearseHidden } from '../../../framework/rehearsal'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { LivePlayerController } from '../../../widget/player/live_player/live_player_controller'
import { PlayerLiveBarController } from '../../../widget/player/live_player/player_live_bar_controller'
import { VodPlayerController } from '../../../widget/player/vod_player/vod_player_controller'
import { ActivityExhibitionPictureShowLogic } from '../activity_exhibition_picture_show/activity_exhibition_picture_show_logic'
import { ActivityDetailLogic470 } from './activity_detail_logic'
import { Content } from './activity_detail_view'
import { useMenuControllers } from './activity_menus'
import { SideBarMixin } from './side_bar'
import styles from './activity_detail_view.module.css'

/** Its own tag and owner, so nothing it registers meets a real activity page's controllers, and all of it goes after. */
const TAG = 'activity_detail_rehearsal'

/**
 * A live exhibition with the discussion, a long-picture menu and the visitors, so the show area, the menu and
 * function bars and the discussion render; its texts are the page's own words. It has no address, so its player
 * has nothing to load and plays nothing.
 */
function standIn(): ActivityExhibitionDetailEntity {
  return ActivityExhibitionDetailEntity.fromJson({
    id: 0,
    title: '活动详情',
    status: 'ONGOING',
    playType: 0,
    giftEnable: true,
    userHistory: { count: 1, recentUsers: [{ userId: 0, img: '' }] },
    menus: [
      {
        code: 'THEME',
        mod: 'NORMAL',
        title: '展会',
        functionList: [
          { code: 'DISCUSSION', title: '讨论' },
          { code: 'INTRODUCE', title: '介绍' },
        ],
      },
      { code: 'GUIDE', mod: 'LONG_PIC', title: '逛展指南', functionList: [{ code: 'HIGHLIGHT', title: '展会亮点' }] },
    ],
  })
}

function Rehearsed({ logic }: { logic: ActivityDetailLogic470 }) {
  const [sideBar] = useState(() => new SideBarMixin(logic))
  useMenuControllers(logic)
  return (
    <div className={styles.page}>
      <Content logic={logic} sideBar={sideBar} />
    </div>
  )
}

/**
 * Renders the activity screen once out of sight with a stand-in activity, asking the backend for nothing: the first
 * real open then runs its code and lays out its bars the second time, as a repeat open does. Skipped while an
 * activity page is open, which has paid for all that already.
 */
export async function rehearseActivityDetail(): Promise<void> {
  if (Navigator.stack.some(r => r.name === '/activityHybridDetail')) return
  const logic = new ActivityDetailLogic470({
    id: 0,
    enterpriseId: null,
    menuIndex: 0,
    functionIndex: 0,
    parameters: { [RANDOM_TAG_KEY]: TAG },
  })
  // Not started: its start loads the activity and joins the discussions.
  logic.onInit = () => void (logic.pageTag = TAG)
  try {
    await Registry.withOwner(TAG, () => {
      Registry.put(logic, { tag: TAG })
      Registry.put(new PlayerLiveBarController(), { tag: TAG })
      LivePlayerController.of(TAG)
      VodPlayerController.of(TAG)
      Registry.put(new ExhibitionGiftShowController(), { tag: TAG })
      Registry.put(new ActivityExhibitionPictureShowLogic(), { tag: TAG })
      const detail = standIn()
      runInAction(() => {
        logic.state.detail = detail
        logic.state.playType = 'LIVE_STREAM'
        logic.setIdle()
      })
      logic.discussFunctionIndex = 0
      return rehearseHidden(<Rehearsed logic={logic} />)
    })
  } finally {
    Registry.deleteOwnedBy(TAG)
    logic.dispose()
  }
}
