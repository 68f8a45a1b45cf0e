/*
 * Supplies the feedback scenes and opens the form for the one picked. The list comes from the
 * configuration when that has entries, otherwise from a request whose result is written back
 * there, so a later visit can do without one. An exception during the request leads to the error
 * state, and onLoadData can be called to try again.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { ConfigController } from '../../../controller/config_controller'
import { FeedbackSceneListItem } from '../../../entity/config/config_entities'
import type { Binding } from '../../../framework/route'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { AppService } from '../../../service/app_service'
import { getCtrl } from '../../../utils/registry_utils'
import { asRecord, readList } from '../../../utils/json_read'
import { ViewStateController } from '../../../widget/state/state_controller'

export class FeedbackSceneListState {
  sceneList: FeedbackSceneListItem[] = []

  constructor() {
    makeAutoObservable(this)
  }
}

/** "/feedbackSceneList": the scenes of the remote configuration, asked for only when not loaded yet. */
export class FeedbackSceneListLogic extends ViewStateController {
  readonly state = new FeedbackSceneListState()
  readonly configController = getCtrl(ConfigController, new ConfigController())

  override onInit(): void {
    void this.onLoadData()
  }

  onLoadData(): Promise<void> {
    return this._getSceneList()
  }

  async _getSceneList(): Promise<void> {
    this.setBusy()
    const config = this.configController.configState
    if (config.feedbackSceneList.length > 0) {
      // A copy, so that changes to the page's array leave the configuration's own array alone.
      runInAction(() => (this.state.sceneList = [...config.feedbackSceneList]))
      this.setIdle()
      return
    }
    try {
      const answer = await getCtrl(AppService, new AppService()).getAppConfig('feedback_scene_list')
      // An answer without scenes leaves both lists untouched and still ends idle, not in error.
      // The configuration stays empty then, so the next load asks again.
      if (answer.feedback_scene_list !== undefined && answer.feedback_scene_list !== null) {
        const list = readList(asRecord(answer.feedback_scene_list).sceneList, FeedbackSceneListItem.fromJson)
        // Both writes share one action, so observers see them change together.
        runInAction(() => {
          this.state.sceneList = list
          config.feedbackSceneList = list
        })
      }
      this.setIdle()
    } catch (e) {
      console.debug('feedback scenes', e)
      this.setError()
    }
  }

  openScene(item: FeedbackSceneListItem): void {
    // With '' in place of null the parameter is present in any case, and the form sees an empty
    // scene instead of a missing one.
    void Navigator.toNamed('/feedback', { parameters: { scene: item.sceneValue ?? '' } })
  }
}

export class FeedbackSceneListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(FeedbackSceneListLogic, () => new FeedbackSceneListLogic())
  }
}
