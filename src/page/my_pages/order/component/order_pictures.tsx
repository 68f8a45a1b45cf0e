/*
 * Shows the picked pictures of a form and reports taps to its owner, which holds the list and
 * passes it back in. Viewing is reported by index and removal by path. The add button disappears
 * once the list reaches the maximum.
 */
import { assetPath } from '../../../../utils/image_utils'
import { getFileImage } from '../../../../widget/image/network_image'
import styles from '../order_pages.module.css'

/** Picked pictures with their remove icons, then the add button while fewer than `max`. */
export function OrderPictures(p: {
  pictures: readonly string[]
  max: number
  onAdd: () => void
  onRemove: (path: string) => void
  onView: (index: number) => void
}) {
  return (
    <div className={styles.pics}>
      {p.pictures.map((path, i) => (
        <div key={`${path}-${i}`} className={styles.picBox} data-testid="order-picture" onClick={() => p.onView(i)}>
          {getFileImage(path, { width: 90, height: 90, radius: 2 })}
          <button
            type="button"
            aria-label="删除图片"
            className={styles.picRemove}
            onClick={e => {
              // The remove button sits inside the picture's clickable box; without this, removing
              // would also open the viewer.
              e.stopPropagation()
              p.onRemove(path)
            }}
          >
            ×
          </button>
        </div>
      ))}
      {p.pictures.length < p.max ? (
        <button type="button" className={styles.addPic} onClick={p.onAdd}>
          <img className={styles.addPicIcon} src={assetPath('order_upload_camera.png', '1.0.0')} alt="" />
          上传图片
        </button>
      ) : null}
    </div>
  )
}
