import { makeAutoObservable } from 'mobx'

export class ComplaintState {
  /** Mirrors the reason input. */
  reason = ''
  /** Local paths, newest pick first. */
  pictures: string[] = []
  submitting = false

  constructor() {
    makeAutoObservable(this)
  }
}
