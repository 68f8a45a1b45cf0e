import { computed, reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { UserController } from '../../../controller/user_controller'
import { Registry } from '../../../framework/registry'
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
import { showLuckyBagContent } from '../components/discuss/lucky_bag_lottery_mixin'
import { revealBottom, useNestedScrollClass } from '../../../widget/nested_scroll/nested_scroll'
import styles from './exhibition_discuss_view.module.css'

/** How close to the oldest message a scroll must come to load older history, in px. */
const LOAD_EDGE_PX = 24
/** How far beyond the view, each way, rows stay drawn, in px. */
const OVERSCAN_PX = 800
/** Rows drawn from the newest end before the list has a size to window by. */
const FIRST_ROWS = 60
/** The height taken for a row not yet drawn, until some rows have been measured. */
const GUESS_ROW_PX = 90
/**
 * After a draw, messages arriving within this long wait and are drawn together when it ends: a busy wall renders
 * and lays out a few rows at a time instead of a frame for every message. The user's own message never waits.
 */
const DRAW_WINDOW_MS = 250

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
      <span className={styles.luckyBagIcon}>
        {hasMediaHost ? (
          <SVGACacheImage url={discussMedia('luckybag4.svga')} loop width={50} height={50} />
        ) : (
          getAssetsImage('exhibition_lucky_bag.png', { width: 50, height: 50 })
        )}
      </span>
      <span className={styles.luckyBagLabel}>{luckyBagLabel(state)}</span>
      <button type="button" className={styles.luckyBagTap} aria-label="福袋" onClick={() => showLuckyBagContent(logic)} />
    </div>
  )
})

/**
 * One row of the wall. Its props stay the same while other messages arrive, so a new message draws only its
 * own row (and the rows whose time label it changes), however long the wall is. It reads nothing observable
 * itself (its items watch their own likes), so it is a plain memo: one MobX reaction fewer for every row drawn.
 */
const DiscussRow = memo(function DiscussRow({
  message,
  showTime,
  foldCount,
  logic,
}: {
  message: ImMessageEntity
  showTime: boolean
  foldCount: number
  logic: ExhibitionDiscussLogic
}) {
  if (message.msgType === 'fold') return <DiscussFoldMessage count={foldCount} />
  if (message.msgType === 'normal' || message.msgType === 'topic')
    return (
      <DiscussMessageItem
        message={message}
        showTime={showTime}
        logic={logic}
        onJoinTopic={() => logic.joinTopic(message)}
        onLike={() => void logic.likeTap(message)}
      />
    )
  if (message.msgType === 'gift') return <DiscussGiftMessageItem message={message} showTime={showTime} logic={logic} />
  return null
})

const rowKey = (m: ImMessageEntity, i: number) => m.msgId ?? `row-${i}`

/**
 * The reversed list of the wall: the newest message at the bottom, older history loaded above. Only the rows
 * near the view are drawn; spacers of the measured (or guessed) heights stand for the rest, so a long-running
 * wall keeps a small DOM and a new message lays out only what is on screen.
 */
