/*
 * Draws the combined search result tab as one scroll of up to three sections: activities, cases
 * and goods. The first render fetches two controllers through getCtrl, gives the keyword to the
 * loading one and starts the load. StateView then shows the sections or the empty view, whose tap
 * loads again. A section appears when its list has entries, and its title row can move the results
 * page to the tab of the same title. goodsCard is exported so that another goods list can draw the
 * same card with the same tap log.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { GoodsData } from '../../../../entity/home/goods_data'
import { getCtrl } from '../../../../utils/registry_utils'
import { assetPath } from '../../../../utils/asset_image'
import { waterfallGoodsItem } from '../../../../widget/goods/waterfall_goods_item'
import { EmptyStateWidget } from '../../../../widget/state/empty_state_widget'
import { StateView } from '../../../../widget/state/state_view'
import { MarketingActivityListItem, MarketingCaseListItem } from '../../../../controller/marketing/marketing_list_items'
import { ACTIVITY_TAB, CASE_TAB, CHAIN_TAB, SearchResultController } from '../search_result_logic'
import { AllSearchResultController } from './all_search_result_controller'
import { caseTapped, goodsTapped } from './search_result_analytics'
import styles from './search_result_tabs.module.css'

/**
 * The caller works out `more` by comparing a total with its limit: an activity total of 5 gives no
 * button, a total of 6 gives one.
 */
function TitleRow({ title, more, onMore }: { title: string; more: boolean; onMore: () => void }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.sectionTitle}>{title}</span>
      {more ? (
        <button type="button" className={styles.more} onClick={onMore}>
          更多
          <img src={assetPath('right_arrow.png', '1.0.0')} alt="" />
        </button>
      ) : null}
    </div>
  )
}

/**
 * onBuried closes over this goods entry and the controller, so the log names the card that was
 * tapped.
 */
export function goodsCard(goods: GoodsData, result: SearchResultController) {
  return waterfallGoodsItem(goods, { module: '', onBuried: () => goodsTapped(result, goods) })
}

/** "全部": a digest of activities, cases and goods, each with "更多" when it holds more than it shows. */
export const AllSearchResultPage = observer(function AllSearchResultPage({ keyWord }: { keyWord?: string }) {
  // The initialiser does not run again on re-renders, so they neither look up the controllers nor
  // load again. The keyword is set before onLoadData starts. A later change of the keyWord prop
  // does not reach the controller.
  const [{ logic, result }] = useState(() => {
    const result = getCtrl(SearchResultController, new SearchResultController())
    const logic = getCtrl(AllSearchResultController, new AllSearchResultController())
    logic.keyWord = keyWord ?? null
    void logic.onLoadData()
    return { logic, result }
  })
  // The title doubles as the lookup key, so it must equal an entry of result.state.tabs; the
  // sections pass the shared tab constants for that reason. If the title is the third tab, i is 2
  // and the tab controller animates to index 2.
  const checkMore = (title: string) => {
    const i = result.state.tabs.indexOf(title)
    // indexOf gives -1 when the results page has no such tab. The switch is then left out, but the
    // tap is still logged.
    if (i >= 0) result.tabController?.animateTo(i)
    result.accessBuriedLog(result.codeOf(title))
  }
  return (
    <div className={styles.allScroll} data-testid="search-all-tab">
      <StateView
        controller={logic}
        emptyView={
          <>
            <div className={styles.band} />
            <EmptyStateWidget onTap={() => void logic.onLoadData()} />
          </>
        }
      >
        <div className={styles.band} />
        {logic.activityList.length > 0 ? (
          <section className={styles.white} data-testid="search-all-activities">
            <TitleRow title={ACTIVITY_TAB} more={logic.activityTotal > 5} onMore={() => checkMore(ACTIVITY_TAB)} />
            {logic.activityList.map((a, i) => (
              <MarketingActivityListItem key={`${a.id ?? i}`} activity={a} margin={{ top: 16 }} />
            ))}
            <div style={{ height: 20 }} />
          </section>
        ) : null}
        {logic.caseList.length > 0 ? (
          <section className={`${styles.white} ${logic.activityList.length > 0 ? styles.gap : ''}`} data-testid="search-all-cases">
            <TitleRow title={CASE_TAB} more={logic.caseTotal > 5} onMore={() => checkMore(CASE_TAB)} />
            {logic.caseList.map((c, i) => (
              <MarketingCaseListItem key={`${c.caseId ?? i}`} caseEntity={c} isShowBottomLine onTap={() => caseTapped(result, c)} />
            ))}
            <div style={{ height: 4 }} />
          </section>
        ) : null}
        {logic.goodsList.length > 0 ? (
          <section className={`${styles.goodsSection} ${logic.caseList.length > 0 ? styles.gap : ''}`} data-testid="search-all-goods">
            <TitleRow title={CHAIN_TAB} more={logic.goodsTotal > 4} onMore={() => checkMore(CHAIN_TAB)} />
            <div className={styles.goodsGrid}>
              {logic.goodsList.map((g, i) => (
                <div key={`${g.goods_id ?? i}`} className={styles.goodsCard}>
                  {goodsCard(g, result)}
                </div>
              ))}
            </div>
          </section>
        ) : null}
      </StateView>
    </div>
  )
})
