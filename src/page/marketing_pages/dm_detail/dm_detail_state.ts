import { makeAutoObservable, observableRef } from 'mobx'
import { DmEntity } from '../../../entity/supply_chain/dm_entity'

export class DmDetailState {
  brochure: DmEntity = new DmEntity()
  /** The inline viewer is keyed by it: a rise makes it anew. */
  viewerGeneration = 0

  constructor() {
    makeAutoObservable(this, { brochure: observableRef })
  }
}
