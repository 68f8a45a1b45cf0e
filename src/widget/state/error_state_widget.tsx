import { assetPath } from '../../utils/asset_image'
import styles from './state_widgets.module.css'

export function ErrorStateWidget({ onTap }: { onTap?: () => void }) {
  return (
    <div className={styles.errorScroll} data-testid="state-error">
      <div className={styles.error}>
        <img className={styles.errorPic} src={assetPath('network_error.webp')} alt="" onClick={onTap} />
        <div className={styles.errorText} onClick={onTap}>
          加载失败，请检查网络！
        </div>
        <div className={styles.errorButton} role="button" onClick={onTap}>
          重新加载
        </div>
      </div>
    </div>
  )
}
