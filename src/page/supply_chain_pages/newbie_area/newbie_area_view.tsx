/*
 * Draws a two-column goods grid in one scrolling list, under a header that depends on the loaded
 * banners. The page wraps its logic in a page state, whose getGoodsList feeds the list page by
 * page and whose loadedGoods gives the end footer its count. Header reads the banners itself, so
 * their arrival re-renders it without the page having to read them.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { GoodsData } from '../../../entity/home/goods_data'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { waterfallGoodsItem } from '../../../widget/goods/waterfall_goods_item'
import { LongListEndFooter } from '../../../widget/refresh/list_status_views'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { CustomPersistentHeader } from '../../../widget/tab_bar/custom_persistent_header'
import { ChainBannerSwiper } from '../components/chain_banners'
import { NewbieAreaBinding, NewbieAreaLogic, NewbieAreaPageState } from './newbie_area_logic'
import styles from './newbie_area_view.module.css'

export { NewbieAreaBinding }

const TITLE = '新人专区'

const Header = observer(function Header({ logic }: { logic: NewbieAreaLogic }) {
  const banners = logic.state.banners
  // The banner array starts empty, so this form also shows while the banners load; the header's
  // maximum height then goes from 56 to 198 when some arrive.
  if (banners.length === 0)
    return (
      <CustomPersistentHeader
        maxHeight={56}
        className={styles.bleed}
        backgroundColor="#FFFFFF"
        pinnedBackgroundColor="#FFFFFF"
        child={
          <div data-testid="newbie-header" data-form="plain">
            {customArrowAppBar(TITLE)}
          </div>
        }
      />
    )
  // The title stands in the 48 high collapsed child, while the bar over the swiper gets an empty
  // one, so the pictures carry no text from it.
  return (
    <CustomPersistentHeader
      maxHeight={198}
      collapsedHeight={48}
      className={styles.bleed}
      backgroundColor="#FFFFFF"
      pinnedBackgroundColor="#FFFFFF"
      collapsedChild={customArrowAppBar(TITLE, { toolBarHeight: 48 })}
      child={
        <div className={styles.bannerHeader} data-testid="newbie-header" data-form="banners">
          <ChainBannerSwiper banners={banners} />
          <div className={styles.clearBar}>{customArrowAppBar('', { backgroundColor: 'transparent', iconColor: '#FFFFFF' })}</div>
          <div className={styles.strip} />
        </div>
      }
    />
  )
})

/** "/newbieArea" (新人专区). */
export const NewbieAreaPage = observer(function NewbieAreaPage() {
  const logic = useLogic(NewbieAreaLogic)
  // The initializer runs once per mount, so refreshKey and loadedGoods outlive re-renders. A page
  // state built in the render body would give the list a new ref every time.
  const [page] = useState(() => new NewbieAreaPageState(logic))
  // A goods id can be missing, so itemKey adds the position: id 700 at index 0 becomes "700_0",
  // and an item without an id at index 3 becomes "g_3".
  return (
    <div className={styles.page} data-testid="newbie-area">
      <SmartRefreshList<GoodsData>
        ref={page.refreshKey}
        isSliver
        enableRefresh
        className={styles.scroll}
        contentClassName={styles.grid}
        pageSize={10}
        pageLoader={p => page.getGoodsList(p)}
        itemKey={(g, i) => `${g.goods_id ?? 'g'}_${i}`}
        gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 12, crossAxisSpacing: 9 }}
        headerSlivers={[<Header key="header" logic={logic} />]}
        itemBuilder={g => waterfallGoodsItem(g, { listType: 'goodsList', isTest: 0, module: 'supply' })}
        noMoreWidget={<LongListEndFooter count={() => page.loadedGoods.length} />}
        emptyWidget={<EmptyStateWidget text="暂无商品~" height={400} />}
      />
    </div>
  )
})
