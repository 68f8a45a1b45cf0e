import { makeAutoObservable } from 'mobx'
import { Rx } from '../../../framework/reactive'
import { onTestReset } from '../../../config/test_reset'

// The login pages hold this flag; the developer page's fresh controller must show the same one.
let developmentModeFlag = new Rx(false)
onTestReset(() => (developmentModeFlag = new Rx(false)))

/** What the developer options show; the switches mirror their stored settings. */
export class DevelopState {
  /** Mirror of "key_development_mode", shared by every controller. */
  readonly developmentMode: Rx<boolean> = developmentModeFlag
  logButtonShown = false
  routesWindowShown = false
  proxyOn = false
  proxyAddress = ''
  proxyEditing = false
  hostOn = false
  hostAddress = ''
  hostEditing = false
  versionName = ''
  /** "ANDROID_BUILD_CODE" of the build-code asset; "未知" when missing. */
  buildCode = ''
  buildNumber = ''
  cacheSize = ''
  /** Mirror of "unlockDev". */
  unlocked = false
  /** The H5 test's "显示导航" switch; not stored. */
  webShowNav = false

  setWebShowNav(on: boolean): void {
    this.webShowNav = on
  }

  constructor() {
    makeAutoObservable<DevelopState, 'developmentMode'>(this, { developmentMode: false }, { autoBind: true })
  }
}
