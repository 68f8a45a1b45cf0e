import { makeAutoObservable } from 'mobx'

/** The sign-up form; every text starts empty. */
export class ActivitySignUpState {
  /** The highlighted line: 0 name, 2 company name, 3 company type, 4 job, 5 region. */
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
