import { observer } from 'mobx-react-lite'
import {
  Fragment,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react'
import { CustomLoadingMoreBase, IndicatorStatus, type PageLoader } from './custom_loading_more_base'
import { getAppDefaultRefreshIndicator } from './custom_refresh_indicator'
import { useNestedScrollClass } from '../nested_scroll/nested_scroll'
import { CustomLoadingMoreIndicator } from './list_status_views'
import { WindowedItems, type WaterfallGridDelegate } from './windowed_items'
import styles from './smart_refresh_list.module.css'

/** What a page reaches through its key of the list. */
export interface SmartRefreshListState<T> {
  readonly listSource: CustomLoadingMoreBase<T>
  /** Reloads from page 1 with the list emptied at once; does not wait for the answer. */
  refresh(): Promise<void>
  /** The pull-to-refresh reload: keeps the rows until page 1 arrives, completes when it has. */
  onRefresh(): Promise<void>
}

export interface SmartRefreshListProps<T> {
  pageLoader: PageLoader<T>
  pageSize: number
  itemBuilder: (item: T, index: number) => ReactNode
  /** A stable key per row; the index when absent. */
  itemKey?: (item: T, index: number) => Key
  /** True when an item of a refreshed page 1 shows the same as the shown one in its place: that row stays as it is. */
  isSameItem?: (shown: T, answered: T) => boolean
  onDataLoaded?: (items: T[]) => void
  /** Header and footer sections around the rows. */
  isSliver?: boolean
  enableRefresh?: boolean
  headerSlivers?: ReactNode[]
  footerSlivers?: ReactNode[]
  noMoreWidget?: ReactNode
  emptyWidget?: ReactNode
  emptyFillsRemaining?: boolean
  gridDelegate?: WaterfallGridDelegate
  /** Gets the scrolling element. */
  scrollController?: Ref<HTMLDivElement>
  /** "never" keeps the list from scrolling. */
  physics?: 'always' | 'never'
  clipBehavior?: 'hardEdge' | 'none'
  /** Sliver mode: no scrolling of its own; the page around it scrolls. */
  shrinkWrap?: boolean
  className?: string
  /** Class of the scrolling element (padding around the rows, a background). */
  contentClassName?: string
  ref?: Ref<SmartRefreshListState<T>>
  /** Item count from which only rows near the viewport are built. */
  windowFrom?: number
}

function assignRef<E>(ref: Ref<E> | undefined, el: E | null): void {
  if (typeof ref === 'function') ref(el)
  else if (ref) ref.current = el
}

/** The nearest element that scrolls vertically, for a list that has no scroller of its own. */
function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY
    if (oy === 'auto' || oy === 'scroll') return p
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null
}

const ListBody = observer(function ListBody<T>({
  source,
  indicator,
  props,
  scrollerRef,
}: {
  source: CustomLoadingMoreBase<T>
  indicator: CustomLoadingMoreIndicator<T>
  props: SmartRefreshListProps<T>
  scrollerRef: RefObject<HTMLElement | null>
}) {
  const endRef = useRef<HTMLDivElement>(null)
  // Whether the end slot is on screen, as last seen with `count` items drawn.
  const [endSeen, setEndSeen] = useState({ visible: false, count: -1 })
  const status = source.indicatorStatus
  const count = source.items.length
  const hasItems = count > 0

  // The first build asks for page 1.
  useEffect(() => {
    if (source.items.length === 0 && source.indicatorStatus === IndicatorStatus.fullScreenBusying && !source.isLoading)
      void source.refresh()
  }, [source])

  useEffect(() => {
    const el = endRef.current
    if (!el || typeof IntersectionObserver === 'undefined') return
    const root = props.shrinkWrap ? null : scrollerRef.current
    // A new observer per page drawn: its first report says where the end lies now, not before the page came.
    const io = new IntersectionObserver(entries => setEndSeen({ visible: entries.some(e => e.isIntersecting), count }), { root })
    io.observe(el)
    return () => io.disconnect()
  }, [hasItems, count, props.shrinkWrap, scrollerRef])

  // The end slot in view asks for the next page, again after each page while it stays in view.
  useEffect(() => {
    if (!endSeen.visible || endSeen.count !== count || source.isLoading || !source.hasMore) return
    if (status === IndicatorStatus.error || status === IndicatorStatus.fullScreenError) return
    if (source.items.length > 0) void source.loadMore()
  }, [endSeen, status, count, source, source.isLoading, source.hasMore])

  if (count === 0) {
    const shown = status === IndicatorStatus.none ? IndicatorStatus.fullScreenBusying : status
    return <>{indicator.buildStatusIndicator(shown === IndicatorStatus.loadingMoreBusying ? IndicatorStatus.fullScreenBusying : shown)}</>
  }
  let endStatus = status
  if (status === IndicatorStatus.none || status === IndicatorStatus.empty)
    endStatus = source.hasMore ? IndicatorStatus.loadingMoreBusying : IndicatorStatus.noMoreLoad
  return (
    <>
      <WindowedItems
        items={source.items}
        itemBuilder={props.itemBuilder}
        itemKey={props.itemKey}
        gridDelegate={props.gridDelegate}
        scrollerRef={scrollerRef}
        windowFrom={props.windowFrom}
      />
      <div ref={endRef} className={styles.endSlot} data-testid="list-end-slot" data-status={endStatus}>
        {indicator.buildStatusIndicator(endStatus)}
      </div>
    </>
  )
})

