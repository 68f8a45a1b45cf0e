import { makeAutoObservable } from 'mobx'
import type { SignUpFieldKey } from '../../../entity/activity/activity_sign_up_fields'

/** The sign-up form; every text starts empty. Its fields are those of the sign-up field table. */
export class ActivitySignUpState implements Record<SignUpFieldKey, string> {
  /** The highlighted line: the field table's numbering. */
  focusIndex = 0
  username = ''
  phone = ''
  companyName = ''
  corpType = ''
  jobTitle = ''
  canSubmit = false
  area = ''
  provinceId = ''
  province = ''
  cityId = ''
  city = ''
  /** Shown in `area`, never sent. */
  district = ''

  constructor() {
    makeAutoObservable(this)
  }
}
