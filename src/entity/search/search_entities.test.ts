/*
 * Checks the two search word records: how a suggestion fills its word and keyword, what survives
 * storing or copying it, and which keys a recommendation writes. Cases go through fromJson and
 * then look at fields, toJson or the text form. The data type is the field to watch, as it is lost
 * both in the stored JSON and in a copy.
 */
import fc from 'fast-check'
import { FormatException } from '../../utils/json_read'
import { SearchRecommandEntity, SearchSuggestEntity } from './search_entities'

describe('search words', () => {
  // indexName steps in only when both texts are empty or missing. One filled text is enough to
  // block it, so the third case keeps an empty keyword and the fourth a null word.
  it.each([
    [{ word: '', standardWord: '', indexName: 'A' }, 'A', 'A'],
    [{ indexName: 'A' }, 'A', 'A'],
    [{ word: '补水', standardWord: '', indexName: 'A' }, '补水', ''],
    [{ standardWord: '拓客', indexName: 'A' }, null, '拓客'],
  ])('%j reads the word %j and the keyword %j', (json, word, standardWord) => {
    const e = SearchSuggestEntity.fromJson(json)
    expect([e.word, e.standardWord]).toEqual([word, standardWord])
  })

  // The second call takes another path: a found label is remembered by the first call and returned
  // directly. An empty label is not remembered, so it is looked up again with the same result.
  it.each([
    ['GOODS', '供应链'],
    ['MARKETING_ACTIVITY', '活动'],
    ['CASE', '案例'],
    ['SAMPLE', ''],
    [null, ''],
  ])('the data type %j is labelled %j on every call', (dataType, label) => {
    const e = SearchSuggestEntity.fromJson({ word: '补水', dataType })
    expect([e.dataTypeString(), e.dataTypeString()]).toEqual([label, label])
  })

  it('a stored word comes back without its data type', () => {
    const e = SearchSuggestEntity.fromJson({
      id: 3,
      word: '补水',
      wordType: 'searchWord',
      standardWord: '补水',
      isStickTabBar: true,
      vipState: 1,
      type: 't',
      displayType: 'd',
      dataType: 'CASE',
    })
    const json = e.toJson()
    expect(Object.keys(json)).toEqual(['id', 'word', 'wordType', 'standardWord', 'isStickTabBar', 'vipState', 'type', 'displayType'])
    // With no dataType in the stored keys, the word read back has null there and so an empty
    // label.
    expect(SearchSuggestEntity.fromJson(json).dataTypeString()).toBe('')
  })

  // copyWith passes on a fixed set of fields, and the two it leaves out start again as null in the
  // new object.
  it('a copy keeps the word but not the tab-bar flag and the data type', () => {
    const copy = SearchSuggestEntity.fromJson({
      id: 3,
      word: '补水',
      standardWord: '补水',
      isStickTabBar: true,
      vipState: 1,
      dataType: 'CASE',
    }).copyWith()
    expect([copy.id, copy.word, copy.standardWord, copy.vipState, copy.isStickTabBar, copy.dataType]).toEqual([
      3,
      '补水',
      '补水',
      1,
      null,
      null,
    ])
  })

  it('describes itself in one line', () => {
    expect(String(SearchSuggestEntity.fromJson({ word: '补水' }))).toMatch(/^SearchSuggestEntity\{word: 补水/)
    expect(String(SearchRecommandEntity.fromJson({ id: 2, label: '热门' }))).toMatch(/^SearchSuggestWord\{id: 2, /)
  })

  // Absent keys are written too, and remark may hold an object because it is kept without a type
  // check.
  it('a recommendation writes its fourteen keys in order', () => {
    const keys = Object.keys(SearchRecommandEntity.fromJson({ id: 2, value: '补水', label: '补水', remark: { a: 1 } }).toJson())
    expect(keys).toEqual([
      'id',
      'type',
      'value',
      'label',
      'orderNo',
      'remark',
      'publishState',
      'publishDate',
      'createTime',
      'createBy',
      'updateTime',
      'updateBy',
      'dataType',
      'displayType',
    ])
  })

  it('random input reads or fails with a format error only', () => {
    fc.assert(
      fc.property(fc.jsonValue(), json => {
        // The readers are called detached from their classes, so a fromJson that relied on "this"
        // would throw a TypeError and fail here.
        for (const read of [SearchSuggestEntity.fromJson, SearchRecommandEntity.fromJson]) {
          try {
            read(json)
          } catch (e) {
            expect(e).toBeInstanceOf(FormatException)
          }
        }
      }),
    )
  })
})
