import type { ReactNode } from 'react'
import dayjs from 'dayjs'
import type { GoodsData } from '../../entity/home/goods_data'
import { Navigator } from '../../framework/navigator'
import { parseDateText } from '../../utils/date_util'
import { assetPath } from '../../utils/image_utils'
import { loginThen } from '../../utils/login_gate'
import { StringUtil } from '../../utils/string_util'
import { GlobalPriceWidget } from './global_price_widget'
import { ImageThumbnail } from '../../utils/html_image_hosts'
import styles from './goods.module.css'
import { goodsPriceInput } from './global_price'

export interface WaterfallGoodsItemOptions {
  /** The kind of list; "collageList" shows the group-buy sales line. */
  listType?: string | null
  /** 1 for test goods. */
  isTest?: number | null
  /** The area the card is shown in, passed on to the detail page. */
  module?: string | null
  /** Runs before the tap's navigation (analytics). */
  onBuried?: () => void
}

/** The sales line: "已拼 N 件" on a group-buy list, "N 购买" elsewhere; "10w+" from 100,000. */
export function goodsSalesText(sales: number | null | undefined, listType?: string | null): string {
  const count = StringUtil.cappedCount(sales ?? 0)
  return listType === 'collageList' ? `已拼${count}件` : `${count} 购买`
}

/** "3月5日" of a start time; "" when it does not parse. */
export function saleStartText(start: string | null | undefined): string {
  const d = parseDateText(start)
  return d ? dayjs(d).format('M月D日') : ''
}

/** Opens the prefecture detail for a logged-in user; a logged-out one goes to "/login". */
export function openGoodsDetail(goods: GoodsData, o: WaterfallGoodsItemOptions = {}): void {
  o.onBuried?.()
  loginThen(
    () =>
      void Navigator.toNamed('/prefectureGoodsDetail', {
        parameters: {
          goodsId: String(goods.goods_id ?? ''),
          isCollage: o.listType === 'collageList' ? '1' : '0',
          isTest: String(o.isTest ?? 0),
          module: o.module ?? '',
        },
        preventDuplicates: false,
      }),
  )
}

/**
 * The goods card of the two-column waterfall grids. Long lists build many of these while they scroll, so the card
 * keeps few boxes: the picture is the cover itself unless a sale badge lies over it, and the texts sit in the card.
 */
export function waterfallGoodsItem(goods: GoodsData, o: WaterfallGoodsItemOptions = {}): ReactNode {
  const label = goods.goods_label
  const badged = label === 1 || label === 2
  const picture = goods.goods_image ? ImageThumbnail.thumbnailWidth(goods.goods_image, 332) : null
  return (
    <div className={styles.card} data-testid="goods-item" onClick={() => openGoodsDetail(goods, o)}>
      <div className={styles.cover}>
        {picture ? <img src={picture} alt="" loading="lazy" decoding="async" /> : null}
        {badged && (
          <div className={styles.saleBadge} style={{ backgroundImage: `url(${assetPath('seckil_activity_tag.png', '1.0.0')})` }}>
            <span className={styles.saleDate}>{saleStartText(goods.start_time)}开始</span>
            <span className={styles.saleKind}>{label === 1 ? '秒' : '团'}</span>
          </div>
        )}
      </div>
      <div className={styles.name}>
        {goods.is_choice === 1 && <span className={styles.choice}>精选</span>}
        {goods.goods_name ?? ''}
      </div>
      <GlobalPriceWidget {...goodsPriceInput(goods)} showLinePrice />
      <div className={styles.sales}>{goodsSalesText(goods.goods_sales, o.listType)}</div>
    </div>
  )
}
