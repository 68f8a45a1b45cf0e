/*
 * Drives the search page. Committed text travels from the field's listener into the state and on
 * to the suggestion request, whose answer is kept only if the word is still current. Typed words,
 * suggestions, recommendations and history entries all meet in `toSearchResult`, which stores the
 * entry and opens the results. Recommendations go into a list shared by all visits.
 */
import { runInAction } from 'mobx'
import { SearchHistoryController } from '../../../controller/search_history_controller'
import { SearchSuggestEntity, type SearchRecommandEntity } from '../../../entity/search/search_entities'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { BuriedLogMixin } from '../../../mixin/buried_log_mixin'
import { SearchService } from '../../../service/search_service'
import { showChooseDialog2 } from '../../../widget/dialog/choose_dialog'
import { FocusNode } from '../../../widget/focus/focus_node'
import { PinYinTextEditController } from '../../../widget/text_field/text_edit_controller'
import { recommendList, SearchState } from './search_state'
import { AppColors } from '../../../theme/app_colors'

/** The search page: recommendations and history, suggestions while typing, and the step to the results. */
export class SearchPageController extends BuriedLogMixin(Controller) {
  /**
   * Must stay above `state`, which is built from this controller's list: fields are initialised in
   * order.
   */
  readonly history = Registry.putIfAbsent(SearchHistoryController, () => new SearchHistoryController())
  readonly state = new SearchState(this.history.historyList)
  readonly textController = new PinYinTextEditController()
  readonly focusNode = new FocusNode()
  readonly searchType: string | null

  constructor(parameters: Record<string, string | undefined> = {}) {
    super()
    this.searchType = parameters.searchType ?? null
  }

  override onInit(): void {
    this.own(this.textController.addListener(() => void this.onTextChanged()))
    this.getRecommendList()
  }

  private async onTextChanged(): Promise<void> {
    const word = this.textController.lastCommittedText
    // Written before the request, because `getSuggestList` takes its word from here.
    runInAction(() => (this.state.inputWord = word))
    if (word !== '') {
      await this.getSuggestList()
      return
    }
    runInAction(() => {
      this.state.suggestList = []
      this.state.showSuggest = false
    })
  }

  getRecommendList(): void {
    SearchService.to.postSearchRecommendList().then(
      list => runInAction(() => recommendList.replace(list)),
      // the client has shown its toast; the words of an earlier visit stay
      () => {},
    )
  }

  async getSuggestList(): Promise<void> {
    const word = this.state.inputWord
    try {
      const list = await SearchService.to.postSearchSuggestList(word)
      if (this.isClosed) return
      // Answers come back in any order: one for an older word never replaces the current word's suggestions.
      if (word !== this.state.inputWord) return
      // List and flag change in one action, so no observer sees a new list with the old flag.
      runInAction(() => {
        this.state.suggestList = list
        this.state.showSuggest = list.length > 0 && this.state.inputWord !== ''
      })
    } catch (e) {
      console.debug('search suggestions failed', e)
    }
  }

  /** The "搜索" button and the keyboard's search key. */
  onSearch(): void {
    // The text listener hears a change a frame late: a search key pressed at once must still see the last character.
    const word = this.textController.text
    if (word === '') return
    const item = SearchSuggestEntity.of({ word, wordType: 'searchWord', standardWord: word })
    // Called without an action code, since the log entry follows below; passing one would log the
    // search twice.
    this.toSearchResult(item)
    this.searchBuriedLog(this.codeOf('search_button'), item.toJson())
  }

  onSuggestTap(item: SearchSuggestEntity): void {
    this.toSearchResult(item.copyWith(), 'search_associative_word')
  }

  onRecommendTap(r: SearchRecommandEntity): void {
    // The label is what history shows, the value is what gets searched: "修护面霜" may search for
    // "面霜".
    this.toSearchResult(SearchSuggestEntity.of({ word: r.label, wordType: r.type, standardWord: r.value, type: r.type }), 'search_discover')
  }

  onHistoryTap(item: SearchSuggestEntity): void {
    this.toSearchResult(item, 'search_history')
  }

  toSearchResult(item: SearchSuggestEntity, actionCode?: string): void {
    const keyWord = item.standardWord
    // A null or empty keyword ends here, before history, navigation and log.
    if (!keyWord) return
    // Not awaited, so the results open without waiting for the history write.
    void this.history.insertSearchHistory(item)
    void Navigator.toNamed('/searchResult', { parameters: { keyWord, searchType: this.searchType ?? '' } })
    if (actionCode) this.searchBuriedLog(this.codeOf(actionCode), item.toJson())
  }

  resetSearchWord(): void {
    // Set directly because the listener hears the cleared field later; an answer arriving in
    // between already fails the word check.
    runInAction(() => (this.state.inputWord = ''))
    this.textController.clear()
  }

  deleteHistory(): void {
    showChooseDialog2('温馨提示', '确认删除全部历史记录？', () => void this.history.deleteAllHistory(), {
      cancelText: '取消',
      cancelTextColor: AppColors.text,
      confirmText: '确认',
    })
  }

  private codeOf(actionCode: string): string {
    // Scope "home" turns "search_button" into "search_button_home"; without a scope the code ends
    // in the underscore.
    return `${actionCode}_${this.searchType ?? ''}`
  }
}
