/*
 * Draws the goods detail page from the observable state of its logic and turns taps into calls
 * back to that logic. The page wraps the content in a StateView, which follows the logic's load
 * state; the content stacks the header, price, group buys and lower sections above the bottom bar.
 * Purchases end in showSkuPop, with mode 2 for the cart and 3 for buying, and a group's number
 * goes along when one is joined. The content takes its logic as a prop, so it can also be rendered
 * with a logic that was never started.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { openCustomer } from '../../../controller/links/home_links'
import { StateView } from '../../../widget/state/state_view'
import { GoodsOffShelfContent, showGoCollageDialog } from '../../../widget/goods/goods_small_dialogs'
import { SVIPDialogExtension } from '../../../controller/vip/svip_dialog'
import { GoodsBrowse } from '../widget/goods_browse'
import {
  BarIcon,
  CollageSection,
  CommentSection,
  CouponRow,
  Description,
  DetailErrorView,
  DetailHeader,
  detailStyles,
  NameBlock,
  PriceBlock,
  ServiceBlock,
  SoldRow,
  SpecRow,
} from '../widget/goods_detail_sections'
import { prefectureMainButtonText, prefectureShowsAddCart, purchaseBlocked, soldPercentText } from '../widget/goods_detail_rules'
import { PrefectureGoodsDetailBinding } from './prefecture_goods_detail_binding'
import { PrefectureGoodsDetailLogic } from './prefecture_goods_detail_logic'
import styles from './prefecture_goods_detail_view.module.css'

export { PrefectureGoodsDetailBinding }

/** The bottom bar: customer service, share, add to cart and the main button. */
export const PrefectureBottomBar = observer(function PrefectureBottomBar({ logic }: { logic: PrefectureGoodsDetailLogic }) {
  // A load replaces the whole record in state.detail, which redraws the bar, so the handlers below
  // close over the goods currently shown.
  const goods = logic.state.detail
  const isCollage = logic.state.isCollage
  const [from, to] = goods.getPurchaseFlagButtonColors()
  const buy = () => {
    // Tested before the user check, so a tap on blocked goods does nothing at all.
    if (purchaseBlocked(goods)) return
    SVIPDialogExtension.checkUserStatus(() => {
      // Read inside the callback, so the start of the sale is judged when the user check lets the
      // tap through.
      if (!goods.unStart()) logic.showSkuPop(3)
    })
  }
  const cart = () =>
    SVIPDialogExtension.checkUserStatus(() => {
      if (!goods.unStart()) logic.showSkuPop(2)
    })
  return (
    <div className={styles.bar} data-testid="detail-bottom-bar">
      <BarIcon icon="customer_service.png" label="客服" onTap={openCustomer} />
      {logic.canShare ? (
        <BarIcon icon="goods_detail_bottom_share.png" label="分享" onTap={() => logic.share()} />
      ) : (
        <span className={styles.barGap} />
      )}
      {prefectureShowsAddCart(goods, isCollage) ? (
        <button type="button" className={styles.cart} onClick={cart}>
          加购物车
        </button>
      ) : null}
      <button type="button" className={styles.buy} style={{ backgroundImage: `linear-gradient(to right, ${from}, ${to})` }} onClick={buy}>
        {prefectureMainButtonText(goods, isCollage)}
      </button>
    </div>
  )
})

/** The sections under a goods' group buys, the same on the gift sec-kill detail: spec, coupons, services, comments, description. */
export const GoodsLowerSections = observer(function GoodsLowerSections({ logic }: { logic: PrefectureGoodsDetailLogic }) {
  // The comment list stays empty unless the route carried isTest=1, and the coupon list is
  // replaced after a coupon is received, which redraws its row. A tap on the spec row needs no
  // login test here because showSkuPop sends a logged-out user to the login page.
  const s = logic.state
  return (
    <>
      <SpecRow goods={s.detail} onTap={() => logic.showSkuPop(3)} />
      <CouponRow list={s.couponList} onTap={() => logic.showCouponPop()} />
      <ServiceBlock list={s.serviceList} />
      <CommentSection list={s.commentList} total={s.commentTotal} goodsId={logic.goodsId} />
      <Description goods={s.detail} />
    </>
  )
})

/** The loaded goods: the scrolling sections and the bottom bar. */
export const PrefectureGoodsContent = observer(function PrefectureGoodsContent({ logic }: { logic: PrefectureGoodsDetailLogic }) {
  const s = logic.state
  const goods = s.detail
  const login = logic.userController.isLogin
  const joinGroup = (collageNo: string | null) =>
    SVIPDialogExtension.checkUserStatus(() => {
      showGoCollageDialogFor(collageNo, logic)
    })
  // The price is left out until the user is logged in. The sold bar needs goods_label 1 and a
  // purchaseFlag other than 1. Group buys need both a non-empty list and a non-zero isCollage: a
  // reload that turns isCollage to 0 fetches no groups and leaves the old list in the state, so
  // the flag is what hides it.
  return (
    <div className={styles.column}>
      <div className={styles.scroll} data-testid="detail-scroll">
        <DetailHeader goods={goods} c={s} />
        <div className={detailStyles.info}>
          {login ? <PriceBlock goods={goods} c={s} activityTag={s.activityTag} onShare={() => logic.share()} /> : null}
          {goods.goods_label === 1 && goods.purchaseFlag !== 1 ? <SoldRow goods={goods} text={soldPercentText(goods)} /> : null}
          <NameBlock goods={goods} />
        </div>
        {s.collageList.length > 0 && s.isCollage !== 0 ? (
          <CollageSection list={s.collageList} onJoin={g => joinGroup(g.collage_no)} />
        ) : null}
        <GoodsLowerSections logic={logic} />
      </div>
      <PrefectureBottomBar logic={logic} />
    </div>
  )
})

/** "/prefectureGoodsDetail": the ordinary goods detail. */
export const PrefectureGoodsDetailPage = observer(function PrefectureGoodsDetailPage() {
  const logic = useLogic(PrefectureGoodsDetailLogic)
  const goods = logic.state.detail
  // The browse and off-shelf parts sit outside the StateView, so they are rendered whatever the
  // load state is. Status 20 marks goods as off the shelf; an empty record counts as deleted.
  return (
    <div className={styles.page} data-testid="prefecture-goods-detail">
      <StateView controller={logic} errorView={<DetailErrorView onRetry={() => void logic.onLoadData()} />}>
        <PrefectureGoodsContent logic={logic} />
      </StateView>
      <GoodsBrowse goodsId={logic.goodsId} />
      <GoodsOffShelfContent offShelf={goods.status === 20} deleted={goods.isEmpty} />
    </div>
  )
})

function showGoCollageDialogFor(collageNo: string | null, logic: PrefectureGoodsDetailLogic): void {
  // Looks the group up again at the time of the call, since a reload may have replaced the list;
  // when the number is no longer in it, no dialog opens.
  const group = logic.state.collageList.find(g => g.collage_no === collageNo)
  if (group) showGoCollageDialog(group, () => logic.showSkuPop(3, { collageNo }))
}
