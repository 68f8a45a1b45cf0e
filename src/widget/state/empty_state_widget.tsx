/*
 * Two stateless placeholders draw a picture and a line of text. Both give `onTap` to the picture
 * and the text separately and none to the wrapper. The first has a fixed picture and height; the
 * second takes its picture from the caller and starts below an optional gap.
 */
import { assetPath } from '../../utils/asset_image'
import styles from './state_widgets.module.css'
import { dp } from '../../utils/design_unit'

export interface EmptyStateWidgetProps {
  onTap?: () => void
  text?: string
  /**
   * In design units: `dp` turns the default 400 into a CSS length, not plain pixels.
   */
  height?: number
}

/** Nothing found: the picture and the text take the tap, the space around them does not. */
export function EmptyStateWidget({ onTap, text = '暂时没搜索结果哦~', height = 400 }: EmptyStateWidgetProps) {
  return (
    <div className={styles.empty} style={{ height: dp(height) }} data-testid="state-empty">
      <img className={styles.emptyPic} src={assetPath('data_package_search_empty.webp')} alt="" onClick={onTap} />
      <div className={styles.emptyText} onClick={onTap}>
        {text}
      </div>
    </div>
  )
}

export interface EmptyStateWidget2Props {
  /**
   * Left out, the placeholder looks the same and a tap does nothing.
   */
  onTap?: () => void
  /** An asset picture name, as `getAssetsImage` takes it. */
  image: string
  text: string
  topGap?: number
  textColor?: string
}

export function EmptyStateWidget2({ onTap, image, text, topGap = 0, textColor = '#6B677E' }: EmptyStateWidget2Props) {
  return (
    <div className={styles.empty2} style={{ paddingTop: dp(topGap) }}>
      <img className={styles.empty2Pic} src={assetPath(image)} alt="" onClick={onTap} />
      <div className={styles.empty2Text} style={{ color: textColor }} onClick={onTap}>
        {text}
      </div>
    </div>
  )
}
