/*
 * Checks how the marketing records turn backend JSON into fields and what they write back. The
 * cases hand a plain object to a static fromJson, then look at the fields, at toJson or at the
 * error thrown. The first group covers activities, cases, case details and case categories, and
 * ends with generated input that runs through the readers of both groups. The second covers
 * FilterEntity, whose second argument asks for a leading choice.
 */
import fc from 'fast-check'
import { FormatException } from '../../utils/json_read'
import { FilterEntity } from './filter_entity'
import { MarketingActivityEntity, MarketingCaseDetail, MarketingCaseEntity, MarketingCaseFilterEntity } from './marketing_entities'

describe('marketing records', () => {
  // The lookup lower-cases the extension, so "PDF" finds the entry "pdf". "txt" has no entry and
  // null skips the lookup; both end as null, not undefined.
  it.each([
    ['PDF', 'file_type_pdf.png'],
    ['xls', 'file_type_exls.png'],
    ['PPTX', 'file_type_ppt.png'],
    ['m3u8', 'file_type_video.png'],
    ['docx', 'file_type_word.png'],
    ['txt', null],
    [null, null],
  ])('a case file "%s" gets the icon %j', (fileExt, icon) => {
    expect(MarketingCaseEntity.fromJson({ fileExt }).fileIcon).toBe(icon)
  })

  it('a case writes its title as "caseTitle" and keeps ids and sizes as text', () => {
    const c = MarketingCaseEntity.fromJson({ caseId: 12, title: '静安店补水季', fileSize: 2048, readCnt: 35 })
    expect(c.toJson()).toMatchObject({ caseId: '12', caseTitle: '静安店补水季', fileSize: '2048', readCnt: '35' })
    // toMatchObject ignores extra keys, so a title written under both names would pass without
    // this check.
    expect(c.toJson()).not.toHaveProperty('title')
  })

  // "caseId" wins when both are sent, so 12 beats 99; "id" counts only when "caseId" is null or
  // absent.
  it.each([
    [{ caseId: 12, id: 99 }, '12'],
    [{ id: 99 }, '99'],
    [{}, null],
  ])('a case detail %j has the id %j', (json, id) => {
    expect(MarketingCaseDetail.fromJson(json).id).toBe(id)
  })

  // Marketing tags come first. An empty text gives no tags instead of one blank tag, and the split
  // neither trims nor removes duplicates: " 拓客,拓客" stays two entries, the first with its space.
  it.each([
    [{ marketingTags: '拓客,复购', festivalTags: '' }, ['拓客', '复购']],
    [{ marketingTags: '拓客', festivalTags: '三八节,双十一' }, ['拓客', '三八节', '双十一']],
    [{ marketingTags: ' 拓客,拓客' }, [' 拓客', '拓客']],
    [{}, []],
  ])('a case detail %j has the tags %j', (json, tags) => {
    expect(MarketingCaseDetail.fromJson(json).tags).toEqual(tags)
  })

  it.each([
    [{ preview_url: 'b.mp4' }, 'b.mp4'],
    [{ previewUrl: 'a.mp4', preview_url: 'b.mp4' }, 'a.mp4'],
  ])('a case detail %j previews %j', (json, url) => {
    expect(MarketingCaseDetail.fromJson(json).previewUrl).toBe(url)
  })

  // The detail has no "filePath" field; that row fails only because fromJson checks the key
  // separately after reading the record.
  it.each([{ filePath: 3 }, { virtualReadCnt: '5次' }, { title: [] }])('a case detail %j fails', json => {
    expect(() => MarketingCaseDetail.fromJson(json)).toThrow(FormatException)
  })

  // An empty object is still an answer, so isMissing stays false; only missing() sets it.
  it('a parsed detail is not missing; the stand-in is', () => {
    expect([MarketingCaseDetail.fromJson({}).isMissing, MarketingCaseDetail.missing().isMissing]).toEqual([false, true])
  })

  it('an activity writes all 24 keys in order', () => {
    const a = MarketingActivityEntity.fromJson({ id: 7, title: '直播', readCnt: 3, templateType: 1 })
    const keys = Object.keys(a.toJson())
    expect(keys).toHaveLength(24)
    // Pins the order of the definition: a field added before "templateType" moves it from index
    // 23.
    expect([keys[0], keys[1], keys[23]]).toEqual(['id', 'startTime', 'templateType'])
    expect(a.toJson()).toMatchObject({ id: 7, title: '直播', readCnt: 3, templateType: 1, videoId: null })
  })

  it.each([{ id: 'a7' }, { readCnt: 1.5 }, { playType: 'live' }])('an activity %j fails', json => {
    expect(() => MarketingActivityEntity.fromJson(json)).toThrow(FormatException)
  })

  it('a case category writes its six keys, absent ones as null', () => {
    expect(MarketingCaseFilterEntity.fromJson({ id: 31, categoryName: '门店装修' }).toJson()).toEqual({
      id: 31,
      categoryName: '门店装修',
      level: null,
      parentId: null,
      fileCnt: null,
      createTime: null,
    })
  })

  // Purely random JSON would seldom hold a known key, so the dictionary branch uses real key names
  // to get odd values as far as the field readers.
  it('random and cut input fails only with a FormatException', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.dictionary(
            fc.constantFrom(
              'id',
              'caseId',
              'title',
              'fileExt',
              'readCnt',
              'previewUrl',
              'preview_url',
              'marketingTags',
              'festivalTags',
              'fileCnt',
              'filePath',
            ),
            fc.jsonValue(),
          ),
        ),
        json => {
          // The readers are called detached from their classes, so a fromJson that relied on
          // "this" would raise a TypeError and fail the property.
          for (const read of [
            MarketingActivityEntity.fromJson,
            MarketingCaseEntity.fromJson,
            MarketingCaseDetail.fromJson,
            MarketingCaseFilterEntity.fromJson,
            (j: unknown) => FilterEntity.fromJson(j, true),
          ]) {
            try {
              read(json)
            } catch (e) {
              expect(e).toBeInstanceOf(FormatException)
            }
          }
        },
      ),
    )
  })
})

