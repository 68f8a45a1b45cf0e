/*
 * Shows the supply categories as scrollable tabs over their goods grids, with a filter button that
 * opens the picker. The page obtains the logic and puts the content inside a StateView driven by
 * it; Content turns the state into tabs and a valid start index, and the sub page owns the
 * TabController that links the tab bar to the grids. Goods requests go back through the logic,
 * which fills a cache owned by each grid. The controller takes its length and start index at
 * mount, so later values reach it only through a new mount.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import type { SupplyChainGoodsData } from '../../../entity/home/home_banner'
import type { SupplyFunctionEntity } from '../../../entity/supply_chain/supply_chain_entities'
import { useLogic } from '../../../framework/view'
import { getAssetsImage } from '../../../utils/asset_image'
import { customArrowAppBar, listLoadAll } from '../../../widget/bars/common_widget'
import { dp } from '../../../utils/design_unit'
import { LongListEndFooter } from '../../../widget/refresh/list_status_views'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { StateView } from '../../../widget/state/state_view'
import { CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabBarView } from '../../../widget/tab_bar/tab_bar_view'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { CustomTabIndicator } from '../../../widget/tab_bar/tab_indicators'
import { supplyChainWaterfallGoodsItem } from '../components/supply_chain_waterfall_goods_item'
import { ProductBrowseBinding, ProductBrowseLogic } from './product_browse_logic'
import styles from './product_browse_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { ProductBrowseBinding }

/**
 * Built once for the module, so every render hands the tab bar the same object.
 */
const indicator = new CustomTabIndicator(AppColors.primary, 20, 4)

/**
 * The cache is a plain array that getGoodsList changes in place, and such a change renders
 * nothing. The footer therefore gets a function and reads the length when it calls it.
 */
function TabGoods({ logic, tab }: { logic: ProductBrowseLogic; tab: SupplyFunctionEntity }) {
  // Each build of a tab starts its cache empty.
  const [cache] = useState<SupplyChainGoodsData[]>(() => [])
  // A tab without a category id asks for category 0. Until the first goods request has succeeded,
  // the logic sends the route's category, if there is one, in place of the id passed here.
  return (
    <SmartRefreshList<SupplyChainGoodsData>
      enableRefresh
      className={styles.list}
      contentClassName={styles.grid}
      pageSize={10}
      pageLoader={page => logic.getGoodsList(page, tab.categoryId ?? 0, cache)}
      itemKey={(g, i) => `${g.goodsId ?? 'g'}_${i}`}
      gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 12, crossAxisSpacing: 8 }}
      itemBuilder={g => supplyChainWaterfallGoodsItem(g)}
      noMoreWidget={
        <LongListEndFooter
          count={() => cache.length}
          footer={listLoadAll({ top: 20, bottom: 30 })}
          short={<div style={{ height: dp(60) }} data-testid="list-end-blank" />}
        />
      }
      emptyWidget={
        <EmptyStateWidget2 image="data_package_search_empty.webp" text="暂无商品～" textColor={AppColors.textHint} topGap={100} />
      }
    />
  )
}

/** The tabs of the chosen categories over their goods grids. */
export const ProductBrowseSubPage = observer(function ProductBrowseSubPage({
  logic,
  tabs,
  initialIndex,
}: {
  logic: ProductBrowseLogic
  tabs: SupplyFunctionEntity[]
  /**
   * Must lie between 0 and tabs.length - 1; Content sees to that before it renders this component.
   */
  initialIndex: number
}) {
  // The state initializer keeps one controller across renders, so the selected tab is not lost
  // when the component renders again.
  const [controller] = useState(() => new TabController({ length: tabs.length, initialIndex }))
  // The effect does nothing but return its cleanup. As the controller stays the same object, a
  // re-render does not dispose it; unmounting does.
  useEffect(() => () => controller.dispose(), [controller])
  // The tab bar and the pages map the same array in the same order, because the controller ties
  // them together by index. The keys include that index, so they stay unique even when a category
  // id is missing or repeated. The filter passes the controller's current index, which lets the
  // logic return to the same position after a choice.
  return (
    <div className={styles.sub}>
      <div className={styles.header}>
        <div className={styles.tabs}>
          <CustomTabBar
            controller={controller}
            isScrollable
            tabs={tabs.map((t, i) => (
              <span key={`${t.categoryId}_${i}`} className={styles.tab} data-testid="browse-tab">
                {t.name ?? ''}
              </span>
            ))}
            labelColor={AppColors.primary}
            unselectedLabelColor="#1D2129"
            labelStyle={{ fontSize: 15, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
            indicator={indicator}
            onTap={i => controller.animateTo(i)}
          />
        </div>
        <button
          type="button"
          className={styles.filter}
          aria-label="筛选"
          data-testid="browse-filter"
          onClick={() => void logic.chooseCategories(controller.index)}
        >
          <span className={styles.divider} />
          {getAssetsImage('filter_icon.png', { width: 20, height: 20 })}
        </button>
      </div>
      <div className={styles.pages}>
        <TabBarView controller={controller}>
          {tabs.map((t, i) => (
            <TabGoods key={`${t.categoryId}_${i}`} logic={logic} tab={t} />
          ))}
        </TabBarView>
      </div>
    </div>
  )
})

const Content = observer(function Content({ logic }: { logic: ProductBrowseLogic }) {
  const { tabList, tabIndex } = logic.state
  // A choice can leave no tabs. The cap below would then give -1, so nothing is rendered and no
  // controller of length 0 is built.
  if (tabList.length === 0) return null
  // A choice can shorten the list while tabIndex stays as it was: with index 2 and two tabs left,
  // Math.min(2, 1) selects the last one.
  return <ProductBrowseSubPage logic={logic} tabs={tabList} initialIndex={Math.min(tabIndex, tabList.length - 1)} />
})

/** "/chainProductBrowse" (产品浏览). */
export const ProductBrowsePage = observer(function ProductBrowsePage() {
  const logic = useLogic(ProductBrowseLogic)
  // Returning the stopper as the cleanup ends the reaction when the page unmounts. A user already
  // set at this point triggers nothing, since a reaction waits for a change.
  useEffect(() => logic.watchUser(), [logic])
  return (
    <div className={styles.page} data-testid="product-browse">
      {customArrowAppBar('营销专区', { toolBarHeight: 44 })}
      <div className={styles.body}>
        <StateView controller={logic}>
          <Content logic={logic} />
        </StateView>
      </div>
    </div>
  )
})
