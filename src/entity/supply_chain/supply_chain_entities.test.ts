/*
 * Checks the supply chain records: the category tree, the banner blocks, the brochure, the
 * countdown and the zone. Each is read with fromJson, then compared by field or written back with
 * toJson to pin its keys and their order. Wrong types must end in a FormatException, also when
 * they sit deep inside a tree or list. The cases are independent of one another.
 */
import fc from 'fast-check'
import { FormatException } from '../../utils/json_read'
import { DmEntity } from './dm_entity'
import { ChainBannerData, SupplyChainTabEntity, SupplyFunctionEntity, SupplySecKillTimeEntity } from './supply_chain_entities'

describe('SupplyFunctionEntity', () => {
  // An empty child list and a missing one stay distinct when written: the first comes out as [],
  // the second as undefined.
  it.each([
    [{ categoryId: 1, childCategory: [] }, []],
    [{ categoryId: 1 }, undefined],
  ])('a category %j writes the children %j', (json, children) => {
    expect(SupplyFunctionEntity.fromJson(json).toJson().childCategory).toEqual(children)
  })

  // The input has no isSelected, so true is the starting value. Keys without input, such as
  // parentId, are still written, and the children keep their given order, 102 before 101, without
  // sorting by id.
  it('a new node starts selected, writes the flag, and reads its subtree in order', () => {
    const e = SupplyFunctionEntity.fromJson({
      categoryId: 10,
      name: '院线护肤',
      childCategory: [{ categoryId: 102, childCategory: [{ categoryId: 1021 }] }, { categoryId: 101 }],
    })
    expect(e.isSelected).toBe(true)
    expect(Object.keys(e.toJson())).toEqual(['categoryId', 'name', 'parentId', 'sort', 'isSelected', 'previewUrl', 'childCategory'])
    expect(e.childCategory?.map(c => c.categoryId)).toEqual([102, 101])
    expect(e.childCategory?.[0].childCategory?.[0].categoryId).toBe(1021)
  })

  // The last case puts the fraction in a child, which shows that one bad node fails the whole
  // tree.
  it.each([{ categoryId: 'c10' }, { childCategory: {} }, { childCategory: [{ sort: 1.5 }] }])('a category %j fails', json => {
    expect(() => SupplyFunctionEntity.fromJson(json)).toThrow(FormatException)
  })
})

describe('ChainBannerData', () => {
  // The second block has neither style nor data, and these do not appear in its output, while its
  // missing type is written as null. toEqual ignores undefined properties, so it does not tell an
  // omitted key from an undefined one.
  it('reads its blocks in order; an answer without "banner" has no list', () => {
    const d = ChainBannerData.fromJson({
      banner: [{ name: '顶部', style: { position: 'up', interval: 3.5 }, data: [{ imgUrl: 'a.svg' }] }, { name: '中部' }],
    })
    expect(d.banner?.map(b => b.name)).toEqual(['顶部', '中部'])
    expect(d.toJson()).toEqual({
      banner: [
        {
          name: '顶部',
          type: null,
          style: { btnColor: null, btnShape: null, interval: 3.5, position: 'up' },
          data: [{ imgUrl: 'a.svg', imgName: null }],
        },
        { name: '中部', type: null },
      ],
    })
    expect(ChainBannerData.fromJson({}).banner).toBeNull()
    expect(ChainBannerData.fromJson({}).toJson()).toEqual({})
  })

  // The answer must be an object, so null and a list are refused outright. The last case gives the
  // interval as 3, where 3.5 is read above.
  it.each([null, [], { banner: {} }, { banner: [{ style: { interval: 3 } }] }])('the answer %j fails', json => {
    expect(() => ChainBannerData.fromJson(json)).toThrow(FormatException)
  })
})

describe('DmEntity', () => {
  // An empty title becomes null on reading. The field is read-only, so even a filled title stays
  // out of the JSON.
  it.each([
    ['', null],
    ['院线补水手册', '院线补水手册'],
    [null, null],
  ])('a title %j is kept as %j and never written', (title, kept) => {
    const d = DmEntity.fromJson({ fileId: 5001, title, company: '广州妍肌' })
    expect(d.title).toBe(kept)
    expect(d.toJson()).not.toHaveProperty('title')
  })

  // A list and a number both pass unchanged, since these two fields take any value. The 18 keys
  // are all the fields but title, and the four positions sample the order from first to last.
  it('keeps "part" and "effect" as they came and writes the keys in order', () => {
    const d = DmEntity.fromJson({ fileId: 1, part: ['面部', 2], effect: 3, isOcr: true, delFlag: false })
    expect([d.part, d.effect]).toEqual([['面部', 2], 3])
    const keys = Object.keys(d.toJson())
    expect(keys).toHaveLength(18)
    expect([keys[0], keys[4], keys[8], keys[17]]).toEqual(['fileId', 'part', 'effect', 'delFlag'])
  })

  // Flags are strict, so 1 does not count as true. A title of 2 fails in the text check, before
  // the fallback to null can apply.
  it.each([{ fileId: 'f5001' }, { isOcr: 1 }, { status: 1 }, { title: 2 }])('a brochure %j fails', json => {
    expect(() => DmEntity.fromJson(json)).toThrow(FormatException)
  })

  it('random and cut input fails only with a FormatException', () => {
    // Random JSON would rarely hit a real field name. Drawing keys from this list puts arbitrary
    // values under the names the readers look at.
    const keys = fc.constantFrom(
      'fileId',
      'fileName',
      'part',
      'effect',
      'isOcr',
      'title',
      'delFlag',
      'categoryId',
      'childCategory',
      'banner',
    )
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(keys, fc.jsonValue())), json => {
        // One input goes to all three readers, so each also meets keys that belong to the others.
        for (const read of [DmEntity.fromJson, SupplyFunctionEntity.fromJson, ChainBannerData.fromJson]) {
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

describe('SupplySecKillTimeEntity and SupplyChainTabEntity', () => {
  // The seconds stay text from reading to writing; the number 8100 is refused in the next cases. A
  // new countdown writes both keys as null.
  it('reads the countdown as text and writes both keys', () => {
    const e = SupplySecKillTimeEntity.fromJson({ timeSeconds: '8100', content: '距本场结束' })
    expect(e.toJson()).toEqual({ timeSeconds: '8100', content: '距本场结束' })
    expect(new SupplySecKillTimeEntity().toJson()).toEqual({ timeSeconds: null, content: null })
  })

  it.each([{ timeSeconds: 8100 }, { content: 1 }])('a countdown %j fails', json => {
    expect(() => SupplySecKillTimeEntity.fromJson(json)).toThrow(FormatException)
  })

  // The zone keys keep their underscores in both directions, and the missing poster_url is written
  // as null.
  it('a zone writes its three keys; a text id fails', () => {
    expect(SupplyChainTabEntity.fromJson({ id: 31, zone_name: '新人专区' }).toJson()).toEqual({
      id: 31,
      poster_url: null,
      zone_name: '新人专区',
    })
    expect(() => SupplyChainTabEntity.fromJson({ id: 'z31' })).toThrow(FormatException)
  })
})
