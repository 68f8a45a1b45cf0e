import { makeAutoObservable, observableRef } from 'mobx'
import { SceneCategoryEntity } from '../../../entity/gpt/gpt_scene_entities'

export class GptFileDetailState {
  fileDetail: SceneCategoryEntity = new SceneCategoryEntity()
  /** The embedded document viewer is keyed by it: a rise reloads the viewer. */
  refreshCount = 0

  constructor() {
    makeAutoObservable(this, { fileDetail: observableRef })
  }
}
