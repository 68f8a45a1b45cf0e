/*
 * Builds the gift sec-kill detail page from the sections shared with the other goods pages, adding
 * its own price and bottom bar. The logic loads the goods into its state, and the observers here
 * redraw from it. Taps go back to the logic: the share pill calls share, while the purchase
 * buttons and the collage list call showSkuPop with a number for the kind of purchase.
 */
import { observer } from 'mobx-react-lite'
import { openCustomer } from '../../../controller/links/home_links'
import type { GoodsData } from '../../../entity/home/goods_data'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/image_utils'
import { StateView } from '../../../widget/state/state_view'
import { GoodsOffShelfContent, showExclusivePriceDialog, showGoCollageDialog } from '../../../widget/goods/goods_small_dialogs'
import { GoodsBrowse } from '../widget/goods_browse'
import { giftMainButtonText, purchaseBlocked, showSharePill, soldPercentDecimalText } from '../widget/goods_detail_rules'
import {
  ActivityBand,
  BarIcon,
  CollageSection,
  DetailErrorView,
  DetailHeader,
  detailStyles,
  NameBlock,
  SoldRow,
} from '../widget/goods_detail_sections'
import { GoodsLowerSections } from '../prefecture_goods_detail/prefecture_goods_detail_view'
import { GiftSecSkillDetailBinding } from './gift_sec_skill_detail_binding'
import { GiftSecSkillDetailLogic } from './gift_sec_skill_detail_logic'
import styles from '../prefecture_goods_detail/prefecture_goods_detail_view.module.css'
import gift from './gift_sec_skill_detail_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { GiftSecSkillDetailBinding }

/** "¥99.5  ¥49.9[专享价]": the sec-kill price, with the members' price where there is one. */
function GiftPrice({ goods }: { goods: GoodsData }) {
  // Points goods show neither the ¥ sign nor the exclusive price, even when the goods are flagged
  // as having one.
  const points = goods.is_points_good === 1
  // A decimal part of "0" or "00" is hidden along with an empty one: 99 with "5" reads 99.5, while
  // 99 with "00" reads just 99.
  const dec = goods.priceDecimal
  return (
    <div className={gift.price}>
      {points ? null : <span className={gift.sign}>¥</span>}
      <span className={gift.int}>{goods.priceInt ?? ''}</span>
      {dec && dec !== '0' && dec !== '00' ? <span className={gift.dec}>{`.${dec}`}</span> : null}
      {goods.is_exclusive_price === 1 && !points ? (
        <span className={gift.exclusive} role="button" onClick={() => showExclusivePriceDialog()}>
          {`¥${goods.exclusive_price_min ?? ''}`}
          <img src={assetPath('exclusive_price.png', '2.3.0')} alt="专享价" />
        </span>
      ) : null}
    </div>
  )
}

/**
 * The bar at the bottom: customer service, the cart button where it applies, and the main purchase
 * button, whose text comes from giftMainButtonText.
 */
export const GiftBottomBar = observer(function GiftBottomBar({ logic }: { logic: GiftSecSkillDetailLogic }) {
  const goods = logic.state.detail
  // This value only decides how the bar looks, dimming the main button and hiding the cart one.
  // The tap handlers ask goods.unStart() again, so they act on the answer at the moment of the
  // tap.
  const unStart = goods.unStart()
  const [from, to] = goods.getPurchaseFlagButtonColors()
  // The cart is offered for a purchaseFlag of 0 or 2 once the sale has started; with a flag of 1,
  // for example, only the main button remains.
  const showCart = (goods.purchaseFlag === 0 || goods.purchaseFlag === 2) && !unStart
  const buy = () => {
    // The main button is never disabled, only drawn at 0.6 opacity before the start, so this check
    // is what keeps a tap from opening the SKU popup.
    if (purchaseBlocked(goods) || goods.unStart()) return
    // Joining a collage on the page below passes the same 3, together with its collageNo; the cart
    // button passes 2.
    logic.showSkuPop(3)
  }
  return (
    <div className={styles.bar} data-testid="detail-bottom-bar">
      <BarIcon icon="customer_service.png" label="客服" onTap={openCustomer} />
      {showCart ? (
        <button type="button" className={styles.cart} onClick={() => !goods.unStart() && logic.showSkuPop(2)}>
          加购物车
        </button>
      ) : null}
      <button
        type="button"
        className={styles.buy}
        style={{
          backgroundColor: AppColors.accent,
          backgroundImage: `linear-gradient(to right, ${from}, ${to})`,
          opacity: unStart ? 0.6 : 1,
        }}
        onClick={buy}
      >
        {giftMainButtonText(goods)}
      </button>
    </div>
  )
})

/** "/giftSecSkillDetail": a goods of a gift sec-kill. */
export const GiftSecSkillDetailPage = observer(function GiftSecSkillDetailPage() {
  // The price band and the share pill need a login, and the pill also needs showSharePill to
  // agree. The collage section needs a non-empty list and an isCollage other than 0.
  const logic = useLogic(GiftSecSkillDetailLogic)
  const s = logic.state
  const goods = s.detail
  // StateView wraps the scrolling column and the bar, and its error view retries through
  // onLoadData. GoodsBrowse and GoodsOffShelfContent stand outside it, so they are rendered
  // whatever state the loading is in.
  return (
    <div className={styles.page} data-testid="gift-sec-skill-detail">
      <StateView controller={logic} errorView={<DetailErrorView onRetry={() => void logic.onLoadData()} />}>
        <div className={styles.column}>
          <div className={styles.scroll} data-testid="detail-scroll">
            <DetailHeader goods={goods} c={s} background="#F6F6FF" />
            <div className={detailStyles.info}>
              {logic.userController.isLogin ? (
                <>
                  <ActivityBand goods={goods} c={s} activityTag={s.activityTag} price={<GiftPrice goods={goods} />} />
                  {showSharePill(goods) ? (
                    <div className={gift.pillRow}>
                      <span className={gift.pill} role="button" onClick={() => logic.share()}>
                        <img src={assetPath('goods_share.png')} alt="" />
                        分享
                      </span>
                    </div>
                  ) : null}
                </>
              ) : null}
              {goods.purchaseFlag !== 1 ? <SoldRow goods={goods} text={soldPercentDecimalText(goods)} /> : null}
              <NameBlock goods={goods} />
            </div>
            {s.collageList.length > 0 && s.isCollage !== 0 ? (
              <CollageSection
                list={s.collageList}
                onJoin={g => showGoCollageDialog(g, () => logic.showSkuPop(3, { collageNo: g.collage_no }))}
              />
            ) : null}
            <GoodsLowerSections logic={logic} />
          </div>
          <GiftBottomBar logic={logic} />
        </div>
      </StateView>
      <GoodsBrowse goodsId={logic.goodsId} />
      <GoodsOffShelfContent offShelf={goods.status === 20} deleted={goods.isEmpty} />
    </div>
  )
})
