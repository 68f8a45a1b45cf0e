import { makeAutoObservable, observableRef } from 'mobx'
import { NimbraDetailsEntity } from '../../../entity/nimbra/nimbra_entities'

/** Loading until the page's data is ready. */
export type ContentStatus = 'loading' | 'success' | 'error'

export class NimbraState {
  /** The default plan; blank until loaded. */
  planDetails = new NimbraDetailsEntity()
  status: ContentStatus = 'loading'

  constructor() {
    makeAutoObservable(this, { planDetails: observableRef })
  }
}
