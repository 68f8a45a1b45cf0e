import type { CSSProperties } from 'react'
import { assetPath } from '../../utils/image_utils'
import { priceLineOf, type GlobalPriceInput } from './global_price'
import styles from './goods.module.css'
import { dp } from '../../utils/design_unit'
import { AppColors } from '../../theme/app_colors'

export interface GlobalPriceWidgetProps extends GlobalPriceInput {
  /** Size of the "¥" sign (design px); 12 by default. */
  symbolFontSize?: number
  /** Size of the integer part; 16 by default. */
  priceFontSize?: number
  priceFontWeight?: CSSProperties['fontWeight']
  /** Size of the point and decimals; 12 by default. */
  decimalFontSize?: number
}

const ROLE = AppColors.primary
const INK = AppColors.text

/** The one price line of a goods: points, role price or ordinary price. */
export function GlobalPriceWidget(props: GlobalPriceWidgetProps) {
  const { symbolFontSize = 12, priceFontSize = 16, priceFontWeight = 500, decimalFontSize = 12 } = props
  const line = priceLineOf(props)
  const role = line.mode === 'role'
  // The usual sizes come from the stylesheet: cards of a long list then share their styles instead
  // of each parsing its own; other sizes are set inline.
  const usual = symbolFontSize === 12 && priceFontSize === 16 && priceFontWeight === 500 && decimalFontSize === 12
  const colour = role ? ROLE : INK
  const tone = role ? styles.priceRole : styles.priceInk
  const part = (cls: string, size: number, weight: CSSProperties['fontWeight']) =>
    usual ? { className: `${cls} ${tone}` } : { style: { color: colour, fontSize: dp(size), fontWeight: weight } }
  const compare = role ? line.compare : undefined
  // 4 px between the price and what follows it, or after the price when nothing does.
  const trail = compare || line.linePrice ? '' : ` ${styles.trail}`
  return (
    <div className={`${styles.price}${trail}`} data-testid="global-price" data-mode={line.mode}>
      {line.mode !== 'points' && <span {...part(styles.priceSymbol, symbolFontSize, 500)}>¥</span>}
      {line.int !== '' && <span {...part(styles.priceInt, priceFontSize, priceFontWeight)}>{line.int}</span>}
      {line.decimal !== '' && <span {...part(styles.priceDecimal, decimalFontSize, 500)}>.{line.decimal}</span>}
      {line.mode === 'points' && <span className={styles.pointsUnit}>{line.unit}</span>}
      {role && line.tag && <img className={styles.priceTag} src={assetPath(line.tag.split('/')[1], line.tag.split('/')[0])} alt="" />}
      {compare && <span className={`${styles.compare} ${styles.lead}`}>¥{compare}</span>}
      {line.linePrice && <span className={compare ? styles.linePrice : `${styles.linePrice} ${styles.lead}`}>¥{line.linePrice}</span>}
    </div>
  )
}
