import type { DemoGoods } from './demo_goods'
import styles from './components_demo.module.css'

/** A goods card of the demo lists; its texts sit in the card itself, one box fewer for each card a long list builds. */
export function DemoGoodsCard({ goods }: { goods: DemoGoods }) {
  return (
    <div className={styles.card} data-testid="goods-card" data-goods={goods.id}>
      <img className={styles.cardPic} src={goods.image} alt="" loading="lazy" decoding="async" />
      <div className={styles.cardName}>{goods.name}</div>
      <div className={styles.cardTags}>
        {goods.tags.map(t => (
          <span key={t} className={styles.cardTag}>
            {t}
          </span>
        ))}
      </div>
      <div className={styles.cardPrice}>
        <span className={styles.cardNow}>¥{goods.price}</span>
        <span className={styles.cardLine}>¥{goods.linePrice}</span>
        <span className={styles.cardSales}>已售{goods.sales}</span>
      </div>
    </div>
  )
}
