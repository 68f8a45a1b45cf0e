import { makeObservable, observable } from 'mobx'
import { textOf } from '../../utils/json_fields'
import { defineRecord, many, readRecord, type Readable, type RecordBase } from '../define_record'

/** One choice of a filter group; it carries its own selection mark. */
export class FilterChildren extends defineRecord('filter choice', {
  label: textOf,
  /** The value sent when chosen; null for the leading "all" choice. */
  value: textOf,
  // typed below: a choice holds choices
  children: many((): Readable<RecordBase> => FilterChildren),
}) {
  declare static readonly fromJson: (json: unknown) => FilterChildren
  declare children: FilterChildren[] | null
  selected = false

  constructor(label: string | null = null, value: string | null = null) {
    super()
    this.label = label
    this.value = value
    makeObservable(this, { selected: observable })
  }
}

/** A filter group from the backend: its title ("desp"), the request key a choice sets ("type") and its choices. */
export class FilterEntity extends defineRecord('filter group', {
  type: textOf,
  key: textOf,
  desp: textOf,
  values: many(FilterChildren),
  // typed below: a group holds groups
  categorys: many((): Readable<RecordBase> => FilterEntity),
}) {
  declare categorys: FilterEntity[] | null
  selectedLabel = ''
  /** The chosen value; empty means no restriction. */
  selectedValue = ''

  constructor(desp: string | null = null, values: FilterChildren[] | null = null) {
    super()
    this.desp = desp
    this.values = values
    makeObservable(this, { selectedLabel: observable })
  }

  /** With `withDefault` a leading "默认" ("orderBy" groups) or "全部" choice without value comes first. */
  static override readonly fromJson = (json: unknown, withDefault = false): FilterEntity => {
    const e = readRecord(FilterEntity, json)
    if (e.values && withDefault) e.values.unshift(new FilterChildren(e.type === 'orderBy' ? '默认' : '全部', null))
    return e
  }
}
