import { makeAutoObservable } from 'mobx'
import { ConfigController } from '../config_controller'
import { UserController } from '../user_controller'
import { Registry } from '../../framework/registry'
import { urlAddShareId, urlAddShareTo } from '../../utils/share_url'

/** Where the poster goes: 0 a WeChat chat, 1 moments, -1 the gallery. */
export type ShareTarget = 0 | 1 | -1

/** The poster dialog's plan values, as the caller gave them. */
export interface NimbraDialogArgs {
  vipName?: string | null
  vipId?: string | null
  image?: string | null
}

/** The membership share poster: its texts, its link and whether its picture has loaded. */
export class NimbraDialogContentState {
  imageLoaded = false
  shareTarget: ShareTarget = 0

  constructor(readonly args: NimbraDialogArgs) {
    makeAutoObservable<NimbraDialogContentState>(this, { args: false })
  }

  get user(): UserController {
    return Registry.putIfAbsent(UserController, () => new UserController())
  }

  /** The plan name: the given one, else the membership's or recommended plan's. */
  get planName(): string {
    return this.args.vipName ? this.args.vipName : this.user.getPromotionVipName()
  }

  /** The poster picture: the given one (even empty), else the membership's. */
  get posterImage(): string {
    return this.args.image !== undefined && this.args.image !== null ? this.args.image : (this.user.getPromotionVipImage() ?? '')
  }

  /** The membership-centre link with the sharer and the plan; no token ever travels in it. */
  getUrl(): string {
    const base = Registry.putIfAbsent(ConfigController, () => new ConfigController()).configState.mineModuleConfig.getVipCenterUrl({
      appendToken: false,
    })
    if (base === '' || !this.user.isLogin) return base
    const url = urlAddShareId(base)
    const planId = this.args.vipId ?? (this.user.recommendPackage.id === null ? null : String(this.user.recommendPackage.id)) ?? '14'
    return `${url}${url.includes('?') ? '&' : '?'}id=${planId}`
  }

  /** What the QR code holds: the link with the share target, none when saving; empty for no link. */
  get qrText(): string {
    const url = this.getUrl()
    return this.shareTarget === -1 ? url : urlAddShareTo(url, this.shareTarget)
  }

  setImageLoaded(v: boolean): void {
    this.imageLoaded = v
  }

  setShareTarget(t: ShareTarget): void {
    this.shareTarget = t
  }
}
