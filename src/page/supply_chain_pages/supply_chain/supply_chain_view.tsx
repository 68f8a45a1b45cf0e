/*
 * Draws the supply-chain tab: a search bar with the cart above a pull-to-refresh area that holds
 * the header card, the zone tabs and one goods list per zone. The page looks up the shared logic
 * and creates the text controller, then passes both down. Scrolling is caught in one place, which
 * reports the offset to the logic, decides whether the zone bar is pinned and tells the goods
 * lists whether they may scroll themselves. The logic's header opacity in turn fades the bar in
 * and the background picture out.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { UserController } from '../../../controller/user_controller'
import type { GoodsData } from '../../../entity/home/goods_data'
import type { SupplyChainTabEntity } from '../../../entity/supply_chain/supply_chain_entities'
import { Registry } from '../../../framework/registry'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { assetPath, getAssetsImage } from '../../../utils/asset_image'
import { waterfallGoodsItem } from '../../../widget/goods/waterfall_goods_item'
import { PullToRefreshBox } from '../../../widget/refresh/pull_to_refresh_box'
import { PullToRefreshHeader } from '../../../widget/refresh/pull_to_refresh_header'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { StateView } from '../../../widget/state/state_view'
import { CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabBarView } from '../../../widget/tab_bar/tab_bar_view'
import { CustomTabIndicator } from '../../../widget/tab_bar/tab_indicators'
import { SearchBox } from '../../../widget/search/search_box'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { cartBadgeText, openChainCart, submitChainSearch } from './supply_chain_actions'
import { SupplyChainHeaderCard } from './supply_chain_header'
import { SupplyChainLogic, zoneKey } from './supply_chain_logic'
import styles from './supply_chain_view.module.css'
import { AppColors } from '../../../theme/app_colors'

/**
 * Created once for the module, so renders share one indicator object.
 */
const zoneIndicator = new CustomTabIndicator('rgba(82, 0, 255, 0.8)', 16, 2)

/**
 * Returns the registered user controller, or registers one on first use, so the cart can render
 * whether or not another part of the app has already created it.
 */
const user = () => Registry.putIfAbsent(UserController, () => new UserController())

const CartIcon = observer(function CartIcon() {
  // Reading cartCount inside the observer makes a changed count redraw the icon alone. An empty
  // badge text leaves the badge out.
  const badge = cartBadgeText(user().cartCount)
  return (
    <div className={styles.cart} onClick={openChainCart} data-testid="chain-cart" role="button" aria-label="购物车">
      {getAssetsImage('icon_card.png', { version: '2.0.0', width: 24, height: 24, color: AppColors.text })}
      {badge && (
        <span className={styles.badge} data-testid="chain-cart-badge">
          {badge}
        </span>
      )}
    </div>
  )
})

export const TopBar = observer(function TopBar({ logic, field }: { logic: SupplyChainLogic; field: TextEditController }) {
  // Negative values are raised to 0 for the bar's background. The search box switches colour above
  // 0.6: at 0.6 it is still white, at 0.7 it is #F2F6FF on a bar that is 70 % white.
  const opacity = logic.headerOpacity
  return (
    <div className={styles.topBar} style={{ background: `rgba(255, 255, 255, ${Math.max(0, opacity)})` }} data-testid="chain-top-bar">
      <SearchBox
        className={styles.searchBox}
        field={field}
        hint="全球美业资源"
        value={logic.state.searchText}
        onChange={t => runInAction(() => (logic.state.searchText = t))}
        onSearch={submitChainSearch}
        background={opacity > 0.6 ? '#F2F6FF' : '#FFFFFF'}
        clearTestId="chain-search-clear"
      />
      <CartIcon />
    </div>
  )
})

const ZoneTabBar = observer(function ZoneTabBar({ logic, pinned }: { logic: SupplyChainLogic; pinned: boolean }) {
  const tabs = logic.state.zoneTabs
  // No bar is drawn until zones exist; the goods view below applies the same test, so tabs and
  // pages appear together. The index in each tab's key keeps two zones with equal keys apart.
  if (tabs.length === 0) return null
  return (
    <div
      className={styles.zoneBar}
      style={pinned ? { background: '#FFFFFF' } : undefined}
      data-testid="chain-zone-bar"
      data-pinned={pinned ? '1' : '0'}
    >
      <CustomTabBar
        controller={logic.tabController}
        isScrollable
        tabs={tabs.map((z, i) => (
          <span key={`${zoneKey(z)}_${i}`} className={styles.zoneTab}>
            {z.zone_name ?? ''}
          </span>
        ))}
        labelColor={AppColors.primary}
        unselectedLabelColor="#4E5969"
        labelStyle={{ fontSize: 16, fontWeight: 500 }}
        unselectedLabelStyle={{ fontSize: 14, fontWeight: 500 }}
        labelPadding={{ left: 12, right: 12 }}
        indicator={zoneIndicator}
        onTap={i => logic.tabController.animateTo(i)}
      />
    </div>
  )
})

/**
 * One zone's goods, loaded ten at a time through the logic. The list does not scroll by itself
 * until innerScroll is true, so a drag moves the outer page first. Item keys combine the goods id
 * with the position, which keeps them unique when an id is missing or repeated.
 */
