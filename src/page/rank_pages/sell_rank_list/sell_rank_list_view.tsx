/*
 * Draws the sales rank page from the state of its controller: a scrolling part with header and
 * rows inside `StateView`, and the app bar and the user's own card beside it. The parts that take
 * the controller are observers, so each redraws when the state it read is replaced. Rows, badges
 * and scores are plain components that get their values as props. Taps on the two header buttons
 * go straight back to the controller, which navigates or opens the rule dialog.
 */
import dayjs from 'dayjs'
import { observer } from 'mobx-react-lite'
import { loginSettings } from '../../../config/login_settings'
import type { SellRankItem, SellRankUser } from '../../../entity/user/rank_entities'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { StateView } from '../../../widget/state/state_view'
import { rankFireUrl, rankMedalUrls, rankPlaceBadgeUrl } from '../rank_settings'
import { DashedLinePainter } from './dashed_line_painter'
import { SellRankListBinding } from './sell_rank_list_binding'
import { rewardText, SellRankListLogic } from './sell_rank_list_logic'
import styles from './sell_rank_list.module.css'

export { SellRankListBinding }

/** The divider's paint width: the design width less 16 on each side. */
const DIVIDER_WIDTH = 343

/**
 * `||` rather than `??`, so an empty address falls back to the default picture just as null does.
 */
const avatarOf = (url: string | null) => url || loginSettings.defaultAvatarUrl

/**
 * Two grade ids have a colour of their own; any other id, and null, gets the plain style.
 */
function gradeClass(gradeId: number | null): string {
  if (gradeId === 10001) return styles.gradeGreen
  if (gradeId === 10002) return styles.gradeGold
  return styles.gradePlain
}

function Fire({ score }: { score: number | null }) {
  return (
    <span className={styles.fire}>
      <img src={rankFireUrl} alt="" className={styles.fireIcon} />
      {score ?? 0}
    </span>
  )
}

/**
 * `place` counts from 1, and the medal list from 0: place 3 takes the medal at index 2, place 4 is
 * the first to get the numbered badge. A place below 1 would index outside the medals.
 */
function PlaceBadge({ place }: { place: number }) {
  return (
    <div className={styles.place}>
      {place <= 3 ? (
        <img className={styles.medal} src={rankMedalUrls[place - 1]} alt="" />
      ) : (
        <span className={styles.badge} style={{ backgroundImage: `url("${rankPlaceBadgeUrl}")` }}>
          {place}
        </span>
      )}
      <span className={styles.no}>{`NO${place}`}</span>
    </div>
  )
}

function RankRow({ row, place, history }: { row: SellRankItem; place: number; history: boolean }) {
  // Only exactly 1 marks the user's row; 0 and null leave it plain.
  const own = row.is_own === 1
  return (
    <div data-testid="rank-row">
      <div className={own ? styles.rowOwn : styles.row}>
        {own ? <span className={styles.currentTag}>当前排名</span> : null}
        <PlaceBadge place={place} />
        <div className={styles.person}>
          <img className={styles.avatar} src={avatarOf(row.avatar_url)} alt="" />
          <span className={styles.nick}>{row.nick_name ?? ''}</span>
        </div>
        <div className={styles.score}>
          <Fire score={row.fire_score} />
          <span className={styles.reward}>{`${history ? '实发' : ''}奖励:￥${rewardText(row)}`}</span>
        </div>
      </div>
      <div className={styles.dividerBox}>
        <DashedLinePainter width={DIVIDER_WIDTH} />
      </div>
    </div>
  )
}

