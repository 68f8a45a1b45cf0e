import { WeChatController } from '../../../controller/wechat_controller'
import { Registry } from '../../../framework/registry'
import { assetPath } from '../../../utils/image_utils'
import { renderCapturePng } from '../../../widget/image/capture'
import { capturePngToGallery } from '../../../widget/image/file_gallery'
import styles from './poster_share_panel.module.css'

/**
 * The white panel under a poster: "分享" with a close icon, then "微信好友" (the poster, drawn at pixel ratio 3, sent
 * to a WeChat chat) and "保存到本地" (saved into the gallery). Taps on it outside its buttons do nothing.
 */
export function PosterSharePanel({ captureKey, onClose }: { captureKey: string; onClose: () => void }) {
  // WeChat's check has toasted why it cannot share; nothing is left to show.
  const share = () =>
    void Registry.find(WeChatController)
      .shareImage(() => renderCapturePng(captureKey, 3), { scene: 0 })
      .catch((e: unknown) => console.debug('share', e))
  const save = () => void capturePngToGallery('图片', captureKey, { pixelRatio: 3 })
  return (
    <div className={styles.panel} onClick={e => e.stopPropagation()}>
      <div className={styles.header}>
        <span className={styles.square} />
        <span className={styles.title}>分享</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={assetPath('share_close.png', '1.0.0')} alt="" />
        </button>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={share}>
          <img src={assetPath('share_wechat_friends.png', '1.0.0')} alt="" />
          微信好友
        </button>
        <button type="button" className={styles.action} onClick={save}>
          <img src={assetPath('share_save_local.png', '1.0.0')} alt="" />
          保存到本地
        </button>
      </div>
    </div>
  )
}
