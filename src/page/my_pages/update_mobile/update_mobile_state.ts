import { makeAutoObservable } from 'mobx'

export class UpdateMobileState {
  newPhone = ''
  code = ''
  /** False: step 1 proves the current number; true: step 2 takes the new one. */
  oldPhoneChecked = false
  /** A check or change is on its way. */
  submitting = false

  constructor() {
    makeAutoObservable(this)
  }

  setNewPhone(v: string): void {
    this.newPhone = v
  }
  setCode(v: string): void {
    this.code = v
  }
  setOldPhoneChecked(v: boolean): void {
    this.oldPhoneChecked = v
  }
  setSubmitting(v: boolean): void {
    this.submitting = v
  }
}
