import { makeAutoObservable } from 'mobx'
import { HttpHost } from '../../../config/http_host'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'
import { capturePngToGallery } from '../../../widget/image/file_gallery'
import { ToastUtils } from '../../../utils/toast_utils'
import { hideLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { renderCapturePng } from '../../../widget/image/capture'

/** What is shared: the assistant card, or a conversation (every later kind counts as one). */
export enum ShareDialogType {
  shareGpt = 'shareGpt',
  gptChatConversation = 'gptChatConversation',
}

/** One question and its Markdown answer; either may be missing. */
export interface ShareConversation {
  Q?: string | null
  A?: string | null
}

/** Percent-encodes every character but the unreserved ones (encodeURIComponent leaves !'()* as they are). */
export const encodeUriComponentStrict = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)

/** The app's download page that opens the assistant with the sharer as referrer. */
export function gptDownloadLink(userId: string | number | null | undefined): string {
  return `${HttpHost.getInstance().getH5Host()}download?schemePath=${encodeUriComponentStrict(`velmoraGptMain?shareId=${userId ?? ''}&type=velmoraGpt`)}`
}

export class VelmoraShareState {
  constructor() {
    makeAutoObservable(this)
  }
}

let keySeq = 0

/** Captures the marked card and hands it to WeChat or the gallery. */
export class VelmoraShareLogic extends Controller {
  readonly state = new VelmoraShareState()
  /** Marks the card, and only the card, as the shared picture. */
  readonly shareKey = `velmora_gpt_share_${++keySeq}`
  readonly weChatController = Registry.find(WeChatController)
  readonly userController = Registry.find(UserController)
  shareUrl = ''

  override onInit(): void {
    super.onInit()
    this.shareUrl = gptDownloadLink(this.userController.userId)
  }

  /** The found logic, or a new one registered with the page on top. */
  static getCtrl(): VelmoraShareLogic {
    return Registry.maybeFind(VelmoraShareLogic) ?? Registry.put(new VelmoraShareLogic())
  }

  async saveGallery(): Promise<void> {
    try {
      if (await capturePngToGallery('图片', this.shareKey, { pixelRatio: 3 })) ToastUtils.showBaseToast('保存成功')
    } finally {
      hideLoadingDialog()
    }
  }

  shareFriend(): void {
    this.share(0)
  }

  shareCircle(): void {
    this.share(1)
  }

  private share(scene: number): void {
    void this.weChatController
      .shareImage(() => renderCapturePng(this.shareKey, 3), { scene, showLoading: true, imageUriShare: true })
      .catch(e => console.debug('gpt share', e))
  }
}
