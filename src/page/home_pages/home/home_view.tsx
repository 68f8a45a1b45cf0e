/*
 * Builds the home tab as one pull-to-refresh scroller: a collapsing banner header, the home
 * sections, then a row of scene tabs above a paged goods area, with a floating layer over it all.
 * HomeLogic holds the shared state, and each observer part reads what it needs from it. The tab
 * row and the goods pages move together because both use the logic's activeGoodTabController.
 * Loading starts one animation frame after mounting. The page itself keeps just two flags, both
 * derived from the outer scroller's position: one is handed to the goods grids, the other to the
 * floating layer.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { Config } from '../../../config/config'
import { ConfigController } from '../../../controller/config_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { useRoute } from '../../../framework/view'
import { assetPath } from '../../../utils/image_utils'
import { PullToRefreshBox } from '../../../widget/refresh/pull_to_refresh_box'
import { PullToRefreshHeader, type PullInfo } from '../../../widget/refresh/pull_to_refresh_header'
import { StateView } from '../../../widget/state/state_view'
import { CustomPersistentHeader } from '../../../widget/tab_bar/custom_persistent_header'
import { CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabBarView } from '../../../widget/tab_bar/tab_bar_view'
import { homeBannerClick } from '../../../controller/links/banner_click'
import { HomeAdCycleView } from '../../../widget/swiper/home_ad_cycle_view'
import { HomeFloatingLayer } from '../components/home_floating'
import { HomeScenesGoodsView } from '../components/home_scenes_goods_view'
import {
  HomeAiSection,
  HomeGiftSecKill,
  HomeGiftSolution,
  HomeInspiration,
  HomeShopTools,
  HomeVipSecKill,
  switchOn,
} from '../components/home_sections'
import { HomeTabIndicator } from '../components/home_tab_indicator'
import { HomeLogic } from './home_logic'
import styles from './home_view.module.css'
import { SCENE_SUBTITLE_MAX } from '../home_limits'
import { cutText } from '../../../utils/text_length'
import { AppColors } from '../../../theme/app_colors'

/**
 * Defined at module level so that the refresh box gets the same function on each render.
 */
const pullHeader = (info: PullInfo | null) => <PullToRefreshHeader pullInfo={info} backgroundColor="transparent" />

/**
 * Looks the controller up on each call and registers one if none is there yet, so the sections can
 * read the switches whatever was set up before them.
 */
const configState = () => Registry.putIfAbsent(ConfigController, () => new ConfigController()).configState

/**
 * Drawn in two forms, and the header below holds one of each. The narrow form drops the slogan and
 * swaps the logo and the hint text; a tap on the box opens the same search in both.
 */
function SearchBar({ isMinNav }: { isMinNav: boolean }) {
  const openTest = () => {
    // The logo doubles as a door to the test page, outside production builds only.
    if (!Config.isProduction) void Navigator.toNamed('/test')
  }
  return (
    <div className={isMinNav ? styles.searchMin : styles.search}>
      <img className={styles.logo} src={assetPath(isMinNav ? 'logo_wll_purple.png' : 'logo_wll.png')} alt="沃岚链" onClick={openTest} />
      {!isMinNav && (
        <>
          <span className={styles.sloganBar} />
          <span className={styles.slogan}>专业线美业供应链</span>
        </>
      )}
      <div
        className={styles.searchBox}
        onClick={() => void Navigator.toNamed('/search', { parameters: { searchType: 'home' } })}
        data-testid="home-search"
      >
        <img src={assetPath('search.png')} alt="" />
        <span>{isMinNav ? '全球海量美业资源一键搜索' : '全球美业资源'}</span>
      </div>
    </div>
  )
}

const BannerHeader = observer(function BannerHeader({ logic }: { logic: HomeLogic }) {
  const { topBannerList, showConfig } = logic.state
  // The ad needs three things at once: loaded banners, the switch in the app's config and the flag
  // in the home tab's own showConfig. The strict comparison makes a flag that hasn't been answered
  // yet count as off. Without the ad its slot element is still drawn, empty.
  const showAd = topBannerList.length > 0 && switchOn(configState().homeConfig.topAdBanner) && showConfig.topAdBanner === true
  const expanded = (
    <div className={styles.bannerHeader} style={{ backgroundImage: `url(${assetPath('home_header_bg.webp', '2.0.0')})` }}>
      <SearchBar isMinNav={false} />
      <div className={styles.adSlot}>{showAd && <HomeAdCycleView bannerList={topBannerList} onOpen={homeBannerClick} />}</div>
    </div>
  )
  // The header goes from 162 px down to 46 px, so the full form and the collapsed form are
  // separate elements and not one restyled bar.
  return (
    <CustomPersistentHeader
      maxHeight={162}
      collapsedHeight={46}
      pinnedBackgroundColor="#ffffff"
      child={expanded}
      collapsedChild={<SearchBar isMinNav />}
    />
  )
})

