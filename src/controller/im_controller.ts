import { gptSettings } from '../config/gpt_settings'
import { gptImResultEntityFromJson, type GptImResultEntity } from '../entity/gpt/gpt_recommend_entities'
import { Controller } from '../framework/controller'

/** Hears the assistant's pushes of recommended questions. */
export type GptRecommendCallback = (result: GptImResultEntity) => void

/** IM login, groups and messages. Registered for the whole run by the app binding. */
export class ImController extends Controller {
  /** Installed by the assistant page while it is open; the last one installed wins. */
  gptRecommendCallback: GptRecommendCallback | undefined = undefined

  /** Initialises the IM SDK and logs the user in; true on success. The web build has no IM yet. */
  async imLogin(): Promise<boolean> {
    return false
  }

  /** Logs the user out of IM (logout and expired sessions). */
  async imLogout(): Promise<void> {}

  /**
   * Hands a recommendation push to the assistant. Only a configured system
   * account may send one; anything else, or a payload that does not decode,
   * is dropped. True when the push reached a callback.
   */
  deliverGptRecommend(sender: string, payload: string): boolean {
    if (!gptSettings.gptRecommendSenders.includes(sender)) return false
    const callback = this.gptRecommendCallback
    if (!callback) return false
    let result: GptImResultEntity
    try {
      result = gptImResultEntityFromJson(payload)
    } catch (e) {
      console.warn('gpt recommend push dropped', e)
      return false
    }
    callback(result)
    return true
  }
}
