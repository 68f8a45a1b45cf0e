import { makeObservable, observable } from 'mobx'
import { listOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

/** One choice of a filter group; it carries its own selection mark. */
export class FilterChildren {
  label: string | null
  /** The value sent when chosen; null for the leading "all" choice. */
  value: string | null
  children: FilterChildren[] | null = null
  selected = false

  constructor(label: string | null = null, value: string | null = null) {
    this.label = label
    this.value = value
    makeObservable(this, { selected: observable })
  }

  static fromJson(json: unknown): FilterChildren {
    const j = recordOf(json, 'filter choice')
    const e = new FilterChildren(textOf(j.label, 'label'), textOf(j.value, 'value'))
    e.children = listOf(j.children, 'children', FilterChildren.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { label: this.label, value: this.value }
    if (this.children) out.children = this.children.map(c => c.toJson())
    return out
  }
}

/** A filter group from the backend: its title, the request key it sets and its choices. */
export class FilterEntity {
  /** The request key a choice of this group sets. */
  type: string | null = null
  key: string | null = null
  /** The group's title. */
  desp: string | null = null
  values: FilterChildren[] | null
  categorys: FilterEntity[] | null = null
  selectedLabel = ''
  /** The chosen value; empty means no restriction. */
  selectedValue = ''

  constructor(desp: string | null = null, values: FilterChildren[] | null = null) {
    this.desp = desp
    this.values = values
    makeObservable(this, { selectedLabel: observable })
  }

  /** With `withDefault` a leading "默认" ("orderBy" groups) or "全部" choice without value comes first. */
  static fromJson(json: unknown, withDefault = false): FilterEntity {
    const j = recordOf(json, 'filter group')
    const e = new FilterEntity(textOf(j.desp, 'desp'), listOf(j.values, 'values', FilterChildren.fromJson))
    e.type = textOf(j.type, 'type')
    e.key = textOf(j.key, 'key')
    if (e.values && withDefault) e.values.unshift(new FilterChildren(e.type === 'orderBy' ? '默认' : '全部', null))
    e.categorys = listOf(j.categorys, 'categorys', c => FilterEntity.fromJson(c))
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { type: this.type, key: this.key, desp: this.desp }
    if (this.values) out.values = this.values.map(v => v.toJson())
    if (this.categorys) out.categorys = this.categorys.map(c => c.toJson())
    return out
  }
}
