import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx'
import { CustomCatcher } from '../../catcher/custom_catcher'

/** What the list shows around its items. "noMoreLoad" is never stored: the end slot picks it when no page follows. */
export enum IndicatorStatus {
  none = 'none',
  loadingMoreBusying = 'loadingMoreBusying',
  fullScreenBusying = 'fullScreenBusying',
  error = 'error',
  fullScreenError = 'fullScreenError',
  noMoreLoad = 'noMoreLoad',
  empty = 'empty',
}

/** One page as a loader answers it: the items, or a record holding them in "dataList" or "logList". */
export type PageResult<T> =
  readonly T[] | { readonly dataList?: readonly T[] | null; readonly logList?: readonly T[] | null } | null | undefined

/** Fetches one page, 1-based. Services plug in here. */
export type PageLoader<T> = (page: number) => Promise<PageResult<T>>

export interface CustomLoadingMoreBaseOptions<T> {
  pageLoader: PageLoader<T>
  pageSize: number
  onDataLoaded?: (items: T[]) => void
  /** True when an item of a new page 1 shows the same as the one in its place, which then stays (its row is not built again). */
  isSameItem?: (shown: T, answered: T) => boolean
}

/** The items of a loader's answer, or null when it holds none. */
export function pageItemsOf<T>(result: unknown): T[] | null {
  if (Array.isArray(result)) return result as T[]
  if (result === null || typeof result !== 'object') return null
  const record = result as Record<string, unknown>
  if (!('dataList' in record)) console.debug('CustomLoadingMoreBase: is not InDataList')
  else if (Array.isArray(record.dataList) && record.dataList.length > 0) return record.dataList as T[]
  if (!('logList' in record)) console.debug('CustomLoadingMoreBase: is not InLogList')
  else if (Array.isArray(record.logList) && record.logList.length > 0) return record.logList as T[]
  return null
}

/**
 * The paged source of a refreshable list: the items loaded so far, page by
 * page, with the paging state and the status the list shows.
 */
export class CustomLoadingMoreBase<T> {
  items: T[] = []
  /** The last page taken in; 0 means the next load asks for page 1 and replaces the items. */
  pageIndex = 0
  hasMore = true
  isLoading = false
  indicatorStatus: IndicatorStatus = IndicatorStatus.fullScreenBusying

  private readonly loader: PageLoader<T>
  private readonly pageSize: number
  private readonly onDataLoaded?: (items: T[]) => void
  private readonly isSameItem?: (shown: T, answered: T) => boolean
  /**
   * A refresh that keeps the rows asks for page 1 with its paging reset held back until the answer, so the list's
   * end keeps what it shows meanwhile.
   */
  private restarting = false
  /** Identifies the load whose answer counts; a refresh moves it on so an older answer is dropped. */
  private loadToken = 0
  private disposed = false

  constructor(options: CustomLoadingMoreBaseOptions<T>) {
    this.loader = options.pageLoader
    this.pageSize = options.pageSize
    this.onDataLoaded = options.onDataLoaded
    this.isSameItem = options.isSameItem
    makeObservable<CustomLoadingMoreBase<T>, 'setStatus'>(this, {
      items: observableShallow,
      pageIndex: observable,
      hasMore: observable,
      isLoading: observable,
      indicatorStatus: observable,
      setStatus: action,
    })
  }

  get length(): number {
    return this.items.length
  }

  /**
   * Loads page 1 again. With `clearBeforeRequest` the items go at once and the
   * full-screen busy view shows; without it they stay until page 1 arrives.
   * A load still running is superseded: its answer belongs to the old list.
   */
  async refresh(clearBeforeRequest = false): Promise<boolean> {
    console.debug(`CustomLoadingMoreBase clearBeforeRequest=${clearBeforeRequest}`)
    runInAction(() => {
      if (clearBeforeRequest) {
        this.restarting = false
        this.pageIndex = 0
        this.hasMore = true
        this.items = []
        this.indicatorStatus = IndicatorStatus.fullScreenBusying
      } else {
        this.restarting = true
      }
      if (this.isLoading) {
        this.loadToken++
        this.isLoading = false
      }
    })
    return this.loadMoreGuarded(false)
  }

  /** The next page, asked for by the end slot or by scrolling to the end. */
  async loadMore(): Promise<boolean> {
    if (this.isLoading || !this.hasMore) return true
    if (this.indicatorStatus !== IndicatorStatus.loadingMoreBusying) this.setStatus(IndicatorStatus.loadingMoreBusying)
    return this.loadMoreGuarded(true)
  }

  /** A tap on an error or empty view: the next page when items exist, else page 1 with the busy view. */
  async errorRefresh(): Promise<boolean> {
    if (this.items.length === 0) return this.refresh(true)
    return this.loadMore()
  }

  /** Fetches and takes in one page; true when it was taken in. */
  async loadData(isloadMoreAction = false): Promise<boolean> {
    console.debug(`CustomLoadingMoreBase isloadMoreAction=${isloadMoreAction}`)
    const token = this.loadToken
    const page = this.restarting ? 1 : this.pageIndex + 1
    let pageItems: T[] | null = null
    let ok = true
    try {
      const result = await this.loader(page)
      if (token !== this.loadToken || this.disposed) return false
      pageItems = pageItemsOf<T>(result)
      if (page === 1 && pageItems) pageItems = this.keepShown(pageItems)
      runInAction(() => {
        this.restarting = false
        if (page === 1) this.items = []
        if (pageItems) {
          this.items = [...this.items, ...pageItems]
          this.pageIndex = page
          this.hasMore = pageItems.length >= this.pageSize
        } else {
          this.hasMore = false
        }
      })
    } catch (e) {
      if (token !== this.loadToken || this.disposed) return false
      if (this.restarting) this.resetPaging()
      ok = false
      console.error('CustomLoadingMoreBase', e)
      CustomCatcher.reportCheckedError(e)
    }
    this.onDataLoaded?.(ok && pageItems ? pageItems : [])
    return ok
  }

  /** Stops taking answers in; a load still running is dropped. */
  dispose(): void {
    this.disposed = true
    this.loadToken++
  }

  /** The answered page 1 with each item that shows the same as the shown one in its place replaced by that one. */
  private keepShown(answered: T[]): T[] {
    const same = this.isSameItem
    if (!same) return answered
    return answered.map((item, i) => (i < this.items.length && same(this.items[i], item) ? this.items[i] : item))
  }

  /** A refresh's reset of the paging, taken in once its page 1 failed: the end of the list asks for page 1 again. */
  private resetPaging(): void {
    runInAction(() => {
      this.restarting = false
      this.pageIndex = 0
      this.hasMore = true
    })
  }

  private async loadMoreGuarded(isLoadMore: boolean): Promise<boolean> {
    if (this.isLoading || (!this.hasMore && !this.restarting) || this.disposed) return true
    const token = this.loadToken
    runInAction(() => (this.isLoading = true))
    const ok = await this.loadData(isLoadMore)
    if (token !== this.loadToken || this.disposed) return ok
    runInAction(() => {
      this.isLoading = false
      if (ok) {
        this.indicatorStatus = this.items.length === 0 ? IndicatorStatus.empty : IndicatorStatus.none
      } else if (this.indicatorStatus === IndicatorStatus.fullScreenBusying) {
        this.indicatorStatus = IndicatorStatus.fullScreenError
      } else if (this.indicatorStatus === IndicatorStatus.loadingMoreBusying) {
        this.indicatorStatus = IndicatorStatus.error
      }
    })
    return ok
  }

  private setStatus(status: IndicatorStatus): void {
    this.indicatorStatus = status
  }
}
