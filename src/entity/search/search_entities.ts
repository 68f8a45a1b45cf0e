import { boolOf, intOf, recordOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord, readOnly, readRecord } from '../define_record'

const DATA_TYPE_LABELS: Record<string, string> = { GOODS: '供应链', MARKETING_ACTIVITY: '活动', CASE: '案例' }

/** One search word: a suggestion, the word handed to the results, an item of the stored history. */
export class SearchSuggestEntity extends defineRecord('search word', {
  id: intOf,
  word: textOf,
  /** "searchWord" for a typed word, the recommendation's type for a recommended one. */
  wordType: textOf,
  /** The keyword that is searched for. */
  standardWord: textOf,
  isStickTabBar: boolOf,
  vipState: intOf,
  type: textOf,
  displayType: textOf,
  /** "GOODS", "MARKETING_ACTIVITY" or "CASE"; not stored, so a word from the history has none. */
  dataType: readOnly(textOf),
}) {
  private dataTypeLabel = ''

  /** A word without "word" and "standardWord" takes both from "indexName". */
  static override readonly fromJson = (json: unknown): SearchSuggestEntity => {
    const e = readRecord(SearchSuggestEntity, json)
    if (!e.word && !e.standardWord) {
      const indexName = textOf(recordOf(json, 'search word').indexName, 'indexName')
      e.word = indexName
      e.standardWord = indexName
    }
    return e
  }

  static of(
    fields: Partial<
      Pick<
        SearchSuggestEntity,
        'id' | 'word' | 'wordType' | 'standardWord' | 'isStickTabBar' | 'vipState' | 'type' | 'displayType' | 'dataType'
      >
    >,
  ): SearchSuggestEntity {
    return Object.assign(new SearchSuggestEntity(), fields)
  }

  /** The same word without its tab-bar flag and data type. */
  copyWith(
    fields: Partial<Pick<SearchSuggestEntity, 'id' | 'word' | 'wordType' | 'standardWord' | 'vipState' | 'type' | 'displayType'>> = {},
  ): SearchSuggestEntity {
    const { id, word, wordType, standardWord, vipState, type, displayType } = this
    return SearchSuggestEntity.of({ id, word, wordType, standardWord, vipState, type, displayType, ...fields })
  }

  /** "供应链", "活动" or "案例" by the data type; empty for any other. */
  dataTypeString(): string {
    if (this.dataTypeLabel !== '') return this.dataTypeLabel
    const label = DATA_TYPE_LABELS[this.dataType ?? ''] ?? ''
    if (label !== '') this.dataTypeLabel = label
    return label
  }

  toString(): string {
    return `SearchSuggestEntity{word: ${this.word}, wordType: ${this.wordType}, standardWord: ${this.standardWord}, type: ${this.type}, displayType: ${this.displayType}}`
  }
}

/** A recommended word of the search page: it shows `label` and searches for `value`. */
export class SearchRecommandEntity extends defineRecord('recommended word', {
  id: intOf,
  type: textOf,
  value: textOf,
  label: textOf,
  orderNo: intOf,
  remark: anyOf,
  publishState: intOf,
  publishDate: textOf,
  createTime: anyOf,
  createBy: anyOf,
  updateTime: anyOf,
  updateBy: anyOf,
  dataType: textOf,
  displayType: textOf,
}) {
  declare static readonly fromJson: (json: unknown) => SearchRecommandEntity

  toString(): string {
    const { id, type, value, label, orderNo, remark, publishState, publishDate, createTime, createBy, updateTime, updateBy, dataType } =
      this
    return `SearchSuggestWord{id: ${id}, type: ${type}, value: ${value}, label: ${label}, orderNo: ${orderNo}, remark: ${String(remark)}, publishState: ${publishState}, publishDate: ${publishDate}, createTime: ${String(createTime)}, createBy: ${String(createBy)}, updateTime: ${String(updateTime)}, updateBy: ${String(updateBy)}, dataType: ${dataType}}`
  }
}
