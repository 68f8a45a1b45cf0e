import { BannerItem } from '../home/home_banner'
import { intOf, listOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'
import { defineRecord } from '../define_record'

/** One node of the supply category tree. */
export class SupplyFunctionEntity {
  categoryId: number | null = null
  name: string | null = null
  parentId: number | null = null
  /** The server's order number; the client keeps the server's order. */
  sort: number | null = null
  previewUrl: string | null = null
  /** Null when the answer has no "childCategory"; an empty list stays empty. */
  childCategory: SupplyFunctionEntity[] | null = null
  /** Flipped by the category picker; a new node starts selected. */
  isSelected = true

  static fromJson(json: unknown): SupplyFunctionEntity {
    const j = recordOf(json, 'supply category')
    const e = new SupplyFunctionEntity()
    e.categoryId = intOf(j.categoryId, 'categoryId')
    e.name = textOf(j.name, 'name')
    e.parentId = intOf(j.parentId, 'parentId')
    e.sort = intOf(j.sort, 'sort')
    e.previewUrl = textOf(j.previewUrl, 'previewUrl')
    e.childCategory = listOf(j.childCategory, 'childCategory', SupplyFunctionEntity.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { categoryId: this.categoryId, name: this.name, parentId: this.parentId, sort: this.sort, isSelected: this.isSelected, previewUrl: this.previewUrl }
    if (this.childCategory) out.childCategory = this.childCategory.map(c => c.toJson())
    return out
  }
}

/** The supply-chain carousel answer: its banner blocks. */
export class ChainBannerData {
  /** Null when the answer has no "banner". */
  banner: BannerItem[] | null = null

  static fromJson(json: unknown): ChainBannerData {
    const j = recordOf(json, 'chain banner')
    const e = new ChainBannerData()
    e.banner = listOf(j.banner, 'banner', BannerItem.fromJson)
    return e
  }

  toJson(): JsonRecord {
    return this.banner ? { banner: this.banner.map(b => b.toJson()) } : {}
  }
}

/** One zone of the supply-chain tab's zone bar; its id goes out as `zoneId`. */
export class SupplyChainTabEntity extends defineRecord('supply zone', { id: intOf, poster_url: textOf, zone_name: textOf }) {}

/** The countdown of the current sec-kill period: seconds left (as text) and the tip before it. */
export class SupplySecKillTimeEntity extends defineRecord('sec-kill time', { timeSeconds: textOf, content: textOf }) {}
