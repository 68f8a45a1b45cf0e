import { makeObservable, observable, type IObservableArray, observableRef } from 'mobx'
import type { SearchRecommandEntity, SearchSuggestEntity } from '../../../entity/search/search_entities'

/** The recommended words, one list for every search page of the run: a later visit shows them at once. */
export const recommendList: IObservableArray<SearchRecommandEntity> = observable.array([], { deep: false })

export class SearchState {
  /** The committed text of the field: letters an input method is still composing are not part of it. */
  inputWord = ''
  showSuggest = false
  suggestList: SearchSuggestEntity[] = []

  /** `historyList` is the history controller's own list, so the page follows every change of it. */
  constructor(readonly historyList: IObservableArray<SearchSuggestEntity>) {
    makeObservable(this, { inputWord: observable, showSuggest: observable, suggestList: observableRef })
  }
}
