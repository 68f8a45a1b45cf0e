import { StringUtil } from '../../utils/string_util'
import { asText, intOf, listOf, numOf, objectOf, recordOf, textListOf, textOf } from '../../utils/json_fields'
import { FormatException, type JsonRecord } from '../../utils/json_read'
import { IngredientDetailTable } from './ingredient_detail_table'
import { EvaluateInfoEntity } from './product_detail_evaluate_info_entity'
import { defineRecord, derived, many, readOnly, readRecord, startsAs, type Field } from '../define_record'

// The product record behind a sample goods. Every field is optional; a value of
// the wrong JSON type fails the whole record. Derived lists are worked out here
// so the pages only read them.

const list = <T>(j: JsonRecord, key: string, read: (json: unknown) => T): T[] | null => listOf(j[key], key, e => read(e))

/** Reads a key only to check its type; the value is not kept. */
function check(j: JsonRecord, key: string, read: (v: unknown, field: string) => unknown): void {
  read(j[key], key)
}

export class EffectActiveIngredientEffectVo extends defineRecord('effect ingredient', {
  effctQuestion: textOf,
  effctResult: textOf,
  ingredientName: textOf,
  safetyItemQuestion: textOf,
  /** Questions on this ingredient the page offers to ask the assistant. */
  safetyItemQuestionList: { read: textListOf, write: (v: string[]) => [...v] },
}) {
  declare static readonly fromJson: (json: unknown) => EffectActiveIngredientEffectVo
}

export class EffectActiveIngredientCount extends defineRecord('effect count', {
  count: intOf,
  effect: textOf,
  effctVo: many(EffectActiveIngredientEffectVo),
}) {
  declare static readonly fromJson: (json: unknown) => EffectActiveIngredientCount
}

/** One ingredient carrying a safety item; `count` is its safety question, not a number. */
export class SafeCountIngredient extends defineRecord('safety ingredient', { count: textOf, ingredient: textOf }) {
  declare static readonly fromJson: (json: unknown) => SafeCountIngredient

  static of(count: string | null, ingredient: string | null): SafeCountIngredient {
    return Object.assign(new SafeCountIngredient(), { count, ingredient })
  }
}

/** A value worked out after reading; never written. */
const workedOut = <T>(): Field<T | null> => derived((): T | null => null, { write: false })

export class IngredientTableSafeCount extends defineRecord('safety count', {
  count: intOf,
  safety: textOf,
  /** The table's rows whose safety text holds this item; null when none matched. */
  ingredientList: workedOut<SafeCountIngredient[]>(),
}) {
  declare static readonly fromJson: (json: unknown) => IngredientTableSafeCount

  /** Collects the rows that carry this safety item. */
  groupRows(rows: IngredientDetailTable[] | null): void {
    const safety = this.safety
    if (!safety || !rows) return
    const matched = rows
      .filter(r => r.safety != null && r.safety.includes(safety))
      .map(r => SafeCountIngredient.of(r.safetyItemQuestion, r.ingredientName))
    if (matched.length > 0) this.ingredientList = matched
  }
}

/** A text list read after a leading choice of the page's own; written as it stands. */
const withLeading = (first: string): Field<string[]> => ({
  ...startsAs([first], (v, key) => [first, ...textListOf(v, key)]),
  empty: () => [first],
  write: v => [...v],
})

/** One ingredient table of a product, with its effect and safety analyses. */
export class BeautyProductDetailIngredientTable extends defineRecord('ingredient table', {
  effectActiveIngredientCount: many(EffectActiveIngredientCount),
  ingredientEffctCount: { ...many(EffectActiveIngredientCount), write: false },
  /** "全部" first. */
  effectFilterItem: withLeading('全部'),
  /** "全部使用目的" first. */
  purposeFilterItem: withLeading('全部使用目的'),
  total: intOf,
  ingredientTable: { ...many(IngredientDetailTable), omitNull: false },
  safetyCount: { ...many(IngredientTableSafeCount), write: false },
  /** "全部安全项" then each safety item; null when the answer has no "safetyCount". */
  safetyFilterItem: workedOut<string[]>(),
}) {
  static override readonly fromJson = (json: unknown): BeautyProductDetailIngredientTable => {
    const e = readRecord(BeautyProductDetailIngredientTable, json)
    const counts = e.safetyCount
    if (counts) {
      for (const c of counts) c.groupRows(e.ingredientTable)
      e.safetyFilterItem = ['全部安全项', ...counts.map(c => c.safety ?? '')]
    }
    return e
  }
}

/** One factory of the product. */
export class EnterpriseVos {
  enterpriseLogo: string | null = null
  corpName: string | null = null
  /** "创立" + the years as written + "年"; 0 years when absent. */
  creationText = '创立0年'
  /** "Y" when verified. */
  verifyCorp: string | null = null
  mainCategorys = '-'
  specialEffects = '-'
  partners = '-'
  highlightTags = '-'
  address = '-'

  static fromJson(json: unknown): EnterpriseVos {
    const j = recordOf(json, 'factory')
    const e = new EnterpriseVos()
    e.enterpriseLogo = textOf(j.enterpriseLogo, 'enterpriseLogo')
    e.corpName = textOf(j.corpName, 'corpName')
    const years = j.creationDuration
    if (years != null && typeof years !== 'number' && typeof years !== 'string')
      throw new FormatException('creationDuration: expected a number or text')
    e.creationText = `创立${years == null ? 0 : asText(years)}年`
    check(j, 'creationTime', textOf)
    e.verifyCorp = textOf(j.verifyCorp, 'verifyCorp')
    for (const k of ['mainCategorys', 'specialEffects', 'partners', 'highlightTags', 'address'] as const) e[k] = textOf(j[k], k) || '-'
    return e
  }
}

