import type { CSSProperties } from 'react'
import { assetPath } from '../../utils/image_utils'
import { priceLineOf, type GlobalPriceInput } from './global_price'
import styles from './goods.module.css'
import { dp } from '../bars/design_unit'

export interface GlobalPriceWidgetProps extends GlobalPriceInput {
  /** Size of the "¥" sign (design px); 12 by default. */
  symbolFontSize?: number
  /** Size of the integer part; 16 by default. */
  priceFontSize?: number
  priceFontWeight?: CSSProperties['fontWeight']
  /** Size of the point and decimals; 12 by default. */
  decimalFontSize?: number
}

const ROLE = '#5200FF'
const INK = '#1A1B2F'

/** The one price line of a goods: points, role price or ordinary price. */
export function GlobalPriceWidget(props: GlobalPriceWidgetProps) {
  const { symbolFontSize = 12, priceFontSize = 16, priceFontWeight = 500, decimalFontSize = 12 } = props
  const line = priceLineOf(props)
  const colour = line.mode === 'role' ? ROLE : INK
  const big: CSSProperties = { color: colour, fontSize: dp(priceFontSize), fontWeight: priceFontWeight }
  const small: CSSProperties = { color: colour, fontSize: dp(decimalFontSize), fontWeight: 500 }
  return (
    <div className={styles.price} data-testid="global-price" data-mode={line.mode}>
      {line.mode !== 'points' && (
        <span style={{ color: colour, fontSize: dp(symbolFontSize), fontWeight: 500 }}>¥</span>
      )}
      {line.int !== '' && <span style={big}>{line.int}</span>}
      {line.decimal !== '' && <span style={small}>.{line.decimal}</span>}
      {line.mode === 'points' && <span className={styles.pointsUnit}>{line.unit}</span>}
      {line.mode === 'role' && line.tag && <img className={styles.priceTag} src={assetPath(line.tag.split('/')[1], line.tag.split('/')[0])} alt="" />}
      <span className={styles.gap} />
      {line.mode === 'role' && line.compare && <span className={styles.compare}>¥{line.compare}</span>}
      {line.linePrice && <span className={styles.linePrice}>¥{line.linePrice}</span>}
    </div>
  )
}
