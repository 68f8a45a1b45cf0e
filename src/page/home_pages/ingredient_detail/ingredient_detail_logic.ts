import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { TtsController, TtsState, type PlayStatusCallback } from '../../../controller/tts_controller'
import { HomeService } from '../../../service/home_service'
import { StringUtil } from '../../../utils/string_util'
import { ViewStateController } from '../../../widget/state/state_controller'
import { IngredientDetailState } from './ingredient_detail_state'

/** "/ingredientDetail": one encyclopedia entry, whose description can be read aloud. */
export class IngredientDetailLogic extends ViewStateController {
  readonly state = new IngredientDetailState()
  /** The app's shared speech controller, so speech outlives the page as it should. */
  readonly ttsController = TtsController.to
  readonly ingredient: string
  speechId = ''

  /** Any speech of the shared controller drives the icon, whatever its id. */
  readonly playStatusListener: PlayStatusCallback = state => {
    runInAction(() => (this.state.isPlaying = state === TtsState.playing))
  }

  constructor(parameters: Record<string, string> = {}, args: Record<string, unknown> = {}) {
    super()
    this.ingredient = parameters.ingredient ?? (typeof args.ingredient === 'string' ? args.ingredient : '')
  }

  override onInit(): void {
    this.speechId = `speech_id_${StringUtil.generateRandomString(10)}`
    this.ttsController.addPlayStatusListener(this.playStatusListener)
    this.setBusy()
  }

  override onReady(): void {
    void this.onLoadData()
  }

  /** Running speech is left alone; only this page stops listening. */
  override onClose(): void {
    this.ttsController.removePlayStatusListener(this.playStatusListener)
  }

  onLoadData(): Promise<void> {
    return this.getDetailInfo()
  }

  async getDetailInfo(): Promise<void> {
    this.setBusy()
    try {
      const detail = await HomeService.to.searchIngredientV2(this.ingredient)
      if (this.isClosed) return
      runInAction(() => (this.state.detail = detail))
      this.setIdle()
    } catch (e) {
      if (this.isClosed) return
      this.setError()
      console.debug('ingredient detail', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  /**
   * Reads the description aloud, or stops it while it plays. The flag is left to
   * the state listener: the speak call answers only once the speech has ended.
   */
  async playIntroduce(): Promise<void> {
    const content = this.state.detail.introduce
    if (!content) return
    if (this.state.isPlaying) return this.stopIntroduce()
    try {
      await this.ttsController.speakWithParam({ speechId: this.speechId, content })
    } catch (e) {
      console.debug('ingredient speech', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  async stopIntroduce(): Promise<void> {
    try {
      await this.ttsController.stopWithParam({ speechId: this.speechId, content: this.state.detail.introduce ?? '' })
    } catch (e) {
      console.debug('ingredient speech stop', e)
      CustomCatcher.reportCheckedError(e)
    }
  }
}