const Header = observer(function Header({ logic }: { logic: SellRankListLogic }) {
  // Reading the state here, during the observer's render, is what makes the header follow it. The
  // rank objects are observed by reference, so a change shows when the controller assigns a new
  // object, not when a field inside the old one is altered.
  const { rankInfo, rankData, updateTime } = logic.state
  return (
    <div className={styles.header}>
      <div className={styles.headerTop}>
        <button type="button" className={styles.historyTag} onClick={() => logic.historyRank()}>
          历史排行榜
        </button>
        <span className={styles.updateTime}>{`${dayjs(updateTime).format('MM-DD HH:mm:ss')} 数据更新`}</span>
      </div>
      <div className={styles.titleRow}>
        <span className={styles.title}>{rankInfo.title ?? ''}</span>
        <button type="button" className={styles.ruleButton} onClick={() => logic.showRuleDialog()}>
          <span className={styles.info}>i</span>规则
        </button>
      </div>
      <div className={styles.pool} data-testid="rank-pool">
        <span className={styles.poolUnit}>￥</span>
        {rankData.all_reward ?? '0.0'}
      </div>
      <div className={styles.settle}>{`*排行榜奖励将于${rankInfo.settle_time ?? ''}发放至钱包`}</div>
    </div>
  )
})

const Rows = observer(function Rows({ logic }: { logic: SellRankListLogic }) {
  // A null list and an empty one both end in the "暂无人上榜" text.
  const list = logic.state.rankData.list ?? []
  if (list.length === 0) return <div className={styles.nobody}>暂无人上榜</div>
  // Worked out once per draw, so all rows carry the same label. It compares with the clock but
  // nothing observes the clock: a settle time that passes while the page is open shows only at the
  // next redraw.
  const history = logic.isHistory()
  return (
    <div className={styles.rows}>
      {list.map((row, i) => (
        <RankRow key={row.id ?? i} row={row} place={i + 1} history={history} />
      ))}
    </div>
  )
})

const OwnCard = observer(function OwnCard({ logic }: { logic: SellRankListLogic }) {
  const own: SellRankUser | null = logic.state.rankData.own
  // The card stands outside `StateView`, so it has to check for itself that loading is done.
  // During a reload or after an error it disappears, even if an earlier own standing is still in
  // the state.
  if (logic.viewState !== 'idle' || !own || own.is_own !== 1) return null
  return (
    <div className={styles.ownCard} data-testid="rank-own">
      <img className={styles.avatar} src={avatarOf(own.avatar_url)} alt="" />
      <div className={styles.ownText}>
        <div className={styles.ownName}>
          <span className={styles.nick}>{own.nick_name ?? ''}</span>
          {own.grade_name ? <span className={`${styles.grade} ${gradeClass(own.grade_id)}`}>{own.grade_name}</span> : null}
        </div>
        {logic.state.ownTips ? <div className={styles.ownTips}>{logic.state.ownTips}</div> : null}
      </div>
      <div className={styles.score}>
        <Fire score={own.fire_score} />
        <span className={styles.reward}>{`实发奖励:￥${rewardText(own)}`}</span>
      </div>
    </div>
  )
})

const Nav = observer(function Nav({ logic }: { logic: SellRankListLogic }) {
  // The bar carries the same picture as the scrolling part. Until the ranking has loaded with an
  // address there is no background style, which avoids a `url()` of nothing.
  const bg = logic.state.rankInfo.background_url
  return (
    <div className={styles.nav} style={bg ? { backgroundImage: `url("${bg}")` } : undefined}>
      {customArrowAppBar('销售排行榜', { backgroundColor: 'transparent', systemOverlayStyle: 'dark' })}
    </div>
  )
})

/** "/sellRankingList". */
export const SellRankListPage = observer(function SellRankListPage() {
  // The bar and the own card are siblings of `StateView`, so they are rendered in every view
  // state; the bar with its back arrow is there while loading and after a failure too.
  const logic = useLogic(SellRankListLogic)
  const bg = logic.state.rankInfo.background_url
  return (
    <div className={styles.page} data-testid="sell-rank-page">
      <div className={styles.content}>
        <StateView controller={logic}>
          <div className={styles.scroll} style={bg ? { backgroundImage: `url("${bg}")` } : undefined}>
            <Header logic={logic} />
            <Rows logic={logic} />
            <div className={styles.endSpace} />
          </div>
        </StateView>
      </div>
      <Nav logic={logic} />
      <OwnCard logic={logic} />
    </div>
  )
})
