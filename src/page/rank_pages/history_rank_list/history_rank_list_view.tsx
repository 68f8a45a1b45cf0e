/*
 * Lists rankings as cards, ten to a page. The list widget asks the logic for each page and keeps
 * the paging to itself, so the page reads no observable state and is not an observer. A tap on a
 * card goes back to the logic, which opens that ranking.
 */
import type { AllRankListItem } from '../../../entity/user/rank_entities'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { getNetworkImage } from '../../../widget/image/network_image'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { HistoryRankListBinding } from './history_rank_list_binding'
import { HistoryRankListLogic } from './history_rank_list_logic'
import styles from './history_rank_list.module.css'

export { HistoryRankListBinding }

/**
 * The whole card is one button. Missing texts leave only their labels, and the three times are
 * printed as received, without parsing.
 */
function RankCard({ item, onTap }: { item: AllRankListItem; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="history-rank">
      <div className={styles.cover}>{getNetworkImage(item.cover_image_url ?? '', { fit: 'cover', radius: 8 })}</div>
      <div className={styles.text}>
        <div className={styles.title}>{item.title ?? ''}</div>
        <div className={styles.time}>{`开始时间：${item.start_time ?? ''}`}</div>
        <div className={styles.time}>{`结束时间：${item.end_time ?? ''}`}</div>
        <div className={styles.time}>{`结算时间：${item.settle_time ?? ''}`}</div>
      </div>
    </button>
  )
}

/** "/historyRank". */
export function HistoryRankListPage() {
  const logic = useLogic(HistoryRankListLogic)
  // Cards are keyed by ranking id, with the position as the fallback. The empty widget stands in
  // when there are no rankings.
  return (
    <div className={styles.page} data-testid="history-rank-page">
      {customArrowAppBar('全部')}
      <div className={styles.body}>
        <SmartRefreshList<AllRankListItem>
          pageSize={10}
          enableRefresh
          pageLoader={page => logic.getRankList(page)}
          itemBuilder={item => <RankCard item={item} onTap={() => logic.openRank(item)} />}
          itemKey={(item, i) => item.id ?? i}
          physics="always"
          contentClassName={styles.listContent}
          emptyWidget={<EmptyStateWidget2 image="1.0.0/empty_order_list.webp" text="暂无排行榜~" topGap={60} />}
        />
      </div>
    </div>
  )
}
