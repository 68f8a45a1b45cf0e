import { observable, runInAction, type IObservableArray } from 'mobx'
import { Controller } from '../framework/controller'
import { SearchSuggestEntity } from '../entity/search/search_entities'
import { SpUtils } from '../utils/sp_utils'
import { StorageKeys } from '../utils/storage_keys'

const SHOWN = 10

/**
 * The search history, newest first. Registered for the whole run by the app
 * binding; the search page shows `historyList` and adds to it.
 */
export class SearchHistoryController extends Controller {
  /** Every search of the run, newest first, starting from the stored list. */
  historyTemp: SearchSuggestEntity[] = []
  /** The history as shown and stored: one item per word, at most ten. The page holds this very list. */
  readonly historyList: IObservableArray<SearchSuggestEntity> = observable.array([], { deep: false })
  private loaded: Promise<void> | undefined

  override onInit(): void {
    this.loaded = this.load()
  }

  /** Resolves once the stored history has been read. */
  ready(): Promise<void> {
    return this.loaded ?? Promise.resolve()
  }

  private async load(): Promise<void> {
    const stored = await this.getSpSearchHistory()
    // A search made while the store was being read comes first.
    this.historyTemp = [...this.historyTemp, ...stored]
    runInAction(() => this.historyList.replace(this.getSearchHistory()))
  }

  /** The stored list; a text that is not a JSON array of words reads as none. */
  async getSpSearchHistory(): Promise<SearchSuggestEntity[]> {
    const text = await SpUtils.getString(StorageKeys.searchHistory)
    if (!text) return []
    try {
      const list: unknown = JSON.parse(text)
      if (!Array.isArray(list)) return []
      const out: SearchSuggestEntity[] = []
      for (const e of list) {
        try {
          out.push(SearchSuggestEntity.fromJson(e))
        } catch {
          // an element that is no word is left out
        }
      }
      return out
    } catch {
      return []
    }
  }

  /** `historyTemp` with every later item of a word already present dropped, cut to ten. */
  getSearchHistory(): SearchSuggestEntity[] {
    const out: SearchSuggestEntity[] = []
    for (const item of this.historyTemp) {
      if (out.some(e => (e.word ?? null) === (item.word ?? null))) continue
      out.push(item)
      if (out.length === SHOWN) break
    }
    return out
  }

  async insertSearchHistory(item: SearchSuggestEntity): Promise<void> {
    this.historyTemp.unshift(item)
    const shown = this.getSearchHistory()
    // What lies beyond the shown ten can never be shown again, so the run's list stops there.
    this.historyTemp = [...shown]
    runInAction(() => this.historyList.replace(shown))
    await SpUtils.setString(StorageKeys.searchHistory, JSON.stringify(shown.map(e => e.toJson())))
  }

  async deleteAllHistory(): Promise<void> {
    await SpUtils.remove(StorageKeys.searchHistory)
    this.historyTemp = []
    runInAction(() => this.historyList.clear())
  }
}