/**
 * The app's paged list: asks for page 1 when first shown, for the next page at
 * its end, stops at the first short page, offers pull-to-refresh, and shows the
 * busy, error, empty and end views in their places.
 */
export function SmartRefreshList<T>(props: SmartRefreshListProps<T>) {
  const {
    pageLoader,
    pageSize,
    onDataLoaded,
    isSameItem,
    isSliver = false,
    enableRefresh = false,
    emptyFillsRemaining = false,
    ref,
  } = props
  const loaderRef = useRef({ pageLoader, onDataLoaded, isSameItem })
  loaderRef.current = { pageLoader, onDataLoaded, isSameItem }
  const [source] = useState(
    () =>
      new CustomLoadingMoreBase<T>({
        pageSize,
        pageLoader: page => loaderRef.current.pageLoader(page),
        onDataLoaded: items => loaderRef.current.onDataLoaded?.(items),
        isSameItem: (shown, answered) => loaderRef.current.isSameItem?.(shown, answered) ?? false,
      }),
  )
  const { noMoreWidget, emptyWidget } = props
  const indicator = useMemo(
    () => new CustomLoadingMoreIndicator(source, { isSliver, noMoreWidget, emptyWidget, emptyFillsRemaining }),
    [source, isSliver, noMoreWidget, emptyWidget, emptyFillsRemaining],
  )
  const ownScrollerRef = useRef<HTMLDivElement | null>(null)
  const scrollerRef = useRef<HTMLElement | null>(null)
  const shrinkWrap = isSliver && props.shrinkWrap === true
  const nestedClass = useNestedScrollClass()

  useEffect(() => () => source.dispose(), [source])

  useImperativeHandle(
    ref,
    () => ({
      listSource: source,
      refresh: async () => void source.refresh(true),
      onRefresh: async () => void (await source.refresh(false)),
    }),
    [source],
  )

  const setScroller = (el: HTMLDivElement | null) => {
    ownScrollerRef.current = el
    assignRef(props.scrollController, el)
    scrollerRef.current = shrinkWrap ? scrollParentOf(el) : el
  }

  const classes = [shrinkWrap ? styles.shrinkWrap : styles.scroller]
  if (!shrinkWrap && props.physics === 'never') classes.push(styles.scrollerNever)
  if (!shrinkWrap && nestedClass) classes.push(nestedClass)
  if (props.clipBehavior === 'none') classes.push(styles.clipNone)
  if (props.className && !enableRefresh) classes.push(props.className)
  if (props.contentClassName) classes.push(props.contentClassName)

  const list = (
    <div ref={setScroller} className={classes.join(' ')} data-testid="smart-refresh-list">
      {isSliver && props.headerSlivers?.map((s, i) => <Fragment key={i}>{s}</Fragment>)}
      <ListBody source={source} indicator={indicator} props={props} scrollerRef={scrollerRef} />
      {isSliver && props.footerSlivers?.map((s, i) => <Fragment key={i}>{s}</Fragment>)}
    </div>
  )
  if (!enableRefresh) return list
  return getAppDefaultRefreshIndicator(list, scrollerRef, () => source.refresh(false), props.className)
}