/** A manufacturer entry; its keys are only checked, so it carries no values. */
export class OemInfoEntity {
  static fromJson(json: unknown): OemInfoEntity {
    const j = recordOf(json, 'oem')
    check(j, 'oemId', textOf)
    check(j, 'oemName', textOf)
    check(j, 'vipState', intOf)
    return new OemInfoEntity()
  }
}

/** The product's filing information. */
export class ProductMessage extends defineRecord('product message', {
  declareIngredient: textOf,
  effect: textOf,
  concept: textOf,
  applySn: textOf,
  /** A date and time text; shown as its date. */
  launchDate: textOf,
  originPlace: textOf,
  oem: textOf,
  oemJson: readOnly((v, key) => listOf(v, key, e => OemInfoEntity.fromJson(e)) ?? [], { empty: () => [] }),
  enterpriseVos: readOnly((v, key) => listOf(v, key, e => EnterpriseVos.fromJson(e))),
}) {
  declare static readonly fromJson: (json: unknown) => ProductMessage
}

export class EffectCheckJson extends defineRecord('effect check', { checkWay: textOf, effect: textOf }) {
  declare static readonly fromJson: (json: unknown) => EffectCheckJson
}

export class RelateGoodsJson extends defineRecord('related goods', { goodsName: textOf, goodsPk: textOf, imageUrl: textOf, url: textOf }) {
  declare static readonly fromJson: (json: unknown) => RelateGoodsJson
}

/** The word-of-mouth comments: all ("0"), good ("1") and bad ("2"). */
export class BeautyProductDetailComment {
  all: EvaluateInfoEntity[] = []
  good: EvaluateInfoEntity[] = []
  bad: EvaluateInfoEntity[] = []
  tabTitles: string[] = []

  static fromJson(json: unknown): BeautyProductDetailComment {
    const j = recordOf(json, 'comment')
    const e = new BeautyProductDetailComment()
    const words = (key: string) => listOf(j[key], key, c => new EvaluateInfoEntity(textOf(recordOf(c, key).word, 'word'))) ?? []
    e.all = words('0')
    e.good = words('1')
    e.bad = words('2')
    if (e.all.length > 0) e.tabTitles.push('全部')
    if (e.good.length > 0 && e.bad.length > 0) e.tabTitles.push('好评', '差评')
    return e
  }
}

const PERCENT = /\d+(\.\d+)?%/

/** The tag cut around its first percentage: 提亮肤色99%有效 gives 提亮肤色, 99%, 有效. */
export function splitSampleTag(tag: string | null): string[] {
  if (!tag) return []
  const match = PERCENT.exec(tag)?.[0]
  if (!match) return []
  const parts = StringUtil.splitComma(tag, match)
  if (parts.length >= 2) parts.splice(1, 0, match)
  return parts
}

/** The product record of a sample goods. */
export class SampleProductDetailEntity {
  mainImageUrlList: string[] = []
  productName: string | null = null
  relateGoodsJson: RelateGoodsJson[] | null = null
  tag: string | null = null
  productMessage: ProductMessage | null = null
  effectCheckJson: EffectCheckJson[] | null = null
  ingredientTable: BeautyProductDetailIngredientTable[] | null = null
  status: number | null = null
  /** "成分表1", "成分表2"... one per ingredient table. */
  ingredientTableTitles: string[] = []
  tagList: string[] = []
  /** True only for a goods the backend keeps no product record for. */
  readonly isEmpty: boolean

  constructor({ isEmpty = false }: { isEmpty?: boolean } = {}) {
    this.isEmpty = isEmpty
  }

  static fromJson(json: unknown): SampleProductDetailEntity {
    const j = recordOf(json, 'sample product')
    const e = new SampleProductDetailEntity()
    e.mainImageUrlList = textListOf(j.mainImageUrlList, 'mainImageUrlList')
    for (const k of ['categoryGrowthRank', 'wikiCategory', 'productId']) check(j, k, textOf)
    e.productName = textOf(j.productName, 'productName')
    for (const k of ['brand', 'brandType', 'salePrice']) check(j, k, textOf)
    e.relateGoodsJson = list(j, 'relateGoodsJson', RelateGoodsJson.fromJson)
    e.tag = textOf(j.tag, 'tag')
    e.tagList = splitSampleTag(e.tag)
    check(j, 'salesVolume30', intOf)
    check(j, 'salesVolume30Rate', numOf)
    e.productMessage = objectOf(j.productMessage, 'productMessage', ProductMessage.fromJson)
    e.effectCheckJson = list(j, 'effectCheckJson', EffectCheckJson.fromJson)
    e.ingredientTable = list(j, 'ingredientTable', BeautyProductDetailIngredientTable.fromJson)
    e.ingredientTableTitles = (e.ingredientTable ?? []).map((_, i) => `成分表${i + 1}`)
    if (j.comment != null) BeautyProductDetailComment.fromJson(j.comment)
    textListOf(j.detailImageList, 'detailImageList')
    check(j, 'standardCategory', textOf)
    check(j, 'isPk', intOf)
    e.status = intOf(j.status, 'status')
    return e
  }
}
