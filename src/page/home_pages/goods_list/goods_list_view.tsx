/*
 * Draws the goods page for whichever source the logic was opened with. The list widget asks the
 * logic for pages, and the first of them also fills the banners and coupons, which this observer
 * shows in the header once they arrive. A tap on a receivable coupon goes back to the logic, whose
 * reload of the strip then redraws the cards. The coupon card keeps no state and takes its
 * callback from outside, so it can be drawn alone.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import type { GoodsData } from '../../../entity/home/goods_data'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/asset_image'
import { asText } from '../../../utils/json_fields'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { waterfallGoodsItem } from '../../../widget/goods/waterfall_goods_item'
import { SmartRefreshList, type SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { homeBannerClick } from '../../../controller/links/banner_click'
import { HomeAdCycleView } from '../../../widget/swiper/home_ad_cycle_view'
import { GoodsListBinding, GoodsListLogic } from './goods_list_logic'
import styles from './goods_list_view.module.css'

export { GoodsListBinding }

/** One coupon of a zone's strip; only a receivable one (state 1) reacts. */
export function ZoneCouponItem({ coupon, onReceive }: { coupon: MyCouponListItem; onReceive: () => void }) {
  // A coupon without a state gives undefined: it cannot be received, yet its button still reads
  // 立即领, since only 0 reads 已领取.
  const value = coupon.state?.value
  const can = value === 1
  // Null counts as 0, meaning no discount. Then a reduce_price of 30 gives ￥30, while a discount
  // of 8.5 gives 8.5折 whatever the coupon's type.
  const discount = coupon.discount ?? 0
  return (
    <div className={`${styles.coupon} ${can ? '' : styles.couponFaded}`} onClick={() => can && onReceive()} data-testid="zone-coupon">
      <div className={styles.couponFace}>{discount === 0 ? `￥${asText(coupon.reduce_price) ?? ''}` : `${asText(discount) ?? ''}折`}</div>
      <div className={styles.couponRow}>
        <span className={styles.couponMin}>满{asText(coupon.min_price) ?? ''}可用</span>
        <span className={styles.couponButton}>{value === 0 ? '已领取' : '立即领'}</span>
      </div>
      <div className={styles.couponLine} />
      <div className={styles.couponTerm}>
        <img src={assetPath('coupon_clock.svg')} alt="" />
        领取七天内有效
      </div>
    </div>
  )
}

/** "/goodsList" (商品列表): banners, zone coupons and a waterfall of goods. */
export const GoodsListPage = observer(function GoodsListPage() {
  const logic = useLogic(GoodsListLogic)
  const { bannerList, couponList } = logic.state
  // Used by the empty state alone, whose tap refreshes the list.
  const listRef = useRef<SmartRefreshListState<GoodsData>>(null)
  // Each block is left out while its list is empty, so a source without banners or coupons shows
  // no gap for them. Coupons are keyed by id, or by index when the id is null.
  const header = (
    <div key="head" className={styles.head}>
      {bannerList.length > 0 && (
        <div className={styles.banner}>
          <HomeAdCycleView bannerList={bannerList} onOpen={homeBannerClick} duration={300} tapNeedsUrl shadow={false} />
        </div>
      )}
      {couponList.length > 0 && (
        <div className={styles.coupons}>
          {couponList.map((c, i) => (
            <ZoneCouponItem key={c.id ?? i} coupon={c} onReceive={() => void logic.receiveCoupon(c.id)} />
          ))}
        </div>
      )}
    </div>
  )
  // The index is part of each item key, so goods that occur twice stay distinct: goods 7 at
  // positions 0 and 12 gives 7_0 and 7_12. The page size comes from the logic because it depends
  // on the source. Only testList marks its cards with isTest 1; the other types pass 0.
  return (
    <div className={styles.page}>
      {customArrowAppBar(logic.name, { backgroundColor: 'transparent' })}
      <SmartRefreshList<GoodsData>
        ref={listRef}
        isSliver
        enableRefresh
        className={styles.scroll}
        contentClassName={styles.content}
        pageSize={logic.pageSize}
        pageLoader={page => logic.loadPage(page)}
        itemKey={(g, i) => `${g.goods_id ?? 'g'}_${i}`}
        gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10 }}
        headerSlivers={[header]}
        itemBuilder={g => waterfallGoodsItem(g, { listType: logic.type, isTest: logic.type === 'testList' ? 1 : 0 })}
        emptyWidget={<EmptyStateWidget text="数据为空~" height={400} onTap={() => void listRef.current?.refresh()} />}
      />
    </div>
  )
})
