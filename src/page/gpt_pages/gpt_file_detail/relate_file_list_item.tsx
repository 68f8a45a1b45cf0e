/*
 * Draws one row of the related-documents list from an entity and reports a tap through onTap. It
 * keeps no state and decides nothing about opening or free uses; that is up to the caller.
 */
import type { SceneCategoryEntity } from '../../../entity/gpt/gpt_scene_entities'
import { DateUtil } from '../../../utils/date_util'
import { FileUtils } from '../../../platform/filesystem/file_utils'
import { assetPath, ImageThumbnail } from '../../../utils/image_utils'
import { StringUtil } from '../../../utils/string_util'
import styles from './gpt_file_detail_view.module.css'

/** One related document: icon, name and "size date reads浏览". */
export function RelateFileListItem({ entity, onTap }: { entity: SceneCategoryEntity; onTap: () => void }) {
  const info = entity.fileInfo
  // A file type icon wins; without one the preview address is used as a thumbnail of width 120,
  // and the image gets an extra style class.
  const icon = info?.fileTypeIcon ? assetPath(info.fileTypeIcon) : ImageThumbnail.thumbnailWidth(info?.previewUrl ?? '', 120)
  // Missing values fall back to size 0 and an empty time, so the line is still built.
  const line = `${FileUtils.byteToString(info?.fileSize ?? 0)} ${DateUtil.formatTime(entity.createTime ?? '')} ${StringUtil.getFormattedNum(entity.readCnt, 1)}浏览`
  return (
    <div className={styles.relate} role="button" data-testid="relate-file" onClick={onTap}>
      <img className={info?.fileTypeIcon ? styles.relateIcon : `${styles.relateIcon} ${styles.relateThumb}`} src={icon} alt="" />
      <div className={styles.relateText}>
        <div className={styles.relateName}>{info?.fileName ?? ''}</div>
        <div className={styles.relateLine}>{line}</div>
      </div>
    </div>
  )
}