const SceneTabBar = observer(function SceneTabBar({ logic }: { logic: HomeLogic }) {
  const labels = logic.state.scenesLabelList
  // The index is part of the key because label ids may be missing or repeated: two labels without
  // an id become "null_0" and "null_1" and stay distinct.
  const tabs = labels.map((l, i) => {
    const on = i === logic.goodsTabIndex
    return (
      <div key={`${l.id}_${i}`} className={styles.sceneTab} data-testid="scene-tab">
        <span className={styles.sceneLabel} style={{ color: on ? AppColors.primary : AppColors.textSecondary }}>
          {l.label ?? ''}
        </span>
        <span className={styles.sceneSub} style={{ color: on ? '#FFFFFF' : '#4E5969' }}>
          {cutText(l.subtitle ?? '', SCENE_SUBTITLE_MAX)}
        </span>
      </div>
    )
  })
  // The wrapper stays while there are no labels; only the bar inside waits for them. A tap just
  // animates the shared controller, which also turns the goods pages.
  return (
    <div className={styles.tabBar}>
      {labels.length > 0 && (
        <CustomTabBar
          controller={logic.activeGoodTabController}
          isScrollable
          tabs={tabs}
          indicator={HomeTabIndicator.standard}
          labelStyle={{ fontSize: 15, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 700 }}
          onTap={i => logic.activeGoodTabController.animateTo(i)}
        />
      )}
    </div>
  )
})

/**
 * The pages under the scene tabs, one for each label and in the same order, since the controller's
 * index addresses both. innerScroll is passed through to each grid.
 */
const SceneGoods = observer(function SceneGoods({ logic, innerScroll }: { logic: HomeLogic; innerScroll: boolean }) {
  const labels = logic.state.scenesLabelList
  // Until labels, the config switch and at least one goods entry are all there, an empty body with
  // the same class stands in.
  if (labels.length === 0 || !switchOn(configState().homeConfig.supplyGoods) || logic.state.scenesGoodsList.length === 0)
    return <div className={styles.sceneBody} />
  // The key joins the controller's length and the label ids, for example "3_1,2,3". When labels
  // are added, removed or reordered it changes, and React mounts a fresh TabBarView instead of
  // keeping pages and position that belonged to the old set.
  return (
    <div className={styles.sceneBody} data-testid="home-scene-goods">
      <TabBarView
        key={logic.activeGoodTabController.length + '_' + labels.map(l => l.id).join(',')}
        controller={logic.activeGoodTabController}
      >
        {labels.map((l, i) => (
          <HomeScenesGoodsView key={`${l.id}_${i}`} logic={logic} label={l} innerScroll={innerScroll} />
        ))}
      </TabBarView>
    </div>
  )
})

/** Tab 0 ("首页"): the mall's front page. */
export const HomePage = observer(function HomePage() {
  // The initializer form looks the logic up on mounting, not on each render, so the effect below
  // sees a stable dependency.
  const [logic] = useState(() => Registry.find(HomeLogic))
  const route = useRoute()
  const scrollerRef = useRef<HTMLDivElement | null>(null)
  // True while the outer scroller rests at its end, which is when the goods grid may take over the
  // scrolling.
  const [innerScroll, setInnerScroll] = useState(false)
  // Only the crossing of 500 px matters (the to-top button), so a scroll frame re-renders nothing.
  const [pastTop, setPastTop] = useState(false)

  // The page is marked as shown before the requests start. The four calls run side by side and
  // none waits for another, so their answers may arrive in any order.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      logic.markPageShown(route)
      void logic.onLoadData()
      void logic.getCouponList()
      void logic.getOperatorRemind()
      void logic.checkMakerDialog()
    })
    // Leaving before the frame comes cancels the whole start. Once the frame has run this does
    // nothing, and requests already sent go on.
    return () => cancelAnimationFrame(frame)
  }, [logic, route])

  // Scroll events don't bubble in React, so the root listens in the capture phase. That also
  // brings in the scrolling of everything nested in the page, hence the check of the target.
  const onScroll = (target: EventTarget | null) => {
    const outer = scrollerRef.current
    // The grid scrolls only once the page has reached its end (past 500 px), so its own
    // scrolling changes neither flag and is not measured.
    if (!outer || target !== outer) return
    // scrollTop can be fractional while the two heights are rounded, so an exact comparison could
    // miss the end. With a content height of 2000 and a viewport of 800, the flag turns on from
    // 1198 instead of 1200.
    setInnerScroll(outer.scrollTop + outer.clientHeight >= outer.scrollHeight - 2)
    setPastTop(outer.scrollTop >= 500)
  }

  const page: ReactNode = (
    <div className={styles.root} onScrollCapture={e => onScroll(e.target)}>
      {/* The content follows the finger down under the header, as on the other refreshable tabs. */}
      <PullToRefreshBox
        header={pullHeader}
        maxOffset={80}
        scrollerRef={scrollerRef}
        scrollerClassName={styles.scroll}
        scrollerTestId="home-scroll"
        onRefresh={() => {
          // The page does not wait for the reload.
          void logic.refreshHomeData()
          return Promise.resolve()
        }}
      >
        <BannerHeader logic={logic} />
        <HomeShopTools logic={logic} />
        <HomeAiSection logic={logic} />
        <HomeInspiration logic={logic} />
        <HomeGiftSolution logic={logic} />
        <HomeVipSecKill logic={logic} />
        <HomeGiftSecKill logic={logic} />
        <SceneTabBar logic={logic} />
        <SceneGoods logic={logic} innerScroll={innerScroll} />
      </PullToRefreshBox>
      <HomeFloatingLayer logic={logic} showToTop={pastTop} scrollerRef={scrollerRef} />
    </div>
  )
  return (
    <div className={styles.tab} data-testid="tab-首页">
      <StateView controller={logic}>{page}</StateView>
    </div>
  )
})