describe('FilterEntity', () => {
  // The label of the leading choice depends on the type: "默认" for "orderBy", "全部" for "effect".
  // Without the flag only the sent choice remains.
  it.each([
    ['orderBy', true, ['默认', '最新']],
    ['effect', true, ['全部', '最新']],
    ['effect', false, ['最新']],
  ])('a %s group read with the leading choice %j lists %j', (type, withDefault, labels) => {
    const f = FilterEntity.fromJson({ type, desp: '排序', values: [{ label: '最新', value: 'new' }] }, withDefault)
    expect(f.values?.map(v => v.label)).toEqual(labels)
    expect(f.values?.[0].selected).toBe(false)
    if (withDefault) expect(f.values?.[0].value).toBeNull()
  })

  // The flag adds nothing to a null list and is not passed down, so the nested group lists just
  // "a".
  it('a group without values gets no leading choice; nested groups get none either', () => {
    const f = FilterEntity.fromJson({ type: 'part', categorys: [{ type: 'x', values: [{ label: 'a' }] }] }, true)
    expect(f.values).toBeNull()
    expect(f.categorys?.[0].values?.map(v => v.label)).toEqual(['a'])
    expect([f.selectedLabel, f.selectedValue]).toEqual(['', ''])
  })

  it('writes type, key and desp even when absent, then only the lists it has', () => {
    expect(FilterEntity.fromJson({ values: [{ label: '面部', value: 'face', children: [] }] }).toJson()).toEqual({
      type: null,
      key: null,
      desp: null,
      values: [{ label: '面部', value: 'face', children: [] }],
    })
  })
})