const DiscussList = observer(function DiscussList({ logic, state }: { logic: ExhibitionDiscussLogic; state: ExhibitionDiscussState }) {
  const scroller = useRef<HTMLDivElement>(null)
  const newer = useRef<HTMLDivElement>(null)
  const older = useRef<HTMLDivElement>(null)
  const heights = useRef(new Map<string, number>())
  const heightSum = useRef(0)
  // The messages as drawn: the state's list, taken at most once a frame (a burst within one task at once).
  const [list, setList] = useState(() => state.messageList)
  const drawn = useRef(list)
  drawn.current = list
  const [range, setRange] = useState<readonly [number, number]>([0, FIRST_ROWS])
  const placed = useRef(range)
  placed.current = range
  const nestedClass = useNestedScrollClass()
  const footer = logic.refreshController
  const heightOf = useCallback((m: ImMessageEntity, i: number, guess: number) => heights.current.get(rowKey(m, i)) ?? guess, [])
  const guessHeight = () => (heights.current.size === 0 ? GUESS_ROW_PX : heightSum.current / heights.current.size)
  /** The spacers' heights: the rows newer than the drawn ones, and the older. */
  const spacers = (start: number, end: number): [number, number] => {
    const list = drawn.current
    const guess = guessHeight()
    let below = 0
    for (let i = 0; i < start; i++) below += heightOf(list[i], i, guess)
    let above = 0
    for (let i = end; i < list.length; i++) above += heightOf(list[i], i, guess)
    return [below, above]
  }
  /** Works out the rows to draw from the scroll position; true when they changed. */
  const place = useCallback((): boolean => {
    const el = scroller.current
    if (!el || el.clientHeight === 0) return false
    const list = drawn.current
    const guess = guessHeight()
    // Offsets count from the newest end, which is where a reversed column starts.
    const from = Math.abs(el.scrollTop) - OVERSCAN_PX
    const to = Math.abs(el.scrollTop) + el.clientHeight + OVERSCAN_PX
    let y = 0
    let start = 0
    while (start < list.length && y + heightOf(list[start], start, guess) < from) y += heightOf(list[start], start++, guess)
    let end = start
    while (end < list.length && y < to) y += heightOf(list[end], end++, guess)
    const [was, wasEnd] = placed.current
    if (was === start && wasEnd === end) return false
    placed.current = [start, end]
    setRange(placed.current)
    return true
  }, [heightOf])
  /**
   * Reads the drawn rows' heights and places the window again; true when other rows are to be drawn. A changed
   * height goes straight to the spacers: it needs no new drawing of the rows.
   */
  const measure = useCallback((): boolean => {
    const el = scroller.current
    if (!el) return false
    let changed = false
    for (const row of el.querySelectorAll<HTMLElement>('[data-row-key]')) {
      const h = row.offsetHeight
      const key = row.dataset.rowKey!
      const was = heights.current.get(key)
      if (h > 0 && was !== h) {
        heights.current.set(key, h)
        heightSum.current += h - (was ?? 0)
        changed = true
      }
    }
    if (changed) {
      const [below, above] = spacers(...placed.current)
      if (newer.current) newer.current.style.height = `${below}px`
      if (older.current) older.current.style.height = `${above}px`
    }
    return place()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [place])
  // Reads of the list's layout and jumps are done in the next frame, where the browser lays the page out anyway:
  // messages arriving within a frame cost one layout, and no read comes between two writes to force one of its own.
  // `at`: where the last scroll left the list; a jump to it asks for no frame (each message asks for two jumps).
  // `window`: the draw window since the last draw; `held`: messages wait for its end; `sameTask`: a change in the
  // task that drew the list is part of its burst and is drawn with it. `reveal`: the user's own message came, so
  // the page around the wall scrolls down to the wall's newest end too.
  const frame = useRef<{
    id: number | null
    jump: number | null
    busy: boolean
    at: number
    window: ReturnType<typeof setTimeout> | null
    held: boolean
    sameTask: boolean
    reveal: boolean
  }>({ id: null, jump: null, busy: false, at: 0, window: null, held: false, sameTask: false, reveal: false })
  const inFrame = useRef<() => void>(() => {})
  const nextFrame = useCallback(() => {
    const f = frame.current
    f.id ??= requestAnimationFrame(() => inFrame.current())
  }, [])
  const openWindow = useCallback(() => {
    const f = frame.current
    if (f.window !== null) clearTimeout(f.window)
    f.window = setTimeout(() => {
      f.window = null
      if (f.held) nextFrame()
    }, DRAW_WINDOW_MS)
  }, [nextFrame])
  inFrame.current = () => {
    const f = frame.current
    f.id = null
    f.busy = true
    try {
      if (f.held && f.window === null) {
        f.held = false
        flushSync(() => setList(state.messageList))
        openWindow()
      }
      // What the heights change is drawn and measured in this same frame (twice at most: new rows, then settled).
      for (let pass = 0; pass < 3; pass++) {
        let again = false
        flushSync(() => (again = measure()))
        if (!again) break
      }
    } finally {
      f.busy = false
    }
    const el = scroller.current
    if (el && f.jump !== null) {
      el.scrollTo({ top: f.jump === 0 ? 0 : -f.jump })
      f.at = f.jump
    }
    f.jump = null
    if (el && f.reveal) {
      f.reveal = false
      revealBottom(el)
    }
  }
  // A message after a quiet spell is drawn at once; what follows within the draw window is drawn in the first frame
  // after it ends, together with whatever else has arrived by then. What the user sent is drawn at once, with
  // whatever waited before it.
  useEffect(() => {
    const f = frame.current
    const sentHere = (messages: ImMessageEntity[]) => {
      const newest = messages[0]
      if (!newest || newest === drawn.current[0] || newest.userID === null) return false
      return newest.userID === Registry.maybeFind(UserController)?.userId
    }
    // The heights of rows that left the list go with them (a long-running wall drops its oldest messages).
    const forget = (messages: ImMessageEntity[]) => {
      const known = heights.current
      if (known.size <= messages.length * 2) return
      const kept = new Set(messages.map(rowKey))
      for (const [key, h] of known) {
        if (kept.has(key)) continue
        known.delete(key)
        heightSum.current -= h
      }
    }
    const take = (messages: ImMessageEntity[]) => {
      forget(messages)
      const own = sentHere(messages)
      if (own) {
        f.reveal = true
        nextFrame()
      }
      if (f.window !== null && !f.sameTask && !own) {
        f.held = true
        return
      }
      if (f.window === null) {
        f.sameTask = true
        queueMicrotask(() => (f.sameTask = false))
        openWindow()
      }
      f.held = false
      setList(messages)
    }
    take(state.messageList)
    const stop = reaction(() => state.messageList, take)
    return () => {
      stop()
      if (f.window !== null) clearTimeout(f.window)
      f.window = null
      f.held = false
    }
  }, [state, nextFrame, openWindow])
  useEffect(() => {
    const el = scroller.current
    const f = frame.current
    if (!el) return
    // In a reversed column the newest end is scrollTop 0 and older messages lie at negative offsets.
    const offsetNow = () => Math.round(Math.abs(el.scrollTop))
    f.at = offsetNow()
    const detach = logic.scrollController.attach({
      get offset() {
        return offsetNow()
      },
      jumpTo: offset => {
        if (f.id === null && offset === f.at) return
        f.jump = offset
        nextFrame()
      },
    })
    const onScroll = () => {
      f.at = offsetNow()
      place()
      logic.scrollController.notify()
      const toOldest = el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop)
      const state = footer.loadState
      if (toOldest <= LOAD_EDGE_PX && (state === LoadState.idle || state === LoadState.failed)) {
        footer.canLoad()
        void logic.onLoading()
      }
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => place())
    resized?.observe(el)
    return () => {
      el.removeEventListener('scroll', onScroll)
      resized?.disconnect()
      detach()
      if (f.id !== null) cancelAnimationFrame(f.id)
      f.id = null
      f.jump = null
    }
  }, [logic, footer, place, nextFrame])
  // The first rows are measured before the first paint, so the wall opens windowed; later renders are measured in
  // the next frame (or in the frame that drew them).
  const opened = useRef(false)
  useLayoutEffect(() => {
    if (frame.current.busy) return
    if (opened.current) return nextFrame()
    opened.current = true
    measure()
  })
  const start = Math.min(range[0], list.length)
  const end = Math.min(Math.max(range[1], start), list.length)
  const [below, above] = spacers(start, end)
  return (
    <div
      ref={scroller}
      className={[styles.list, state.showLuckyBag ? styles.besideLuckyBag : '', nestedClass].filter(Boolean).join(' ')}
      data-testid="discuss-list"
      data-count={list.length}
      onPointerDown={() => {
        logic.onTapDown()
        hideKeyboard()
      }}
    >
      <div ref={newer} style={{ height: below, flexShrink: 0 }} aria-hidden />
      {list.slice(start, end).map((m, j) => {
        const i = start + j
        const key = rowKey(m, i)
        return (
          <div
            key={key}
            className={i > 0 ? `${styles.rowBox} ${styles.rowGap}` : styles.rowBox}
            data-testid="discuss-row"
            data-row-key={key}
          >
            <DiscussRow
              message={m}
              showTime={showsTime(list, i, state.noMoreHistory)}
              foldCount={m.msgType === 'fold' ? state.foldCount : 0}
              logic={logic}
            />
          </div>
        )
      })}
      <div ref={older} style={{ height: above, flexShrink: 0 }} aria-hidden />
      {list.length > 0 ? <CustomClassicFooterView state={footer.footer} /> : null}
    </div>
  )
})

/** The discussion wall of a course or an activity; the host owns the logic and stacks the overlays. */
export const ExhibitionDiscussPage = observer(function ExhibitionDiscussPage({
  logic,
  state,
}: {
  logic: ExhibitionDiscussLogic
  state: ExhibitionDiscussState
}) {
  useEffect(() => {
    if (readyLogics.has(logic)) return
    readyLogics.add(logic)
    logic.onReady()
  }, [logic])
  // Only whether the wall is empty: a new message re-renders the list alone, not the page around it.
  const empty = useMemo(() => computed(() => state.messageList.length === 0), [state])
  if (empty.get()) {
    return (
      <div className={styles.page}>
        {state.firstLoading ? (
          <BusyStateWidget />
        ) : (
          <EmptyStateWidget2 image="data_package_search_empty.webp" text="暂无相关讨论" topGap={80} />
        )}
      </div>
    )
  }
  return (
    <div className={styles.page}>
      <DiscussList logic={logic} state={state} />
      <LuckyBagEntry logic={logic} state={state} />
    </div>
  )
})
