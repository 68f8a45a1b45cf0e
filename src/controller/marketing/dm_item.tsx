import { doSomethingOrLogin } from '../routes_controller'
import type { DmEntity } from '../../entity/supply_chain/dm_entity'
import { Navigator } from '../../framework/navigator'
import { assetPath } from '../../utils/image_utils'
import { getNetworkImage } from '../../widget/image/network_image'
import { StringUtil } from '../../utils/string_util'
import { ToastUtils } from '../../utils/toast_utils'
import styles from './dm_item.module.css'

const DM_ICONS: Record<string, string> = {
  docx: 'icon_docx.png',
  doc: 'icon_docx.png',
  ppt: 'icon_ppt.png',
  pptx: 'icon_ppt.png',
  pdf: 'icon_pdf.png',
  xls: 'icon_excel.png',
  xlsx: 'icon_excel.png',
  mp4: 'icon_video.png',
}

/** The icon of a brochure file by the text after its last "." (case-sensitive); null for any other. */
export function dmFileIcon(fileName: string | null | undefined): string | null {
  if (!fileName) return null
  return DM_ICONS[fileName.slice(fileName.lastIndexOf('.') + 1)] ?? null
}

/** Opens a brochure for a member; a brochure without a file id only says so. */
export function openDmDetail(dm: DmEntity, onOpened?: () => void): void {
  const fileId = dm.fileId
  if (fileId === null || fileId === undefined) {
    ToastUtils.showBaseToast('文件id不存在')
    return
  }
  doSomethingOrLogin(() => {
    void Navigator.toNamed('/dmDetail', { parameters: { id: String(fileId) }, preventDuplicates: false })
    onOpened?.()
  })
}

export interface DmItemProps {
  dm: DmEntity
  /** Runs once the detail page has been opened (analytics). */
  onOpened?: () => void
}

/** A brochure card: its cover, file icon and title (or company). */
export function DmItem({ dm, onOpened }: DmItemProps) {
  const icon = dmFileIcon(dm.fileName)
  return (
    <div className={styles.card} role="button" data-testid="dm-item" onClick={() => openDmDetail(dm, onOpened)}>
      <div className={styles.cover}>{getNetworkImage(dm.coverImageUrl ?? '', { width: 166, fit: 'cover' })}</div>
      <div className={styles.row}>
        <span className={styles.icon}>{icon ? <img src={assetPath(icon)} alt="" /> : null}</span>
        <span className={styles.title}>{StringUtil.fixAutoLines(dm.title || dm.company || '')}</span>
      </div>
    </div>
  )
}
