import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { getAssetsImage } from '../../../utils/image_utils'
import { CustomClassicFooterView, LoadState } from '../../../widget/refresh/custom_classic_footer'
import { BusyStateWidget } from '../../../widget/state/busy_state_widget'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { SVGACacheImage } from '../../../widget/image/svga_cache_image'
import { discussMedia, hasMediaHost } from '../components/discuss/discuss_assets'
import { DiscussGiftMessageItem } from '../components/discuss/discuss_gift_message_item'
import { DiscussFoldMessage, DiscussMessageItem, showsTime } from '../components/discuss/discuss_message_item'
import type { ImMessageEntity } from '../../../entity/im/im_message_entity'
import type { ExhibitionDiscussLogic } from './exhibition_discuss_logic'
import { luckyBagCountdown, type ExhibitionDiscussState, type LuckyBagCountdown } from './exhibition_discuss_state'
import { showLuckyBagContent } from '../../../mixin/lucky_bag_lottery_mixin'
import { useNestedScrollClass } from '../../../widget/nested_scroll/nested_scroll'
import styles from './exhibition_discuss_view.module.css'

/** How close to the oldest message a scroll must come to load older history, in px. */
const LOAD_EDGE_PX = 24

/** The lucky-bag entry's label: the countdown, "开奖中" at zero, "已参与" once joined. */
export function luckyBagLabel(state: LuckyBagCountdown & Pick<ExhibitionDiscussState, 'lotteryButtonText'>): string {
  if (state.lotteryButtonText === '等待主办方开奖') return '已参与'
  return luckyBagCountdown(state) ?? '开奖中'
}

/** The wall follows its list once per discussion, however often it is shown. */
const readyLogics = new WeakSet<ExhibitionDiscussLogic>()

const LuckyBagEntry = observer(function LuckyBagEntry({ logic, state }: { logic: ExhibitionDiscussLogic; state: ExhibitionDiscussState }) {
  if (!state.showLuckyBag || state.inputActive) return null
  return (
    <div className={styles.luckyBag} data-testid="lucky-bag-entry">
      <span className={styles.luckyBagIcon}>{hasMediaHost ? <SVGACacheImage url={discussMedia('luckybag4.svga')} loop width={50} height={50} /> : getAssetsImage('exhibition_lucky_bag.png', { width: 50, height: 50 })}</span>
      <span className={styles.luckyBagLabel}>{luckyBagLabel(state)}</span>
      <button type="button" className={styles.luckyBagTap} aria-label="福袋" onClick={() => showLuckyBagContent(logic)} />
    </div>
  )
})

/**
 * One row of the wall. Its props stay the same while other messages arrive, so a new message draws only its
 * own row (and the rows whose time label it changes), however long the wall is.
 */
const DiscussRow = observer(function DiscussRow({ message, showTime, foldCount, logic }: { message: ImMessageEntity; showTime: boolean; foldCount: number; logic: ExhibitionDiscussLogic }) {
  if (message.msgType === 'fold') return <DiscussFoldMessage count={foldCount} />
  if (message.msgType === 'normal' || message.msgType === 'topic')
    return <DiscussMessageItem message={message} showTime={showTime} logic={logic} onJoinTopic={() => logic.joinTopic(message)} onLike={() => void logic.likeTap(message)} />
  if (message.msgType === 'gift') return <DiscussGiftMessageItem message={message} showTime={showTime} logic={logic} />
  return null
})

/** The reversed list of the wall: the newest message at the bottom, older history loaded above. */
const DiscussList = observer(function DiscussList({ logic, state }: { logic: ExhibitionDiscussLogic; state: ExhibitionDiscussState }) {
  const scroller = useRef<HTMLDivElement>(null)
  const nestedClass = useNestedScrollClass()
  const footer = logic.refreshController
  useEffect(() => {
    const el = scroller.current
    if (!el) return
    // In a reversed column the newest end is scrollTop 0 and older messages lie at negative offsets.
    const detach = logic.scrollController.attach({
      get offset() {
        return Math.round(Math.abs(el.scrollTop))
      },
      jumpTo: offset => el.scrollTo({ top: -offset }),
    })
    const onScroll = () => {
      logic.scrollController.notify()
      const toOldest = el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop)
      const state = footer.loadState
      if (toOldest <= LOAD_EDGE_PX && (state === LoadState.idle || state === LoadState.failed)) {
        footer.canLoad()
        void logic.onLoading()
      }
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      el.removeEventListener('scroll', onScroll)
      detach()
    }
  }, [logic, footer])
  const list = state.messageList
  return (
    <div
      ref={scroller}
      className={nestedClass ? `${styles.list} ${nestedClass}` : styles.list}
      data-testid="discuss-list"
      onPointerDown={() => {
        logic.onTapDown()
        hideKeyboard()
      }}
    >
      {list.map((m, i) => (
        <div key={m.msgId ?? `row-${i}`} className={styles.rowBox} data-testid="discuss-row">
          <DiscussRow message={m} showTime={showsTime(list, i, state.noMoreHistory)} foldCount={m.msgType === 'fold' ? state.foldCount : 0} logic={logic} />
        </div>
      ))}
      {list.length > 0 ? <CustomClassicFooterView state={footer.footer} /> : null}
    </div>
  )
})

/** The discussion wall of a course or an activity; the host owns the logic and stacks the overlays. */
export const ExhibitionDiscussPage = observer(function ExhibitionDiscussPage({ logic, state }: { logic: ExhibitionDiscussLogic; state: ExhibitionDiscussState }) {
  useEffect(() => {
    if (readyLogics.has(logic)) return
    readyLogics.add(logic)
    logic.onReady()
  }, [logic])
  if (state.messageList.length === 0) {
    return <div className={styles.page}>{state.firstLoading ? <BusyStateWidget /> : <EmptyStateWidget2 image="data_package_search_empty.webp" text="暂无相关讨论" topGap={80} />}</div>
  }
  return (
    <div className={styles.page}>
      <DiscussList logic={logic} state={state} />
      <LuckyBagEntry logic={logic} state={state} />
    </div>
  )
})
