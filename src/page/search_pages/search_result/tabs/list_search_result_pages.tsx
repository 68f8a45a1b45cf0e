import { useRef, useState } from 'react'
import type { GoodsData } from '../../../../entity/home/goods_data'
import type { MarketingActivityEntity, MarketingCaseEntity } from '../../../../entity/marketing/marketing_entities'
import type { DmEntity } from '../../../../entity/supply_chain/dm_entity'
import { SearchService } from '../../../../service/search_service'
import { getCtrl } from '../../../../utils/app_utils'
import { ScreenUtils } from '../../../../utils/screen_utils'
import { SmartRefreshList, type SmartRefreshListState } from '../../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget } from '../../../../widget/state/empty_state_widget'
import { DmItem } from '../../../marketing_pages/components/dm_item'
import { MarketingActivityListItem, MarketingCaseListItem } from '../../../marketing_pages/components/marketing_list_items'
import { SearchResultController } from '../search_result_logic'
import type { ListKey } from '../search_result_state'
import { goodsCard } from './all_search_result_page'
import { caseTapped, dmTapped } from './search_result_analytics'
import styles from './search_result_tabs.module.css'

const band = <div key="band" className={styles.band} />
const noMore = <div className={styles.noMore}>到底了</div>
const grid = { crossAxisCount: 2, mainAxisSpacing: 12, crossAxisSpacing: 8 }

function useResult(): SearchResultController {
  const [result] = useState(() => getCtrl(SearchResultController, new SearchResultController()))
  return result
}

/** Hands the list to the results page's key, so a filter change can reload it. */
function keyed<T>(key: ListKey, own: { current: SmartRefreshListState<T> | null }) {
  return (list: SmartRefreshListState<T> | null) => {
    own.current = list
    key.current = list as SmartRefreshListState<unknown> | null
  }
}

export interface FilteredTabProps {
  keyWord?: string
  /** Filter type → chosen value, read at each page. */
  filterValues: Record<string, string>
  listKey: ListKey
}

/** "营销活动": activities of the keyword under the tab's filters. */
export function ActivitySearchResultPage({ keyWord, filterValues, listKey }: FilteredTabProps) {
  const own = useRef<SmartRefreshListState<MarketingActivityEntity> | null>(null)
  const values = useRef(filterValues)
  values.current = filterValues
  const loadDataCallBack = (page: number) => SearchService.to.postMarketingActivityList(keyWord ?? '', page, { parameters: values.current })
  return (
    <SmartRefreshList<MarketingActivityEntity>
      ref={keyed(listKey, own)}
      isSliver
      enableRefresh
      className={styles.scroll}
      pageSize={10}
      pageLoader={loadDataCallBack}
      headerSlivers={[band]}
      itemKey={(a, i) => `${a.id ?? 'a'}_${i}`}
      itemBuilder={a => <MarketingActivityListItem activity={a} margin={{ top: 16, bottom: 16 }} />}
      noMoreWidget={noMore}
      emptyWidget={<EmptyStateWidget onTap={() => void own.current?.refresh()} />}
    />
  )
}

/** "营销案例": cases of the keyword under the tab's filters. */
export function CaseSearchResultPage({ keyWord, filterValues, listKey }: FilteredTabProps) {
  const result = useResult()
  const own = useRef<SmartRefreshListState<MarketingCaseEntity> | null>(null)
  const values = useRef(filterValues)
  values.current = filterValues
  const loadDataCallBack = (page: number) => SearchService.to.postMarketingCaseList(keyWord ?? '', page, { parameters: values.current })
  return (
    <SmartRefreshList<MarketingCaseEntity>
      ref={keyed(listKey, own)}
      isSliver
      enableRefresh
      className={styles.scroll}
      pageSize={10}
      pageLoader={loadDataCallBack}
      headerSlivers={[band]}
      itemKey={(c, i) => `${c.caseId ?? 'c'}_${i}`}
      itemBuilder={c => <MarketingCaseListItem caseEntity={c} isShowBottomLine margin={{ top: 16, bottom: 16 }} onTap={() => caseTapped(result, c)} />}
      noMoreWidget={noMore}
      emptyWidget={<EmptyStateWidget onTap={() => void own.current?.refresh()} />}
    />
  )
}

/** The empty view fills what the keyword bar and the tab row leave. */
const gridEmptyHeight = () => ScreenUtils.screenHeight() - (ScreenUtils.topPadding() + 18) - 49 - 56

/** "精选供应链": supply goods in two columns. */
export function ChainSearchResultPage({ keyWord }: { keyWord?: string }) {
  const result = useResult()
  const own = useRef<SmartRefreshListState<GoodsData> | null>(null)
  const loadDataCallBack = (page: number) => SearchService.to.postGoodsSearch(page, keyWord)
  return (
    <SmartRefreshList<GoodsData>
      ref={own}
      isSliver
      enableRefresh
      className={`${styles.scroll} ${styles.grey}`}
      contentClassName={styles.gridContent}
      pageSize={10}
      gridDelegate={grid}
      pageLoader={loadDataCallBack}
      headerSlivers={[band]}
      itemKey={(g, i) => `${g.goods_id ?? 'g'}_${i}`}
      itemBuilder={g => <div className={styles.goodsCard}>{goodsCard(g, result)}</div>}
      noMoreWidget={noMore}
      emptyWidget={<EmptyStateWidget height={gridEmptyHeight()} onTap={() => void own.current?.refresh()} />}
    />
  )
}

/** "宣传单页": brochures of the keyword in two columns. */
export function DmSearchResultPage({ keyWord }: { keyWord?: string }) {
  const result = useResult()
  const own = useRef<SmartRefreshListState<DmEntity> | null>(null)
  const loadDataCallBack = (page: number) => SearchService.to.postDmList(keyWord ?? '', page)
  return (
    <SmartRefreshList<DmEntity>
      ref={own}
      isSliver
      enableRefresh
      className={`${styles.scroll} ${styles.grey}`}
      contentClassName={styles.gridContent}
      pageSize={10}
      gridDelegate={grid}
      pageLoader={loadDataCallBack}
      headerSlivers={[band]}
      itemKey={(d, i) => `${d.fileId ?? 'd'}_${i}`}
      itemBuilder={d => <DmItem dm={d} onOpened={() => dmTapped(result, d)} />}
      noMoreWidget={noMore}
      emptyWidget={<EmptyStateWidget height={gridEmptyHeight()} onTap={() => void own.current?.refresh()} />}
    />
  )
}
