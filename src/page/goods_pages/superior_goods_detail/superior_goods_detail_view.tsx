/*
 * Draws the hot product page: a collapsing header with live stream or pictures, the price and name
 * block, three tabs and the buy bar. The components are observers that take the same logic, so a
 * finished load or a changed tab redraws those that read it. The page component joins the parts:
 * it hands its tab controller and scrolling element to the logic and copies the controller's index
 * into the state, from which the tab content is chosen. Taps go back to the logic, which opens the
 * share, coupon and specification dialogs.
 */
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { openCustomer } from '../../../controller/links/home_links'
import { PicPreviewArgument } from '../../../entity/argument/pic_preview_argument'
import type { GoodsData } from '../../../entity/home/goods_data'
import { purchaseLooks } from '../../../entity/home/purchase_flag'
import { Navigator } from '../../../framework/navigator'
import { RANDOM_TAG_KEY, useLogic, useRoute } from '../../../framework/view'
import { assetPath } from '../../../utils/image_utils'
import { HtmlWidget } from '../../../widget/html/html_content'
import { StateView } from '../../../widget/state/state_view'
import { Swiper } from '../../../widget/swiper/swiper'
import { CustomPersistentHeader } from '../../../widget/tab_bar/custom_persistent_header'
import { CustomTab, CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { ActivityTabIndicator } from '../../../widget/tab_bar/tab_indicators'
import { GoodsOffShelfContent } from '../../../widget/goods/goods_small_dialogs'
import { SVIPDialogExtension } from '../../../controller/vip/svip_dialog'
import { LivePlayer } from '../../../widget/player/live_player/live_player'
import { GoodsBrowse } from '../widget/goods_browse'
import { giftMainButtonText, purchaseBlocked, salesText, showSharePill, soldPercentText } from '../widget/goods_detail_rules'
import {
  ActivityBand,
  BackButton,
  BarIcon,
  CountdownBar,
  CouponRow,
  DetailErrorView,
  DetailPrice,
  detailStyles,
  NameBlock,
  NavRow,
  ServiceBlock,
  SoldRow,
  SpecRow,
} from '../widget/goods_detail_sections'
import { CircleMaterialTab } from './circle_material_tab'
import { SuperiorGoodsDetailBinding } from './superior_goods_detail_binding'
import { SuperiorGoodsDetailLogic } from './superior_goods_detail_logic'
import styles from './superior_goods_detail_view.module.css'
import base from '../prefecture_goods_detail/prefecture_goods_detail_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { SuperiorGoodsDetailBinding }

/** The buy button's text of a hot product. */
export function superiorBuyText(goods: GoodsData | null): string {
  // Only label 1 takes its text from the goods' purchase state. Other labels, and a page still
  // without goods, get the plain text of an open sale.
  if (!goods || goods.goods_label !== 1) return purchaseLooks.open.text.detail
  return giftMainButtonText(goods)
}

/** The live stream at the top of a live product, played by the page's own live player. */
function LiveWindow({ title, streams }: { title: string; streams: string }) {
  // The binding registers the live player under the route's tag, and this has to be the same tag
  // for the widget to find that player. With several such pages open, each one plays its own
  // stream.
  const tag = useRoute()?.parameters[RANDOM_TAG_KEY] ?? ''
  return (
    <div className={styles.live} data-testid="superior-live">
      <div className={styles.video}>
        <LivePlayer tag={tag} title={title} playUrlJson={streams} autoPlay aspectRatio={16 / 9} />
      </div>
      <span className={styles.liveBadge}>{`直播中 · ${title}`}</span>
    </div>
  )
}

/**
 * Shows the plain navigation row until there are header pictures, then a header that shrinks from
 * 375 to 43 while scrolling.
 */
const Header = observer(function Header({ logic }: { logic: SuperiorGoodsDetailLogic }) {
  const s = logic.state
  const title = s.detail.title ?? ''
  const nav = <NavRow title={title} />
  if (s.headerImages.length === 0) return <div className={styles.plainHeader}>{nav}</div>
  // A missing address stays as an empty string, so the carousel's position i is also the right
  // position in the full-screen preview.
  const urls = s.headerImages.map(i => i.preview_url ?? '')
  // A single picture neither loops nor plays by itself; there is nothing to move on to.
  const many = urls.length >= 2
  return (
    <CustomPersistentHeader
      maxHeight={375}
      collapsedHeight={43}
      pinnedBackgroundColor="#ffffff"
      collapsedChild={<div className={styles.collapsed}>{nav}</div>}
      child={
        <div className={styles.header}>
          {s.isLive ? (
            <LiveWindow title={title} streams={s.detail.live_url_json ?? ''} />
          ) : (
            <Swiper
              className={styles.carousel}
              itemCount={urls.length}
              autoplay={many}
              loop={many}
              duration={800}
              itemBuilder={i => (
                <img
                  className={styles.picture}
                  src={urls[i]}
                  alt=""
                  onClick={() =>
                    void Navigator.toNamed('/photoPreview', { arguments: new PicPreviewArgument(urls, i, true, false, false) })
                  }
                />
              )}
            />
          )}
          <div className={styles.headerBack}>
            <BackButton />
          </div>
          <div className={styles.headerBottom}>
            <CountdownBar c={s} />
          </div>
        </div>
      }
    />
  )
})

/**
 * Draws nothing until the goods are loaded. The price part depends on both the user and the label,
 * while the name row below it appears for everyone.
 */
const GoodsInfo = observer(function GoodsInfo({ logic }: { logic: SuperiorGoodsDetailLogic }) {
  const s = logic.state
  const goods = s.detail.goods
  if (!goods) return null
  // True for a logged-in user whose role is not the normal one. Guests and normal users get
  // neither of the two price blocks below.
  const member = logic.userController.isLogin && !logic.userController.roleInfo.isNormal()
  // For members, 1 and 2 give the activity band and 0 the plain price with the sales text. Another
  // label, such as 3, gives neither.
  const label = goods.goods_label
  // The condition is passed in because the two price blocks decide by different rules: the
  // activity block asks showSharePill, the plain one wants a goods shown in the shop that is not a
  // points goods.
  const pill = (show: boolean) =>
    show ? (
      <span className={styles.pill} role="button" onClick={() => logic.share()}>
        <img src={assetPath('goods_share.png')} alt="" />
        分享
      </span>
    ) : null
  // The sold row below stands outside the member test, so with label 1 guests see it too, unless
  // purchaseFlag is 1.
  return (
    <div className={detailStyles.info}>
      {member && (label === 1 || label === 2) ? (
        <>
          <ActivityBand goods={goods} c={s} activityTag={s.activityTag} price={<DetailPrice goods={goods} showLinePrice={false} />} />
          <div className={styles.row}>
            {label === 2 ? <span className={styles.sales}>{salesText(goods)}</span> : <span />}
            {pill(showSharePill(goods))}
          </div>
        </>
      ) : null}
      {member && label === 0 ? (
        <>
          <div className={styles.row}>
            <DetailPrice goods={goods} showLinePrice />
            {pill(goods.is_shop_show === 1 && goods.is_points_good !== 1)}
          </div>
          <div className={styles.sales}>{salesText(goods, false)}</div>
        </>
      ) : null}
      {label === 1 && goods.purchaseFlag !== 1 ? <SoldRow goods={goods} text={soldPercentText(goods)} /> : null}
      <div className={styles.nameRow}>
        <NameBlock goods={goods} />
        {goods.is_shop_show === 1 ? (
          <button type="button" className={styles.shareEarn} onClick={() => logic.share()}>
            <img src={assetPath('goods_share_violet.svg')} alt="" />
            分享赚
          </button>
        ) : null}
      </div>
    </div>
  )
})

/**
 * The bar is drawn even without goods, so the values it derives from them need a fallback.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: SuperiorGoodsDetailLogic }) {
  const goods = logic.state.detail.goods
  // Without goods the sale counts as started, so the buy button is drawn at full strength and in
  // the colours of an open sale.
  const unStart = goods?.unStart() ?? false
  const [from, to] = goods?.getPurchaseFlagButtonColors() ?? purchaseLooks.open.colors
  // Points goods have no cart button. Before the start, label 1 hides it, while label 2 keeps it
  // at opacity 0.4 and a tap opens nothing.
  const showCart = goods !== null && goods.is_points_good === 0 && !(unStart && goods.goods_label === 1)
  // Shared by both buttons, with mode 2 for the cart and 3 for buying. The user's status is
  // checked first, and the specification sheet is reached only through this callback.
  const act = (mode: number) =>
    SVIPDialogExtension.checkUserStatus(() => {
      // The start is asked again when the callback runs and not taken from the last render, so a
      // sale that has begun since then is let through.
      if (goods && !goods.unStart()) logic.showSkuPop(mode)
    })
  return (
    <div className={base.bar} data-testid="detail-bottom-bar">
      <BarIcon icon="customer_service.png" label="客服" onTap={openCustomer} />
      {showCart ? (
        <button type="button" className={base.cart} style={{ opacity: unStart ? 0.4 : 1 }} onClick={() => act(2)}>
          加购物车
        </button>
      ) : null}
      <button
        type="button"
        className={base.buy}
        style={{ backgroundImage: `linear-gradient(to right, ${from}, ${to})`, opacity: unStart ? 0.4 : 1 }}
        onClick={() => {
          // A blocked purchase ends here, before the user's status is looked at. The cart button
          // does not have this test.
          if (goods && purchaseBlocked(goods)) return
          act(3)
        }}
      >
        {superiorBuyText(goods)}
      </button>
    </div>
  )
})

/**
 * Draws only the chosen tab; the others are not mounted. The index follows the order of the
 * logic's tabTitles, so a change there has to be repeated here.
 */
const TabContent = observer(function TabContent({ logic }: { logic: SuperiorGoodsDetailLogic }) {
  const s = logic.state
  const goods = s.detail.goods
  if (s.tabIndex === 1)
    return (
      <div className={styles.html} data-testid="superior-html">
        <HtmlWidget text={s.detail.classroom_material ?? ''} />
      </div>
    )
  // The material sections and their observers exist only while this tab is chosen, so they are set
  // up anew on each return to it.
  if (s.tabIndex === 2) return <CircleMaterialTab logic={logic} />
  // The product tab is also what any index other than 1 and 2 falls back to. The coupon row is
  // always passed on, while specifications and services need at least one entry.
  return (
    <>
      <CouponRow list={s.couponList} onTap={() => logic.showCouponPop()} />
      {goods && (goods.specList?.length ?? 0) > 0 ? <SpecRow goods={goods} onTap={() => logic.showSkuPop(3)} /> : null}
      {s.serviceList.length > 0 ? <ServiceBlock list={s.serviceList} /> : null}
      <div className={styles.html} data-testid="superior-html">
        <HtmlWidget text={goods?.content ?? ''} />
      </div>
    </>
  )
})

/**
 * Made once for the module, so a redraw of the page does not create a new indicator.
 */
const ARC = new ActivityTabIndicator()

/** "/superiorGoodsDetail": a hot product with its live window, classroom and share materials. */
export const SuperiorGoodsDetailPage = observer(function SuperiorGoodsDetailPage() {
  const logic = useLogic(SuperiorGoodsDetailLogic)
  // The function form makes the controller on the first render only. A new one on each render
  // would lose the chosen tab.
  const [tabController] = useState(() => new TabController({ length: logic.tabTitles.length }))
  // Kept in state because the element can mount later than the page, or go away when StateView
  // swaps its content. Each change has to run the scroll effect again.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  useEffect(() => {
    // The logic gets the controller first; then each change of its index is copied into the state.
    // The returned disposer ends that copying when the page goes.
    logic.tabController = tabController
    return reaction(
      () => tabController.index,
      i => logic.setTabIndex(i),
    )
  }, [logic, tabController])
  useEffect(() => {
    // A null is stored too, so that the logic does not hold on to an element that has left the
    // page.
    logic.scrollController = scroller
    if (!scroller) return
    // Returning the stopper makes it the effect's cleanup, so the old element loses its listener
    // before a new one is followed.
    return logic.trackScroll(scroller)
  }, [logic, scroller])
  // Read for the off-shelf content, which stands outside StateView together with GoodsBrowse and
  // so does not depend on which view that shows. Without goods the status is undefined and the
  // off-shelf flag stays false. GoodsBrowse takes its number from the link and not from the loaded
  // detail.
  const goods = logic.state.detail.goods
  return (
    <div className={base.page} data-testid="superior-goods-detail">
      <StateView controller={logic} errorView={<DetailErrorView onRetry={() => void logic.onLoadData()} />}>
        <div className={base.column}>
          <div className={styles.scroll} ref={setScroller} data-testid="detail-scroll">
            <Header logic={logic} />
            <GoodsInfo logic={logic} />
            <div className={styles.tabBar}>
              <CustomTabBar
                controller={tabController}
                tabs={logic.tabTitles.map(t => (
                  <CustomTab key={t} text={t} />
                ))}
                indicator={ARC}
                labelColor={AppColors.text}
                unselectedLabelColor={AppColors.textSecondary}
                labelStyle={{ fontSize: 16, fontWeight: 700 }}
                unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
              />
            </div>
            <TabContent logic={logic} />
          </div>
          <BottomBar logic={logic} />
        </div>
      </StateView>
      <GoodsBrowse goodsId={logic.goodsId} />
      <GoodsOffShelfContent offShelf={goods?.status === 20} deleted={false} />
    </div>
  )
})
