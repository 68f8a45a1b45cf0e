/*
 * Renders an invitation poster as ordinary DOM and turns that same DOM into the PNG that is shared
 * or saved. Each action handler first stores its target in the observable state, which changes the
 * link in the QR code, then waits one frame and captures the element found by its capture key.
 * That order keeps the code inside the picture in step with where the picture goes. Sharing and
 * saving both depend on the load flag set by the poster picture's own events. The dialog is opened
 * through the login check and closed through the overlay handle.
 */
import { observer } from 'mobx-react-lite'
import { useMemo, useState } from 'react'
import QRCode from 'qrcode'
import { UserController } from '../user_controller'
import { WeChatController } from '../wechat_controller'
import { Navigator } from '../../framework/navigator'
import { Registry } from '../../framework/registry'
import type { OverlayHandle } from '../../framework/route'
import { doSomethingOrLogin } from '../routes_controller'
import { getAssetsImage } from '../../utils/image_utils'
import { capturePngToGallery, captureTarget } from '../../widget/image/file_gallery'
import { ToastUtils } from '../../utils/toast_utils'
import { closeProgressLoadingDialog, showProgressLoadingDialog } from '../../widget/dialog/loading_dialog'
import { NimbraDialogContentState, type NimbraDialogArgs, type ShareTarget } from './nimbra_dialog_state'
import styles from './nimbra_dialog_content.module.css'
import { AppColors } from '../../theme/app_colors'

/**
 * Marks the poster element in the markup and finds it again at capture time. The action buttons
 * and the close button sit outside that element, so they stay out of the PNG.
 */
const POSTER_KEY = 'nimbra_share_poster'

/** The link as a QR code drawn at once, so a capture right after a target change already holds it; nothing for no link. */
function QrCode({ text }: { text: string }) {
  // Recomputed only when the link changes; other renders of the dialog reuse the finished path
  // string.
  const path = useMemo(() => {
    // The encoder throws on empty input, so an empty link has to leave before it is called.
    if (text === '') return null
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
    let d = ''
    for (let y = 0; y < modules.size; y++) for (let x = 0; x < modules.size; x++) if (modules.get(x, y)) d += `M${x} ${y}h1v1h-1z`
    return { d, size: modules.size }
  }, [text])
  if (!path) return null
  // The view box adds a white margin one module wide on each side: a code of 25 modules gets "-1
  // -1 27 27", and the white rectangle covers exactly that area.
  return (
    <svg className={styles.qr} viewBox={`-1 -1 ${path.size + 2} ${path.size + 2}`} data-testid="nimbra-poster-qr" data-text={text}>
      <rect x={-1} y={-1} width={path.size + 2} height={path.size + 2} fill="#fff" />
      <path d={path.d} fill={AppColors.text} />
    </svg>
  )
}

/**
 * Resolves in the next animation frame, which gives the observer time to re-render the QR code
 * after a target change and before the DOM is read.
 */
const nextFrame = () => new Promise<void>(r => requestAnimationFrame(() => r()))

/**
 * Yields null both when no poster element is mounted and when the renderer produces no blob. The
 * pixel ratio multiplies the CSS size: a poster 300 px wide becomes 900 px at ratio 3.
 */
async function posterPng(pixelRatio: number): Promise<Uint8Array | null> {
  const el = captureTarget(POSTER_KEY)
  if (!el) return null
  // Loaded on demand, so the rendering library is fetched at the first share and not with the
  // dialog.
  const { toBlob } = await import('html-to-image')
  const blob = await toBlob(el, { pixelRatio })
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null
}

