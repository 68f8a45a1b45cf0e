/*
 * Renders one goods line of the order confirmation page, with the membership plan and tips that
 * come with it. The entry keeps no state: it takes a GoodsData and derives the spec and price
 * texts from its SKU on each render. A tap on the plan row leads to the VIP center, a tap on the
 * goods row to the goods detail page.
 */
import type { GoodsData } from '../../../entity/home/goods_data'
import { RoteTypeEm } from '../../../em/rote_type_em'
import { Navigator } from '../../../framework/navigator'
import { ImageThumbnail } from '../../../utils/html_image_hosts'
import { toVipCenter } from '../../../controller/links/home_links'
import styles from './goods_confirm_order_view.module.css'

/** The price of a goods line: points, "￥" and the SKU price for normal users, "¥" and the role price otherwise. */
export function confirmGoodsPriceText(goods: GoodsData): string {
  const sku = goods.skuInfo
  // points are shown without decimals
  if (goods.is_points_good === 1) return `${sku?.goods_price ? sku.goods_price.split('.')[0] : ''}积分`
  // Points goods have returned by now, so they never get a currency sign. Their decimals are cut,
  // not rounded: "99.90" shows as "99积分".
  if (RoteTypeEm.isNormalUser(sku?.roleType, sku?.rolePrice, sku?.rolePriceTagName)) return `￥${sku?.goods_price ?? ''}`
  return `¥${sku?.rolePrice ?? ''}`
}

/** "group:value" of each prop, joined by "；". */
export function specText(goods: GoodsData): string {
  // Props of 颜色/红 and 尺寸/M give "颜色:红；尺寸:M". A missing name leaves its side of the colon empty,
  // and a SKU without props gives "", which hides the spec row.
  return (goods.skuInfo?.goods_props ?? []).map(p => `${p.group?.name ?? ''}:${p.value?.name ?? ''}`).join('；')
}

export function ConfirmGoodsEntry({ goods }: { goods: GoodsData }) {
  // The plan row needs a truthy planOperType, while the tips below the goods depend on their own
  // text alone.
  const plan = goods.vipPlanInfo
  const spec = specText(goods)
  return (
    <div>
      {plan?.planOperType ? (
        <div className={styles.plan} onClick={() => toVipCenter({ webParam: { id: String(plan.refPlanId ?? '') } })}>
          {plan.planImageUrl ? <img src={ImageThumbnail.thumbnailWidth(plan.planImageUrl, 150)} alt="" /> : null}
          <span className={styles.planName}>{plan.planName ?? ''}</span>
          <span>x1</span>
          <span>¥{plan.planPrice ?? ''}</span>
        </div>
      ) : null}
      <div
        className={styles.goods}
        data-testid="confirm-goods"
        onClick={() =>
          void Navigator.toNamed('/prefectureGoodsDetail', {
            parameters: { goodsId: String(goods.goods_id ?? '') },
            preventDuplicates: false,
          })
        }
      >
        {goods.goods_image ? (
          <img className={styles.goodsPic} src={ImageThumbnail.thumbnailWidth(goods.goods_image, 150)} alt="" />
        ) : (
          <div className={styles.goodsPic} />
        )}
        <div className={styles.goodsText}>
          <div className={styles.goodsName}>
            {goods.goods_name ?? ''}
            {goods.is_give === true && <span className={styles.give}>赠送</span>}
          </div>
          {spec !== '' && <div className={styles.spec}>{spec}</div>}
          <div className={styles.goodsBottom}>
            <span>x{goods.total_num ?? ''}</span>
            <span className={styles.goodsPrice}>{confirmGoodsPriceText(goods)}</span>
          </div>
        </div>
      </div>
      {plan?.tips ? <div className={styles.tips}>{plan.tips}</div> : null}
    </div>
  )
}
