import { runInAction } from 'mobx'
import { GoodsData, GoodsServiceItem } from '../../../entity/home/goods_data'
import { goodsSaleNames, SEC_KILL_LABEL } from '../../../entity/home/goods_label'
import { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { Navigator } from '../../../framework/navigator'
import { rehearseHidden } from '../../../framework/rehearsal'
import { PrefectureGoodsDetailLogic } from './prefecture_goods_detail_logic'
import { PrefectureGoodsContent } from './prefecture_goods_detail_view'
import styles from './prefecture_goods_detail_view.module.css'

/** A blank picture held in its address, so the stand-in's pictures load nothing. */
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw=='

/**
 * A sec-kill on sale with pictures, specs and a SKU, a coupon, a service and a detail text with a picture, so the carousel,
 * the countdown, the sale band, the sold bar, the SKU row and the bottom bar render too; its texts are the page's
 * own words.
 */
function standIn(): GoodsData {
  return GoodsData.fromJson({
    goods_id: 0,
    goods_name: '专区产品详情',
    selling_point: '卖点',
    goods_label: 1,
    goods_price: '0.00',
    goods_price_min: '0.00',
    goods_price_max: '1.00',
    line_price_min: '1.00',
    line_price_max: '1.00',
    // A member's price, as a logged-in salon's goods shows it.
    roleType: 'vip_user',
    rolePrice: '0.00',
    rolePriceMin: '0.00',
    rolePriceTagName: '会员价',
    purchaseFlag: 0,
    stockAllTotal: 2,
    skilledTotal: 1,
    goods_sales: 1,
    start_time: '2025-01-01 00:00:00',
    end_time: '2025-01-02 00:00:00',
    goods_images: [0, 1, 2].map(k => ({ file_id: k, file_name: '', preview_url: BLANK, external_url: BLANK })),
    specList: ['规格', '包装'].map((spec_name, k) => ({
      spec_id: k,
      spec_name,
      key: k,
      valueList: [{ key: 0, groupKey: k, spec_value_id: k, spec_value: spec_name }],
    })),
    skuList: [
      {
        goods_sku_id: '0',
        goods_id: 0,
        goods_price: '0.00',
        line_price: '1.00',
        stock_num: 1,
        goods_props: [
          { group: { id: 0, name: '规格' }, value: { id: 0, name: '规格' } },
          { group: { id: 1, name: '包装' }, value: { id: 1, name: '包装' } },
        ],
      },
    ],
    content: `<p><strong>商品详情</strong></p><p><img src="${BLANK}" alt=""/></p>`,
    is_can_share: true,
    status: 10,
  })
}

/**
 * Renders the goods screen once out of sight with a stand-in goods, asking the backend for nothing: the first real
 * open then runs its code and lays out its sections the second time, as a repeat open does. Skipped while a goods
 * detail is open, which has paid for all that already.
 */
export async function rehearsePrefectureGoodsDetail(): Promise<void> {
  if (Navigator.stack.some(r => r.name === '/prefectureGoodsDetail')) return
  // Not started: its start watches the user and loads the goods; nor is its countdown.
  const logic = new PrefectureGoodsDetailLogic()
  logic.showDetail(standIn())
  runInAction(() => {
    const [activityName, activityTag] = goodsSaleNames(SEC_KILL_LABEL) ?? ['', '']
    Object.assign(logic.state, { showCountdown: true, countdownPhase: '结束', activityName, activityTag, hours: 1 })
    logic.state.couponList = [MyCouponListItem.fromJson({ coupon_id: 0, coupon_type: 10, min_price: 1, reduce_price: 1 })]
    logic.state.serviceList = [GoodsServiceItem.fromJson({ service_id: 0, name: '服务' })]
  })
  logic.setIdle()
  try {
    await rehearseHidden(
      <div className={styles.page}>
        <PrefectureGoodsContent logic={logic} />
      </div>,
    )
  } finally {
    logic.dispose()
  }
}
