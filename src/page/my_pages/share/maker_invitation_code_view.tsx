/*
 * Shows the invitation card with its QR code and offers three ways to pass it on: to a WeChat
 * chat, to WeChat Moments, or into the gallery. The logic supplies the plan name and link, and the
 * StateView around the card and buttons takes that same logic as its controller. Sharing and
 * saving don't use the logic; both produce a picture of the card element, which they name by a
 * common capture key.
 */
import { observer } from 'mobx-react-lite'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { useLogic } from '../../../framework/view'
import { capturePngToGallery } from '../../../widget/image/file_gallery'
import { assetPath } from '../../../utils/image_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { closeProgressLoadingDialog, showProgressLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { StateView } from '../../../widget/state/state_view'
import { renderCapturePng } from '../../../widget/image/capture'
import { MakerInvitationCodeBinding, MakerInvitationCodeLogic } from './maker_invitation_code_logic'
import { QrCodeImage } from '../../../widget/image/qr_code_image'
import styles from './share.module.css'

export { MakerInvitationCodeBinding }

/**
 * Marks the card element and names it in both capture calls, so all three have to use this
 * constant.
 */
export const MAKER_CAPTURE_KEY = 'maker_invitation_code'

/**
 * Scene 0 is the chat button and 1 the Moments button. The picture is passed as a function, so
 * drawing it at pixel ratio 3 is left to shareImage.
 */
function shareWechat(scene: number): void {
  void Registry.find(WeChatController).shareImage(() => renderCapturePng(MAKER_CAPTURE_KEY, 3), { scene })
}

async function saveToLocal(): Promise<void> {
  showProgressLoadingDialog('邀请码保存中..')
  // The progress dialog opened above already covers the wait, so the capture is told not to show a
  // loading display of its own.
  const saved = await capturePngToGallery('', MAKER_CAPTURE_KEY, { showLoading: false })
  // Closed before the result is looked at, so the dialog goes away whether saved is true or false,
  // and the success toast comes after it.
  closeProgressLoadingDialog()
  if (saved)
    ToastUtils.showIconToast('邀请码\n已保存至您相册~', {
      icon: 'loading_dialog_success.png',
      version: '3.2.0',
      iconWidth: 32,
      iconHeight: 32,
      bgColor: 'rgba(0, 0, 0, 0.9)',
      contentColor: '#FFFFFF',
    })
  // Goes back only if a dialog is still open, so that with none open the step isn't taken on the
  // page.
  if (Navigator.isDialogOpen) Navigator.back()
}

/**
 * The marked div holds the card alone; the share buttons are outside it and so not part of the
 * picture. As an observer it redraws when the plan, the link or the user's details change.
 */
const Card = observer(function Card({ logic }: { logic: MakerInvitationCodeLogic }) {
  const info = Registry.find(UserController).userInfo
  return (
    <div className={styles.capture} data-capture-key={MAKER_CAPTURE_KEY}>
      <div className={styles.makerCard}>
        <img className={styles.makerAvatar} src={info.avatar_urls || assetPath('company_logo.png', '3.2.0')} alt="" />
        <div className={styles.makerName}>{info.nick_name ?? ''}</div>
        <div className={styles.makerPlan}>
          专属<bdi>{logic.state.sharePlanName}</bdi>邀请码
        </div>
        <span className={styles.qrFrame}>
          <QrCodeImage text={logic.state.link} size={200} logo={assetPath('qrcode_logo.png', '3.2.0')} label="创客邀请二维码" />
        </span>
      </div>
    </div>
  )
})

/** "/makerInvitationCode". */
export function MakerInvitationCodePage() {
  // The page reads no observable state itself and only hands the logic on to the StateView and the
  // card.
  const logic = useLogic(MakerInvitationCodeLogic)
  return (
    <div className={styles.makerPage} data-testid="maker-code-page">
      {customArrowAppBar('创客邀请码')}
      <div className={styles.makerScroll}>
        <StateView controller={logic}>
          <Card logic={logic} />
          <div className={styles.shareRow}>
            <button type="button" className={styles.sheetItem} onClick={() => shareWechat(0)}>
              <img src={assetPath('share_wechat_friends.png', '1.0.0')} alt="" />
              微信好友
            </button>
            <button type="button" className={styles.sheetItem} onClick={() => shareWechat(1)}>
              <img src={assetPath('share_wechat_circle.png', '1.0.0')} alt="" />
              朋友圈
            </button>
            <button type="button" className={styles.sheetItem} onClick={() => void saveToLocal()}>
              <img src={assetPath('share_save_pic.png', '1.0.0')} alt="" />
              保存图片
            </button>
          </div>
        </StateView>
      </div>
    </div>
  )
}
