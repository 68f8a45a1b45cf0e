import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { ConfigController } from '../config_controller'
import { vipCenterTarget } from '../nimbra_pay_dialog_controller'
import { vipDialogs } from '../offers'
import { UserController } from '../user_controller'
import { Navigator } from '../../framework/navigator'
import { Registry } from '../../framework/registry'
import type { OverlayHandle } from '../../framework/route'
import { getAssetsImage, ImageThumbnail } from '../../utils/image_utils'
import { SVIPDialogState } from './svip_dialog_state'
import styles from './svip_dialog.module.css'

export interface SVIPDialogProps {
  onConfirm: () => void
  handle: OverlayHandle
  showClose?: boolean
}

/** Shares at which the visibility is reported. */
const THRESHOLDS = Array.from({ length: 101 }, (_, i) => i / 100)

/** "开通超级会员，无限使用": the membership upsell; it closes itself once the user has become a member. */
export const SVIPDialog = observer(function SVIPDialog({ onConfirm, handle, showClose = true }: SVIPDialogProps) {
  const [state] = useState(
    () =>
      new SVIPDialogState(
        () => handle.close(),
        () => handle.isOpen && Navigator.isDialogOpen,
      ),
  )
  // The setting's texts as they were when the dialog opened.
  const [texts] = useState(() => {
    const c = Registry.putIfAbsent(ConfigController, () => new ConfigController()).configState.mineModuleConfig
    return {
      title: c.vipDialogTitle || '开通超级会员，无限使用',
      subTitle: c.vipDialogSubTitle || '还可拥有更多会员权益',
      image: c.vipDialogImage ?? '',
    }
  })
  const box = useRef<HTMLDivElement>(null)
  useEffect(() => () => state.dispose(), [state])
  useEffect(() => {
    const el = box.current
    if (!el || typeof IntersectionObserver === 'undefined') return
    let ratio = 0
    let covered = false
    const report = () => state.onVisibilityChanged(covered ? 0 : ratio)
    const io = new IntersectionObserver(
      entries => {
        ratio = entries[entries.length - 1].intersectionRatio
        report()
      },
      { threshold: THRESHOLDS },
    )
    io.observe(el)
    // A page pushed over the dialog hides it without changing its intersection.
    const stop = Navigator.addObserver({
      didPush: () => {
        const next = Navigator.stack.indexOf(handle.route) < Navigator.stack.length - 1 && Navigator.top?.isPage === true
        if (next === covered) return
        covered = next
        report()
      },
      didPop: () => {
        if (!covered || Navigator.top !== handle.route) return
        covered = false
        report()
      },
    })
    return () => {
      io.disconnect()
      stop()
    }
  }, [state, handle])
  return (
    <div className={styles.layer} ref={box} data-testid="svip-dialog">
      <div className={styles.card}>
        {getAssetsImage('vip_dialog_top_bg.webp', { version: '2.5.0', className: styles.topBg, fit: 'cover' })}
        {getAssetsImage('vip_dialog_diamond.webp', { version: '2.5.0', className: styles.diamond })}
        <div className={styles.title}>{texts.title}</div>
        <div className={styles.subTitle}>{texts.subTitle}</div>
        {texts.image ? <img className={styles.picture} src={ImageThumbnail.thumbnailWidth(texts.image, 600)} alt="" /> : null}
        <button type="button" className={styles.button} onClick={onConfirm}>
          立即开通
        </button>
      </div>
      {showClose ? (
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.close()}>
          {getAssetsImage('vip_dialog_close.png', { version: '2.5.0', width: 18, height: 18 })}
        </button>
      ) : null}
    </div>
  )
})

/** Shows the upsell; a tap beside it and the back key leave it open. */
export function showSVIPDialog(confirm: (handle: OverlayHandle) => void): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/svip',
    barrierDismissible: false,
    backDismissible: false,
    render: handle => <SVIPDialog handle={handle} onConfirm={() => confirm(handle)} showClose />,
  })
}

/** The membership operations any page may call. */
export const SVIPDialogExtension = {
  /** The upsell whose button opens the membership centre. */
  showVipDialog(): OverlayHandle {
    return showSVIPDialog(handle => {
      handle.close()
      SVIPDialogExtension.toVipCenter()
    })
  },

  /**
   * Opens the membership centre for a logged-in user with the analytics
   * scene and action; `webParam` entries (null ones left out) are added to
   * its query, encoded.
   */
  toVipCenter(o: { buriedActionCode?: string; buriedScene?: string; webParam?: Record<string, unknown> } = {}): void {
    const target = vipCenterTarget()
    if (!target) return
    let url = target.url
    for (const [k, v] of Object.entries(o.webParam ?? {})) {
      if (v === null || v === undefined) continue
      // A centre that got no token has no query yet: the first entry opens it.
      url += `${url.includes('?') ? '&' : '?'}${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`
    }
    void Navigator.toNamed('/web', {
      parameters: {
        url,
        interceptGesture: target.interceptGesture,
        buriedScene: o.buriedScene ?? '',
        buriedActionCode: o.buriedActionCode ?? '',
      },
    })
  },

  /** A plain user gets the upsell; anyone of an agent or member role goes on to the action. */
  checkUserStatus(action: () => void): void {
    const user = Registry.putIfAbsent(UserController, () => new UserController())
    if (user.userRoleInfo.isNormal()) SVIPDialogExtension.showVipDialog()
    else action()
  },
}

/** The upsell in place of an action that needs the membership. */
export function showVipDialog(): void {
  SVIPDialogExtension.showVipDialog()
}

// The global controllers open the upsell through this.
vipDialogs.provide(async () => ({ showVipDialog, showSVIPDialog }))
