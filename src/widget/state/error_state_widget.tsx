import { assetPath } from '../../utils/asset_image'
import styles from './state_widgets.module.css'

/** `text` replaces the network's text where the failure has a reason of its own. */
export function ErrorStateWidget({ onTap, text = '加载失败，请检查网络！' }: { onTap?: () => void; text?: string }) {
  return (
    <div className={styles.errorScroll} data-testid="state-error">
      <div className={styles.error}>
        <img className={styles.errorPic} src={assetPath('network_error.webp')} alt="" onClick={onTap} />
        <div className={styles.errorText} onClick={onTap}>
          {text}
        </div>
        <div className={styles.errorButton} role="button" onClick={onTap}>
          重新加载
        </div>
      </div>
    </div>
  )
}
