/*
 * Supplies the visible pieces of the search pages: an editable input row, a read-only keyword bar,
 * a suggestion list and a word chip. Text, lists and flags come in as props and taps go out
 * through callbacks, so the search state stays with the caller. Two actions are handled here
 * instead: the back button calls backAction, and scrolling the suggestions hides the keyboard. The
 * input row is an observer, while the others are plain components that follow their props.
 */
import { observer } from 'mobx-react-lite'
import type { SearchSuggestEntity } from '../../../entity/search/search_entities'
import { assetPath } from '../../../utils/asset_image'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { backAction } from '../../../widget/bars/back_action'
import type { FocusNode } from '../../../widget/focus/focus_node'
import { buildHighlightText } from '../../../widget/painters/highlight_text'
import { CustomTextField } from '../../../widget/text_field/custom_text_field'
import type { TextEditController } from '../../../widget/text_field/text_edit_controller'
import styles from './search_widgets.module.css'

/**
 * Two ways of starting a search are kept apart: onSubmit runs when the field reports that editing
 * is complete, onSearch when the button is clicked. A caller that wants the same result from both
 * must pass the same handler twice.
 */
export interface SearchInputWidgetProps {
  controller: TextEditController
  onSubmit: () => void
  onSearch: () => void
  focusNode?: FocusNode
  hint?: string
  /**
   * The caller decides this; the widget does not look at the controller's text to show or hide the
   * clear icon.
   */
  showClear: boolean
  onClear: () => void
}

/** The search page's row: back, the field with its clear icon, and "搜索". */
export const SearchInputWidget = observer(function SearchInputWidget(p: SearchInputWidgetProps) {
  return (
    <div className={styles.inputRow}>
      <button type="button" className={styles.back} onClick={() => backAction()} aria-label="返回">
        <img src={assetPath('left_arrow_4.png', '1.0.0')} alt="" />
      </button>
      <div className={styles.inputBox}>
        <CustomTextField
          className={styles.field}
          controller={p.controller}
          focusNode={p.focusNode}
          hint={p.hint ?? '全球美业资源'}
          label="搜索内容"
          keyboardAction="search"
          height={34}
          fontSize={14}
          onEditingComplete={p.onSubmit}
        />
        {p.showClear ? (
          <button type="button" className={styles.clear} onClick={p.onClear} aria-label="清除">
            <img src={assetPath('close4.png')} alt="" />
          </button>
        ) : null}
        <button type="button" className={styles.searchButton} onClick={p.onSearch}>
          搜索
        </button>
      </div>
    </div>
  )
})

/**
 * The bar holds no text of its own: `keyword` is shown as given, and a tap on it is reported
 * through onBarTap instead of starting an edit here.
 */
export interface SearchInput2WidgetProps {
  keyword: string
  onDelete: () => void
  onBarTap: () => void
  onCancel: () => void
}

/** The result page's read-only keyword bar and "取消". */
export function SearchInput2Widget({ keyword, onDelete, onBarTap, onCancel }: SearchInput2WidgetProps) {
  return (
    <div className={styles.inputRow}>
      <div className={styles.keywordBar} onClick={onBarTap} data-testid="search-keyword-bar">
        <img className={styles.barIcon} src={assetPath('global_search.png')} alt="" />
        <span className={styles.keyword}>{keyword}</span>
        <button
          type="button"
          className={styles.delete}
          aria-label="删除关键词"
          onClick={e => {
            // The delete button sits inside the clickable bar. Without this call the click would
            // bubble up and run onBarTap as well as onDelete.
            e.stopPropagation()
            onDelete()
          }}
        >
          <img src={assetPath('delete4.png', '2.0.0')} alt="" />
        </button>
      </div>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  )
}

/**
 * `keyword` serves the highlighting alone. It does not filter `list`, which is shown in full and
 * in the given order.
 */
export interface SearchSuggestWidgetProps {
  list: readonly SearchSuggestEntity[]
  onItem: (item: SearchSuggestEntity) => void
  keyword: string
}

/** The suggested words with the typed word highlighted and their data type at the end. */
export function SearchSuggestWidget({ list, onItem, keyword }: SearchSuggestWidgetProps) {
  // With no suggestions the container is left out too, so an empty list takes no space and handles
  // no scroll events.
  if (list.length === 0) return null
  // The index in each row's key keeps repeated words apart, and a missing word is drawn as empty
  // text beside its data type.
  return (
    <div className={styles.suggestList} onTouchMove={once(hideKeyboard)} onWheel={hideKeyboard} data-testid="search-suggest-list">
      {list.map((item, i) => (
        <div key={`${i}_${item.word ?? ''}`} className={styles.suggestRow} onClick={() => onItem(item)} role="button">
          <img className={styles.suggestIcon} src={assetPath('search.png', '2.0.0')} alt="" />
          <div className={styles.suggestWord}>{buildHighlightText(item.word ?? '', keyword)}</div>
          <span className={styles.dataType}>{item.dataTypeString()}</span>
        </div>
      ))}
    </div>
  )
}

/** Runs `fn` on the first event of each touch gesture only. */
function once(fn: () => void): (e: React.TouchEvent) => void {
  let touch: number | null = null
  return e => {
    const id = e.touches[0]?.identifier ?? 0
    if (touch === id) return
    touch = id
    fn()
  }
}

/** A word chip of the search page. */
export function SearchWrapItem({ text, onTap }: { text: string; onTap: () => void }) {
  // The explicit type keeps a click from submitting a form around the chip, which is what a button
  // does by default.
  return (
    <button type="button" className={styles.chip} onClick={onTap}>
      <span className={styles.chipText}>{text}</span>
    </button>
  )
}
