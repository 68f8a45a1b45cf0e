/*
 * Draws the search start page and hands what the user does on to SearchPageController. The input
 * bar stays on top; below it state.showSuggest picks either the suggestion list or the
 * recommendation and history sections. Submitting and the search button both end in
 * logic.onSearch(), while taps on a suggestion, a recommendation or a history entry go to handlers
 * of their own. The page keeps no state itself: it reads the controller's state inside observer
 * and redraws from that.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/asset_image'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { SearchInputWidget, SearchSuggestWidget, SearchWrapItem } from '../widget/search_widgets'
import { SearchBindings } from './search_binding'
import { SearchPageController } from './search_logic'
import { recommendList } from './search_state'
import styles from './search_view.module.css'

export { SearchBindings }

/** Where a search starts: recommendations and history, or suggestions while typing. */
export const SearchPage = observer(function SearchPage() {
  // The results page's controller finds this same controller by its class and writes to its
  // textController, inputWord and focusNode, so those members are shared between the two pages.
  const logic = useLogic(SearchPageController)
  const { state } = logic
  // Keys of recommendations and history entries start with the index, so equal words stay
  // distinct: "精华" at places 0 and 3 gives "0_精华" and "3_精华". A section with an empty list is left
  // out together with its title.
  return (
    <div
      className={styles.page}
      onClick={e => {
        // Clicks bubble up from the children, so the comparison lets through just those that hit
        // the page's own background. The body below needs the same check on itself, because a
        // click there has the body as its target.
        if (e.target === e.currentTarget) hideKeyboard()
      }}
    >
      <div className={styles.top} />
      <SearchInputWidget
        controller={logic.textController}
        focusNode={logic.focusNode}
        onSubmit={() => logic.onSearch()}
        onSearch={() => logic.onSearch()}
        showClear={state.inputWord !== ''}
        onClear={() => logic.resetSearchWord()}
      />
      {state.showSuggest ? (
        <SearchSuggestWidget list={state.suggestList} keyword={state.inputWord} onItem={item => logic.onSuggestTap(item)} />
      ) : (
        <div className={styles.body} onClick={e => e.target === e.currentTarget && hideKeyboard()}>
          {recommendList.length > 0 ? (
            <section className={styles.section} data-testid="search-discover">
              <div className={styles.title}>搜索发现</div>
              <div className={styles.wrap}>
                {recommendList.map((r, i) => (
                  <SearchWrapItem key={`${i}_${r.id ?? ''}`} text={r.label ?? ''} onTap={() => logic.onRecommendTap(r)} />
                ))}
              </div>
            </section>
          ) : null}
          {state.historyList.length > 0 ? (
            <section className={styles.section} data-testid="search-history">
              <div className={styles.titleRow}>
                <span className={styles.title}>搜索历史</span>
                <button type="button" className={styles.trash} onClick={() => logic.deleteHistory()} aria-label="删除历史">
                  <img src={assetPath('trash_can2.png')} alt="" />
                </button>
              </div>
              <div className={styles.wrap}>
                {state.historyList.map((item, i) => (
                  <SearchWrapItem key={`${i}_${item.word ?? ''}`} text={item.word ?? ''} onTap={() => logic.onHistoryTap(item)} />
                ))}
              </div>
            </section>
          ) : null}
        </div>
      )}
    </div>
  )
})
