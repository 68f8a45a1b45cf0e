/*
 * Builds the waterfall card of one supply-chain goods and the tap that opens its detail. The card
 * formats its sales through supplySalesText and leaves the choice between role price and plain
 * price to GlobalPriceWidget. Nothing is kept between calls.
 */
import type { ReactNode } from 'react'
import { doSomethingOrLogin } from '../../../controller/routes_controller'
import type { SupplyChainGoodsData } from '../../../entity/home/home_banner'
import { Navigator } from '../../../framework/navigator'
import { StringUtil } from '../../../utils/string_util'
import { GlobalPriceWidget } from '../../../widget/goods/global_price_widget'
import { ImageThumbnail } from '../../../utils/html_image_hosts'
import styles from './supply_chain_waterfall.module.css'

/** "N 购买", with "10w+" from 100,000 on. */
export const supplySalesText = (sales: number | null | undefined) => `${StringUtil.cappedCount(sales ?? 0)} 购买`

/** Opens a supply goods' detail for a logged-in user, as the waterfall cards do. */
export function openSupplyWaterfallGoods(goods: SupplyChainGoodsData): void {
  // The navigation is wrapped in a callback so that doSomethingOrLogin decides whether it runs;
  // needVip false asks for no membership. Route parameters travel as text, hence String() and the
  // quoted zeros.
  doSomethingOrLogin(
    () =>
      void Navigator.toNamed('/prefectureGoodsDetail', {
        parameters: { goodsId: String(goods.goodsId ?? ''), isCollage: '0', isTest: '0', module: 'supply' },
        preventDuplicates: false,
      }),
    { needVip: false },
  )
}

/** The supply-chain waterfall card of one goods. */
export function supplyChainWaterfallGoodsItem(goods: SupplyChainGoodsData): ReactNode {
  // This is a plain function that returns a node, not a component, so a hook added here would
  // belong to whichever component calls it. rolePriceMin wins over rolePrice unless it is null or
  // undefined.
  return (
    <div className={styles.card} data-testid="supply-goods-item" onClick={() => openSupplyWaterfallGoods(goods)}>
      <div className={styles.cover}>
        {goods.goodsImage && <img src={ImageThumbnail.thumbnailWidth(goods.goodsImage, 332)} alt="" loading="lazy" decoding="async" />}
      </div>
      <div className={styles.name}>
        {goods.isChoice === 1 && <span className={styles.choice}>精选</span>}
        {goods.goodsName ?? ''}
      </div>
      <div className={styles.price}>
        <GlobalPriceWidget
          rolePrice={goods.rolePriceMin ?? goods.rolePrice}
          roleType={goods.roleType}
          rolePriceTagName={goods.rolePriceTagName}
          goodsPrice={goods.goodsPrice}
          linePrice={goods.linePrice}
          showLinePrice
        />
      </div>
      <div className={styles.sales}>{supplySalesText(goods.goodsSales)}</div>
    </div>
  )
}
