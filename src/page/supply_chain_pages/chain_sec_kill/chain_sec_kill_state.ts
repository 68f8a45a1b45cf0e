import { makeObservable, observable, observableShallow } from 'mobx'
import type { GiftSecKillItemEntity, HomeBanner } from '../../../entity/home/home_banner'

/** What the chain sec-kill page shows. */
export class ChainSecKillState {
  /** The goods of the pages after the first. */
  secKillList: GiftSecKillItemEntity[] = []
  showCountdown = false
  countdownTips = ''
  days = 0
  hours = 0
  minutes = 0
  seconds = 0
  banners: HomeBanner[] = []

  constructor() {
    makeObservable(this, {
      secKillList: observableShallow,
      showCountdown: observable,
      countdownTips: observable,
      days: observable,
      hours: observable,
      minutes: observable,
      seconds: observable,
      banners: observableShallow,
    })
  }
}
