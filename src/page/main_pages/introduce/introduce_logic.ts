/*
 * Loads the introduction once the logic is ready and moves the view from busy to idle or error.
 */
import { runInAction } from 'mobx'
import { HomeService } from '../../../service/home_service'
import { asRecord, readString } from '../../../utils/json_read'
import { ViewStateController } from '../../../widget/state/state_controller'
import { IntroduceState } from './introduce_state'

/** The platform introduction. Registered for the whole run by the app binding. */
export class IntroduceLogic extends ViewStateController {
  readonly state = new IntroduceState()

  override onReady(): void {
    void this.onLoadData()
  }

  onLoadData(): Promise<void> {
    return this.getIntroduce()
  }

  async getIntroduce(): Promise<void> {
    this.setBusy()
    try {
      const detail = asRecord(asRecord(await HomeService.to.getPlatformExplain()).detail)
      // After the await the code is outside any action, so both fields are written in one.
      runInAction(() => {
        // The second default catches an empty title.
        this.state.title = readString(detail.title, '平台介绍') || '平台介绍'
        this.state.content = readString(detail.content)
      })
      this.setIdle()
    } catch (e) {
      // The failure ends here: callers' promise still resolves, and earlier text stays.
      console.debug('getIntroduce', e)
      this.setError()
    }
  }
}
