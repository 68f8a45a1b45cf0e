import { makeAutoObservable } from 'mobx'

export class MainState {
  /** The bar slot last chosen. */
  selectedIndex = 0
  /** Where the assistant's robot looks: 0 ahead, 1 left, 2 right. */
  robotSide = 0
  robotAsset = 'robot_default.svga'

  constructor() {
    makeAutoObservable(this)
  }

  /**
   * The bar slot of a tab named by a link. Without the assistant button the bar
   * has four slots, so the tabs right of it move one slot left.
   */
  static getIndexIndex(name: string, showGptEntry = true): number {
    const slots: Record<string, number> = { home: 0, nimbraEnjoyment: 1, marketing: 1, gptMain: 2, supplyChain: 3, my: 4 }
    const slot = slots[name] ?? 0
    if (showGptEntry) return slot
    if (name === 'gptMain') return 0
    return slot > 2 ? slot - 1 : slot
  }
}