/** The membership invitation poster with sharing to WeChat and saving to the gallery. */
export const NimbraDialogContent = observer(function NimbraDialogContent({
  args,
  handle,
}: {
  args: NimbraDialogArgs
  handle: OverlayHandle
}) {
  // The initializer runs once per mount, so the load flag and share target survive re-renders, and
  // args passed by a later render are not picked up.
  const [state] = useState(() => new NimbraDialogContentState(args))
  const info = Registry.putIfAbsent(UserController, () => new UserController()).userInfo
  const shareWechat = (scene: ShareTarget) => {
    // The flag is also false after a load error, so a broken picture blocks sharing. With an empty
    // poster address the fallback picture's load event sets it.
    if (!state.imageLoaded) {
      ToastUtils.showBaseToast('图片未加载完成')
      return
    }
    // Must come before the frame wait: the capture reads the QR code from the DOM, and an earlier
    // choice would otherwise still be in it.
    state.setShareTarget(scene)
    void nextFrame().then(() =>
      Registry.find(WeChatController)
        .shareImage(() => posterPng(3), { scene, showLoading: false })
        .catch(e => console.debug('share poster', e)),
    )
  }
  // Saves the poster without a share scene, then closes the dialog whether or not the gallery
  // accepted the picture; sharing to WeChat leaves the dialog open.
  const saveToLocal = async () => {
    if (!state.imageLoaded) {
      ToastUtils.showBaseToast('图片未加载完成')
      return
    }
    // With -1 the link ends after the plan id, with no shareScene parameter.
    state.setShareTarget(-1)
    showProgressLoadingDialog('分享海报生成中..')
    await nextFrame()
    const saved = await capturePngToGallery('', POSTER_KEY, { showLoading: false })
    closeProgressLoadingDialog()
    if (saved) ToastUtils.showIconToast('分享海报\n已保存至您相册~', { icon: 'loading_dialog_success.png', version: '3.2.0' })
    // The dialog may have been closed while the capture was awaited, so the handle is checked
    // first.
    if (handle.isOpen) handle.close()
  }
  const poster = state.posterImage
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation()
  return (
    <div className={styles.layer} onClick={() => handle.close()} data-testid="nimbra-poster-dialog">
      <div className={styles.sheet}>
        <div className={styles.poster} data-capture-key={POSTER_KEY}>
          {getAssetsImage('goods_share_top_bg.webp', { version: '2.3.0', className: styles.topBg, fit: 'cover' })}
          <div className={styles.head}>
            {info.avatar_urls ? (
              <img className={styles.avatar} src={info.avatar_urls} alt="" />
            ) : (
              getAssetsImage('share_default_header.png', { version: '2.3.0', className: styles.avatar })
            )}
            <div className={styles.headText}>
              <div className={styles.hi}>{`Hi，我是${info.nick_name ?? ''}`}</div>
              <div className={styles.invite}>
                邀请您开通沃岚链专业线“<bdi>{state.planName}</bdi>”
              </div>
            </div>
          </div>
          <img
            className={styles.picture}
            src={poster || '/assets/images/nimbra/default_avatar.svg'}
            alt=""
            crossOrigin="anonymous"
            onLoad={() => state.setImageLoaded(true)}
            onError={() => state.setImageLoaded(false)}
          />
          <div className={styles.strip}>
            {getAssetsImage('nimbra_dialog_bottom_bg.webp', { version: '2.3.0', className: styles.stripBg, fit: 'cover' })}
            <div className={styles.stripText}>
              <div className={styles.open}>
                {'开通沃岚链专业线\n“'}
                <bdi>{state.planName}</bdi>”
              </div>
              <div className={styles.press}>长按识别开通</div>
            </div>
            <div className={styles.qrBox}>
              {getAssetsImage('qr_code_bg.png', { version: '2.3.0', className: styles.qrBg })}
              <QrCode text={state.qrText} />
            </div>
          </div>
        </div>
        <div className={styles.actions}>
          {(
            [
              ['share_wechat_friends.png', '微信好友', () => shareWechat(0)],
              ['share_wechat_circle.png', '朋友圈', () => shareWechat(1)],
              ['share_save_pic.png', '保存图片', () => void saveToLocal()],
            ] as const
          ).map(([icon, label, act]) => (
            <button
              type="button"
              key={label}
              className={styles.action}
              onClick={e => {
                // The surrounding layer closes the dialog on click. Without this the tap would
                // bubble up and remove the poster while its capture is still pending.
                stop(e)
                act()
              }}
            >
              {getAssetsImage(icon, { version: '1.0.0', width: 44, height: 44 })}
              <span>{label}</span>
            </button>
          ))}
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.close()}>
        {getAssetsImage('vip_dialog_close.png', { version: '2.5.0', width: 16, height: 16 })}
      </button>
    </div>
  )
})

/** The share poster for a logged-in user; a tap beside the actions closes it. */
export function showNimbraDialog(args: NimbraDialogArgs = {}): void {
  Registry.putIfAbsent(UserController, () => new UserController())
  doSomethingOrLogin(
    () => {
      // The barrier does not dismiss the dialog; taps outside the buttons reach the layer's own
      // click handler, which closes it through the handle.
      Navigator.openOverlay({
        kind: 'dialog',
        name: '/dialog/nimbraPoster',
        barrierDismissible: false,
        render: handle => <NimbraDialogContent args={args} handle={handle} />,
      })
    },
    { needVip: false },
  )
}
