import { makeAutoObservable } from 'mobx'

export class IotOperatorManagementState {
  /** The list's scroll offset; the to-top button shows from 500 px. */
  scrollOffset = 0

  constructor() {
    makeAutoObservable(this)
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset
  }
}

export class IotAddOperatorState {
  phoneText = ''

  constructor() {
    makeAutoObservable(this)
  }
}
