import { makeAutoObservable } from 'mobx'
import type { ContentStatus } from '../nimbra/nimbra_state'

export class NimbraPayResultState {
  /** The purchase renewed a membership bought before. */
  isRenew = false
  status: ContentStatus = 'loading'

  constructor() {
    makeAutoObservable(this)
  }
}
