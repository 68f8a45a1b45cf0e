/*
 * Records the guide as seen as soon as it opens, then loads the picture addresses into the state.
 * Leaving replaces the whole page stack with "/main", and needs no finished load.
 */
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { Navigator } from '../../../framework/navigator'
import { UserService } from '../../../service/user_service'
import { SpUtils } from '../../../utils/sp_utils'
import { StorageKeys } from '../../../utils/storage_keys'
import { ViewStateController } from '../../../widget/state/state_controller'
import { GuideState } from './guide_state'

/** The first-run guide. Opening it counts as having seen it. */
export class GuideLogic extends ViewStateController {
  readonly state = new GuideState()

  override onInit(): void {
    void SpUtils.setBool(StorageKeys.appInit, true)
    void this.onLoadData()
  }

  async onLoadData(): Promise<void> {
    this.setBusy()
    try {
      const images = await UserService.to.guideImageUrls()
      // The page can be left while the request runs; a late answer must then not touch the state.
      if (this.isClosed) return
      this.state.setImages(images)
      this.setIdle()
    } catch (e) {
      // The busy view stays; "跳过" still leads on.
      console.debug('guide images', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  toMain(): void {
    void Navigator.offAll('/main')
  }
}