function ZoneGoods({ logic, zone, innerScroll }: { logic: SupplyChainLogic; zone: SupplyChainTabEntity; innerScroll: boolean }) {
  return (
    <div className={styles.zonePage} data-testid="chain-zone-goods">
      <SmartRefreshList<GoodsData>
        isSliver
        className={styles.zoneList}
        physics={innerScroll ? 'always' : 'never'}
        pageSize={10}
        pageLoader={page => logic.getGoodsList(page, zone)}
        itemKey={(g, i) => `${g.goods_id ?? 'g'}_${i}`}
        gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10 }}
        headerSlivers={[<div key="gap" className={styles.zoneGap} />]}
        itemBuilder={g => waterfallGoodsItem(g, { module: 'supply' })}
        emptyWidget={
          <div className={styles.zoneEmpty}>
            <EmptyStateWidget2 image="data_package_search_empty.webp" text="暂无商品~" topGap={60} textColor="#6B677E" />
          </div>
        }
      />
    </div>
  )
}

const GoodsTabView = observer(function GoodsTabView({ logic, innerScroll }: { logic: SupplyChainLogic; innerScroll: boolean }) {
  const tabs = logic.state.zoneTabs
  if (tabs.length === 0) return null
  // The key joins the logic's counter-like tabBarViewKey with the zone keys. When either changes,
  // React discards the whole tab view and mounts new lists, so no list keeps goods from an earlier
  // set of zones.
  return (
    <div className={styles.tabView}>
      <TabBarView key={`${logic.tabBarViewKey}|${tabs.map(zoneKey).join(',')}`} controller={logic.tabController}>
        {tabs.map(z => (
          <ZoneGoods key={zoneKey(z)} logic={logic} zone={z} innerScroll={innerScroll} />
        ))}
      </TabBarView>
    </div>
  )
})

/**
 * Defined outside the component, so the refresh box gets the same function on each render.
 */
const pullHeader = (info: Parameters<typeof PullToRefreshHeader>[0]['pullInfo']) => (
  <PullToRefreshHeader pullInfo={info} backgroundColor="transparent" />
)

const Content = observer(function Content({ logic, field }: { logic: SupplyChainLogic; field: TextEditController }) {
  // True once the outer scroller has reached its end, which hands scrolling over to the goods
  // lists.
  const [innerScroll, setInnerScroll] = useState(false)
  const [pinned, setPinned] = useState(false)
  const headerRef = useRef<HTMLDivElement>(null)
  const nested = logic.state.zoneTabs.length > 0
  const onScroll = (target: EventTarget | null) => {
    // Scroll events from nested elements also pass through the capture handler. The test id picks
    // out the outer scroller, so renaming it would stop pinning, fading and inner scrolling from
    // following the page.
    if (!(target instanceof HTMLElement) || target.dataset.testid !== 'pull-scroller') return
    // Only the nested form (zones under the header) follows the scrolling.
    if (nested) logic.scrollController.update(target.scrollTop)
    // The two pixels allow for fractional scroll positions that never quite reach the end. With a
    // height of 2000 and a viewport of 700, inner scrolling starts at 1298 instead of 1300.
    setInnerScroll(target.scrollTop + target.clientHeight >= target.scrollHeight - 2)
    const card = headerRef.current
    // The zone bar is stuck once the header card has scrolled away under it.
    setPinned(card !== null && target.scrollTop >= card.offsetTop + card.offsetHeight)
  }
  return (
    <div className={styles.content} onScrollCapture={e => onScroll(e.target)}>
      <TopBar logic={logic} field={field} />
      <PullToRefreshBox
        header={pullHeader}
        onRefresh={async () => {
          // The search text is cleared after the refresh has finished. It lives both in the
          // field's controller and in the state, so both are emptied; if the refresh throws,
          // neither is.
          await logic.refreshData()
          field.clear()
          runInAction(() => (logic.state.searchText = ''))
        }}
      >
        <div ref={headerRef}>
          <SupplyChainHeaderCard logic={logic} />
        </div>
        <ZoneTabBar logic={logic} pinned={pinned} />
        <GoodsTabView logic={logic} innerScroll={innerScroll} />
      </PullToRefreshBox>
    </div>
  )
})

/** The 供应链 tab of the main page. */
export const SupplyChainPage = observer(function SupplyChainPage() {
  // The logic is looked up, not created, so it must be registered before the page renders. The
  // state initialiser keeps the same instance for as long as the page is mounted.
  const [logic] = useState(() => Registry.find(SupplyChainLogic))
  const [field] = useState(() => new TextEditController())
  // Comparing target with currentTarget limits hiding the keyboard to taps on the bare tab root;
  // taps on its children are left alone. The background picture fades against the bar: a header
  // opacity of 0.7 leaves it at 0.3.
  return (
    <div className={styles.tab} data-testid="tab-供应链" onClick={e => e.target === e.currentTarget && hideKeyboard()}>
      <img className={styles.bg} src={assetPath('supply_chain_bg.webp', '2.0.0')} alt="" style={{ opacity: 1 - logic.headerOpacity }} />
      <div className={styles.safe}>
        <StateView controller={logic}>
          <Content logic={logic} field={field} />
        </StateView>
      </div>
    </div>
  )
})
