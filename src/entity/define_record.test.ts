/*
 * Exercises `defineRecord` on a small made-up record, then on the app's records that nest their
 * own kind. `Item` mixes the field helpers, so one class shows what reading, writing and `new` do
 * with renamed, unwritten and nested fields. The second half builds deep trees to hold the nesting
 * limit from both sides.
 */
import { intOf, intListOf, textOf } from '../utils/json_fields'
import { FormatException } from '../utils/json_read'
import { defineRecord, keyed, many, one, readOnly } from './define_record'
import { GptRecommendEntity } from './gpt/gpt_recommend_entities'
import { FilterChildren, FilterEntity } from './marketing/filter_entity'
import { MarketingCaseCategory } from './marketing/marketing_entities'
import { SupplyFunctionEntity } from './supply_chain/supply_chain_entities'

const Tag = defineRecord('tag', { id: intOf, name: textOf })

class Item extends defineRecord('item', {
  id: intOf,
  ids: intListOf,
  status: keyed('state', intOf),
  hidden: readOnly(textOf),
  tag: one(Tag),
  tags: many(Tag),
}) {
  /**
   * Narrows the inherited type, which promises just the fields and `toJson`, so `label` is known
   * on the result. `declare` emits no code; a real static field here would hide the getter that
   * binds the class.
   */
  declare static readonly fromJson: (json: unknown) => Item

  get label(): string {
    return `${this.id ?? '-'}:${this.tag?.name ?? ''}`
  }
}

describe('a declared record', () => {
  it('reads into its own class, even when fromJson is passed unbound', () => {
    // `map` calls the function without a `this`; the getter has already bound it to Item when
    // `Item.fromJson` was evaluated.
    const items = [{ id: 1, tag: { name: '补水' } }, { id: 2 }].map(Item.fromJson)
    expect(items.every(i => i instanceof Item)).toBe(true)
    expect(items.map(i => i.label)).toEqual(['1:补水', '2:'])
    expect(items[0].tag).toBeInstanceOf(Tag)
  })

  it('writes its keys in table order, leaves out unwritten fields and absent nested records', () => {
    const item = Item.fromJson({ tags: [{ id: 3, name: 'a' }], hidden: 'x', state: 2, id: 9 })
    // `status` is written as `state`, the key it is read from. `ids` is there because its reader
    // gives [] for an absent key, while the null `tag` is omitted.
    expect(Object.keys(item.toJson())).toEqual(['id', 'ids', 'state', 'tags'])
    expect(item.toJson()).toEqual({ id: 9, ids: [], state: 2, tags: [{ id: 3, name: 'a' }] })
  })

  it('made with new, holds what its readers give for absent keys, a fresh list each time', () => {
    const a = new Item()
    expect(a.toJson()).toEqual({ id: null, ids: [], state: null })
    a.ids.push(1)
    // The default list is read anew for each record; a shared one would show the 1 pushed above.
    expect(new Item().ids).toEqual([])
  })

  it.each([
    ['a text id that is no number', { id: '一' }],
    ['a nested record that is a list', { tag: [] }],
    ['a list that is an object', { tags: {} }],
    ['a wrong type under the other key', { state: 'x' }],
    ['a wrong type in a nested record', { tags: [{ name: 5 }] }],
  ])('%s fails the whole record with a FormatException', (_name, json) => {
    expect(() => Item.fromJson(json)).toThrow(FormatException)
  })

  it('names the key in the failure and refuses what is not an object', () => {
    expect(() => Item.fromJson({ state: 1.5 })).toThrow('state: expected an integer')
    expect(() => Item.fromJson([])).toThrow('item: expected an object')
  })
})

/** `depth` objects, each holding the next under `key`; built in a loop, so the fixture itself never recurses. */
function nestedJson(depth: number, key: string, leaf: Record<string, unknown>): Record<string, unknown> {
  let node: Record<string, unknown> = { ...leaf }
  // Starts at 1 because the leaf is already one level: depth 3 wraps twice.
  for (let i = 1; i < depth; i++) node = { ...leaf, [key]: [node] }
  return node
}

describe('a record that holds records of its own kind', () => {
  const trees: [string, (json: unknown) => unknown, string][] = [
    ['MarketingCaseCategory', MarketingCaseCategory.fromJson, 'children'],
    ['FilterChildren', FilterChildren.fromJson, 'children'],
    ['FilterEntity', json => FilterEntity.fromJson(json, true), 'categorys'],
    ['SupplyFunctionEntity', SupplyFunctionEntity.fromJson, 'childCategory'],
    ['GptRecommendEntity', GptRecommendEntity.fromJson, 'childList'],
  ]

  it.each(trees)('%s nested 3,000 deep fails with a FormatException, not a stack overflow', (_, read, key) => {
    expect(() => read(nestedJson(3000, key, {}))).toThrow(FormatException)
  })

  /** How many levels a read tree holds, following the last child of each. */
  function levelsOf(tree: unknown, key: string): number {
    let node = tree as Record<string, unknown[] | null>
    let levels = 1
    while (node[key]?.length) {
      node = node[key].at(-1) as Record<string, unknown[] | null>
      levels++
    }
    return levels
  }

  it.each(trees)('%s reads a tree 20 deep whole', (_, read, key) => {
    expect(levelsOf(read(nestedJson(20, key, {})), key)).toBe(20)
  })

  it.each(trees)('%s reads a tree 100 deep whole and refuses one 101 deep', (_, read, key) => {
    // The limit is checked before the counter rises: the 100th record sees 99 and passes, the
    // 101st sees 100 and is refused.
    expect(levelsOf(read(nestedJson(100, key, {})), key)).toBe(100)
    expect(() => read(nestedJson(101, key, {}))).toThrow(FormatException)
  })
})
