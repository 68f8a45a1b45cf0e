import { BannerItem } from '../home/home_banner'
import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord, derived, many, type Readable, type RecordBase } from '../define_record'

/** One node of the supply category tree. */
export class SupplyFunctionEntity extends defineRecord('supply category', {
  categoryId: intOf,
  name: textOf,
  parentId: intOf,
  /** The server's order number; the client keeps the server's order. */
  sort: intOf,
  /** Flipped by the category picker; a new node starts selected. */
  isSelected: derived((): boolean => true),
  previewUrl: textOf,
  /** Null when the answer has no "childCategory"; an empty list stays empty. */
  childCategory: many((): Readable<RecordBase> => SupplyFunctionEntity),
}) {
  declare static readonly fromJson: (json: unknown) => SupplyFunctionEntity
  // The table cannot name its own class; the children are nodes like this one.
  declare childCategory: SupplyFunctionEntity[] | null
}

/** The supply-chain carousel answer: its banner blocks. */
export class ChainBannerData extends defineRecord('chain banner', {
  /** Null when the answer has no "banner". */
  banner: many(BannerItem),
}) {
  declare static readonly fromJson: (json: unknown) => ChainBannerData
}

/** One zone of the supply-chain tab's zone bar; its id goes out as `zoneId`. */
export class SupplyChainTabEntity extends defineRecord('supply zone', { id: intOf, poster_url: textOf, zone_name: textOf }) {}

/** The countdown of the current sec-kill period: seconds left (as text) and the tip before it. */
export class SupplySecKillTimeEntity extends defineRecord('sec-kill time', { timeSeconds: textOf, content: textOf }) {}
