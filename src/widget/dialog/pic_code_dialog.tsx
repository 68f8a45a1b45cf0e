import { useState } from 'react'
import { Navigator } from '../../framework/navigator'
import { randomTag } from '../../framework/random'
import type { OverlayHandle } from '../../framework/route'
import { capturePngToGallery } from '../image/file_gallery'
import { ToastUtils } from '../../utils/toast_utils'
import { CARD_BARRIER } from './ios_alert'
import styles from './pic_code_dialog.module.css'

export interface LecturerGroupCodeContentProps {
  url: string
  tips?: string | null
  /** Closes the dialog once the picture is saved. */
  onSaved?: () => void
  onClose?: () => void
}

/** A QR-code picture with its title and "保存图片"; only a loaded picture can be saved. */
export function LecturerGroupCodeContent({ url, tips, onSaved, onClose }: LecturerGroupCodeContentProps) {
  // Marks the picture's box for the capture; one per dialog, so two dialogs never capture each other.
  const [captureKey] = useState(() => `pic_code_${randomTag(10)}`)
  const [loaded, setLoaded] = useState(false)
  const [saving, setSaving] = useState(false)

  const saveToLocal = () => {
    if (!loaded) {
      ToastUtils.showBaseToast('二维码加载中，请稍后...')
      return
    }
    if (saving) return
    setSaving(true)
    void capturePngToGallery('图片', captureKey).then(
      saved => {
        setSaving(false)
        if (saved) onSaved?.()
      },
      (e: unknown) => {
        setSaving(false)
        console.debug('save code picture', e)
      },
    )
  }

  return (
    <div className={styles.column} role="dialog" aria-label={tips ?? '扫码进入微信群'} onClick={onClose} data-testid="pic-code-dialog">
      <div className={styles.title}>{tips ?? '扫码进入微信群'}</div>
      <div className={styles.card}>
        <div className={styles.scroll} data-testid="pic-code-scroll">
          <div className={styles.capture} data-capture-key={captureKey}>
            <img className={styles.picture} src={url} alt="二维码" onLoad={() => setLoaded(true)} />
          </div>
        </div>
      </div>
      <button
        type="button"
        className={styles.save}
        onClick={e => {
          e.stopPropagation()
          saveToLocal()
        }}
      >
        保存图片
      </button>
    </div>
  )
}

/**
 * A QR-code picture (a lecturer group's or an activity's WeChat code) with a
 * title, to be saved to the gallery; an empty URL only toasts "内容为空".
 */
export function showPicCodeDialog(url: string | null | undefined, { tips }: { tips?: string | null } = {}): OverlayHandle | null {
  if (url === null || url === undefined || url === '') {
    ToastUtils.showBaseToast('内容为空')
    return null
  }
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/picCode',
    barrierDismissible: true,
    barrierColor: CARD_BARRIER,
    render: handle => <LecturerGroupCodeContent url={url} tips={tips} onSaved={() => handle.close()} onClose={() => handle.close()} />,
  })
}
