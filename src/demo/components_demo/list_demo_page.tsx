/*
 * Loads goods page by page and shows above the list which pages were requested and loaded. Route
 * parameters become numbers for fetchDemoGoods, so the route alone can set up a short, slow or
 * failing list.
 */
import { useState } from 'react'
import { useRoute } from '../../framework'
import { SmartRefreshList } from '../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget } from '../../widget/state/empty_state_widget'
import { fetchDemoGoods, type DemoGoods } from './demo_goods'
import { DemoGoodsCard } from './demo_goods_card'
import { DemoScaffold } from './demo_scaffold'
import styles from './components_demo.module.css'

/**
 * The empty test is needed because Number turns an empty string into 0, which is finite. "abc"
 * gives NaN and so the fallback, while "0" stays 0.
 */
const num = (v: string | undefined, fallback: number) => (v !== undefined && v !== '' && Number.isFinite(Number(v)) ? Number(v) : fallback)

/**
 * The paged goods list: two waterfall columns, pull to refresh, the end footer.
 * Route parameters: total, size, delay, fail (a page that answers an error).
 */
export function ListDemoPage() {
  const p = useRoute()?.parameters ?? {}
  const total = num(p.total, 15)
  const size = num(p.size, 10)
  const delay = num(p.delay, 300)
  // Left undefined, fail is not sent at all; present but not numeric, it is sent as 0.
  const fail = p.fail !== undefined ? num(p.fail, 0) : undefined
  const [log, setLog] = useState({ pages: [] as number[], firstPageLoads: 0 })
  const loader = async (page: number) => {
    // Counted before the request, so a first page that fails is counted too.
    if (page === 1) setLog(l => ({ ...l, firstPageLoads: l.firstPageLoads + 1 }))
    const items = await fetchDemoGoods(page, { size, total, delay, fail })
    // Reached only after success. Loading page 1 again restarts the record, so [1, 2, 3] becomes
    // [1].
    setLog(l => ({ ...l, pages: page === 1 ? [1] : [...l.pages, page] }))
    return items
  }
  return (
    <DemoScaffold title="分页列表">
      <div className={styles.status} data-testid="list-status" data-first-page-loads={log.firstPageLoads} data-pages={log.pages.join(',')}>
        第 1 页已请求 {log.firstPageLoads} 次 · 已加载第 {log.pages.join('、') || '-'} 页
      </div>
      <SmartRefreshList<DemoGoods>
        pageLoader={loader}
        pageSize={size}
        enableRefresh
        itemKey={g => g.id}
        gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: 8 }}
        itemBuilder={g => <DemoGoodsCard goods={g} />}
        emptyWidget={<EmptyStateWidget text="暂无商品~" />}
        className={styles.tabPage}
        contentClassName={styles.listContent}
      />
    </DemoScaffold>
  )
}
