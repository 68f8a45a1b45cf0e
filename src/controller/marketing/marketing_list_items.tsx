import { RoutesController } from '../routes_controller'
import type { MarketingActivityEntity, MarketingCaseEntity } from '../../entity/marketing/marketing_entities'
import { Registry } from '../../framework/registry'
import { DateUtil } from '../../utils/date_util'
import { FileUtils } from '../../platform/filesystem/file_utils'
import { assetPath, imageThumbnailWidth } from '../../utils/image_utils'
import { intFromText } from '../../utils/json_fields'
import { StringUtil } from '../../utils/string_util'
import type { Insets } from '../../widget/bars/common_widget'
import { dp } from '../../utils/design_unit'
import { pushCaseDetail } from '../links/banner_click'
import styles from './marketing_list_items.module.css'

function marginOf(m: Insets | undefined) {
  if (m === undefined) return undefined
  if (typeof m === 'number') return { margin: dp(m) }
  return { marginTop: dp(m.top ?? 0), marginRight: dp(m.right ?? 0), marginBottom: dp(m.bottom ?? 0), marginLeft: dp(m.left ?? 0) }
}

/** "1.2万人浏览", "-人浏览" without a count. */
export const activityReadText = (readCnt: number | null | undefined) => `${StringUtil.getFormattedNum(readCnt, 1)}人浏览`

/** Opens an activity by its template type; an activity without an id ignores the tap. */
export function openMarketingActivity(activity: MarketingActivityEntity): void {
  if (activity.id === null || activity.id === undefined) return
  Registry.find(RoutesController).pushActivityDetail(activity.templateType ?? -1, activity.id)
}

export interface MarketingActivityListItemProps {
  activity: MarketingActivityEntity
  margin?: Insets
}

/** One marketing activity: its poster, title, start date and read count. */
export function MarketingActivityListItem({ activity, margin }: MarketingActivityListItemProps) {
  return (
    <div
      className={styles.activity}
      style={marginOf(margin)}
      role="button"
      data-testid="marketing-activity-item"
      onClick={() => openMarketingActivity(activity)}
    >
      {/* Without a poster the box stays empty: an empty address would load the page itself again. */}
      {activity.posterUrl ? (
        <img className={styles.poster} src={imageThumbnailWidth(activity.posterUrl, 300)} alt="" loading="lazy" />
      ) : (
        <div className={styles.poster} />
      )}
      <div className={styles.activityText}>
        <div className={styles.activityTitle}>{activity.title ?? ''}</div>
        <div className={styles.grey}>活动时间：{DateUtil.formatDateStr(activity.startTime ?? '', 'yyyy-MM-dd', true)}</div>
        <div className={styles.grey}>{activityReadText(activity.readCnt)}</div>
      </div>
    </div>
  )
}

/** "2 KB 今天 09:30 1.2万浏览": the size, the creation time and the read count of a case. */
export function caseInfoLine(c: MarketingCaseEntity): string {
  const size = FileUtils.byteToString(intFromText(c.fileSize ?? '0') ?? 0)
  return `${size} ${DateUtil.formatTime(c.caseCreateTime ?? '')} ${StringUtil.getFormattedNum(c.readCnt, 1)}浏览`
}

export interface MarketingCaseListItemProps {
  caseEntity: MarketingCaseEntity
  margin?: Insets
  /** Set by every list; changes nothing in the row. */
  isShowBottomLine?: boolean
  /** Runs after the case opening, whatever it did (analytics). */
  onTap?: () => void
}

/** One marketing case: its file-type icon or preview picture, title and a line of size, date and reads. */
export function MarketingCaseListItem({ caseEntity, margin, onTap }: MarketingCaseListItemProps) {
  const icon = caseEntity.fileIcon
  return (
    <div
      className={styles.caseRow}
      style={marginOf(margin)}
      role="button"
      data-testid="marketing-case-item"
      onClick={() => {
        pushCaseDetail(caseEntity)
        onTap?.()
      }}
    >
      {icon ? (
        <img className={styles.caseIcon} src={assetPath(icon, '2.0.0')} alt="" />
      ) : caseEntity.previewUrl ? (
        <img
          className={`${styles.caseIcon} ${styles.casePicture}`}
          src={imageThumbnailWidth(caseEntity.previewUrl, 120)}
          alt=""
          loading="lazy"
        />
      ) : (
        <div className={`${styles.caseIcon} ${styles.casePicture}`} />
      )}
      <div className={styles.caseText}>
        <div className={styles.caseTitle}>{caseEntity.title ?? ''}</div>
        <div className={styles.grey}>{caseInfoLine(caseEntity)}</div>
      </div>
    </div>
  )
}
