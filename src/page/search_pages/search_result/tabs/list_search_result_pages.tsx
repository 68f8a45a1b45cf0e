import { useRef, useState, type ReactNode } from 'react'
import type { GoodsData } from '../../../../entity/home/goods_data'
import type { MarketingActivityEntity, MarketingCaseEntity } from '../../../../entity/marketing/marketing_entities'
import type { DmEntity } from '../../../../entity/supply_chain/dm_entity'
import { SearchService } from '../../../../service/search_service'
import { getCtrl } from '../../../../utils/registry_utils'
import { ScreenUtils } from '../../../../utils/screen_utils'
import { SmartRefreshList, type SmartRefreshListState } from '../../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget } from '../../../../widget/state/empty_state_widget'
import { DmItem } from '../../../../controller/marketing/dm_item'
import { MarketingActivityListItem, MarketingCaseListItem } from '../../../../controller/marketing/marketing_list_items'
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

export interface FilteredTabProps {
  keyWord?: string
  /** Filter type → chosen value, read at each page. */
  filterValues: Record<string, string>
  listKey: ListKey
}

interface ResultListProps<T> {
  /** One page of results; the filter values are those the tab holds at the call. */
  load: (page: number) => Promise<T[]>
  itemKey: (item: T, index: number) => string
  itemBuilder: (item: T) => ReactNode
  /** Two columns on grey, with an empty view filling the page. */
  grid?: boolean
  listKey?: ListKey
}

/** Keeps the list for the tab's own empty view and for the results page's reload after a filter change. */
function attach<T>(
  list: SmartRefreshListState<T> | null,
  own: { current: SmartRefreshListState<T> | null },
  key: ListKey | undefined,
): void {
  own.current = list
  if (key) key.current = list as SmartRefreshListState<unknown> | null
}

/** A result tab's paged list: the grey band on top, "到底了" at the end, a tap on the empty view reloads. */
function ResultList<T>({ load, itemKey, itemBuilder, grid: asGrid = false, listKey }: ResultListProps<T>) {
  const own = useRef<SmartRefreshListState<T> | null>(null)
  const loadDataCallBack = (page: number) => load(page)
  return (
    <SmartRefreshList<T>
      ref={list => attach(list, own, listKey)}
      isSliver
      enableRefresh
      className={asGrid ? `${styles.scroll} ${styles.grey}` : styles.scroll}
      contentClassName={asGrid ? styles.gridContent : undefined}
      pageSize={10}
      gridDelegate={asGrid ? grid : undefined}
      pageLoader={loadDataCallBack}
      headerSlivers={[band]}
      itemKey={itemKey}
      itemBuilder={itemBuilder}
      noMoreWidget={noMore}
      emptyWidget={<EmptyStateWidget height={asGrid ? gridEmptyHeight() : undefined} onTap={() => void own.current?.refresh()} />}
    />
  )
}

/** The filter values as they are now, for a loader that outlives the render that made it. */
function useCurrent<T>(value: T): { current: T } {
  const ref = useRef(value)
  ref.current = value
  return ref
}

/** "营销活动": activities of the keyword under the tab's filters. */
export function ActivitySearchResultPage({ keyWord, filterValues, listKey }: FilteredTabProps) {
  const values = useCurrent(filterValues)
  return (
    <ResultList<MarketingActivityEntity>
      listKey={listKey}
      load={page => SearchService.to.postMarketingActivityList(keyWord ?? '', page, { parameters: values.current })}
      itemKey={(a, i) => `${a.id ?? 'a'}_${i}`}
      itemBuilder={a => <MarketingActivityListItem activity={a} margin={{ top: 16, bottom: 16 }} />}
    />
  )
}

/** "营销案例": cases of the keyword under the tab's filters. */
export function CaseSearchResultPage({ keyWord, filterValues, listKey }: FilteredTabProps) {
  const result = useResult()
  const values = useCurrent(filterValues)
  return (
    <ResultList<MarketingCaseEntity>
      listKey={listKey}
      load={page => SearchService.to.postMarketingCaseList(keyWord ?? '', page, { parameters: values.current })}
      itemKey={(c, i) => `${c.caseId ?? 'c'}_${i}`}
      itemBuilder={c => (
        <MarketingCaseListItem caseEntity={c} isShowBottomLine margin={{ top: 16, bottom: 16 }} onTap={() => caseTapped(result, c)} />
      )}
    />
  )
}

/** The empty view fills what the keyword bar and the tab row leave. */
const gridEmptyHeight = () => ScreenUtils.screenHeight() - (ScreenUtils.topPadding() + 18) - 49 - 56

/** "精选供应链": supply goods in two columns. */
export function ChainSearchResultPage({ keyWord }: { keyWord?: string }) {
  const result = useResult()
  return (
    <ResultList<GoodsData>
      grid
      load={page => SearchService.to.postGoodsSearch(page, keyWord)}
      itemKey={(g, i) => `${g.goods_id ?? 'g'}_${i}`}
      itemBuilder={g => <div className={styles.goodsCard}>{goodsCard(g, result)}</div>}
    />
  )
}

/** "宣传单页": brochures of the keyword in two columns. */
export function DmSearchResultPage({ keyWord }: { keyWord?: string }) {
  const result = useResult()
  return (
    <ResultList<DmEntity>
      grid
      load={page => SearchService.to.postDmList(keyWord ?? '', page)}
      itemKey={(d, i) => `${d.fileId ?? 'd'}_${i}`}
      itemBuilder={d => <DmItem dm={d} onOpened={() => dmTapped(result, d)} />}
    />
  )
}
