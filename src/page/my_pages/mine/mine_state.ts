import { makeAutoObservable } from 'mobx'
import type { MineFunctionEntity } from '../../../entity/user/account_records'

/** The "我的" tab's observable state; it lives for the whole run. */
export class MineState {
  /** Scroll offset of the tab, in design px; the top bar shows the small avatar past a threshold. */
  scrollOffset = 0
  appServiceButtons: MineFunctionEntity[] = []
  billInfoButtons: MineFunctionEntity[] = []
  /** Whether the account card shows its amounts; not stored, so every run starts shown. */
  showAmount = true

  constructor() {
    makeAutoObservable(this)
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset
  }

  toggleShowAmount(): void {
    this.showAmount = !this.showAmount
  }

  setButtons(appService: MineFunctionEntity[], billInfo: MineFunctionEntity[]): void {
    this.appServiceButtons = appService
    this.billInfoButtons = billInfo
  }
}
