/*
 * Checks the region picker from three sides: how raw JSON becomes a tree of entries, what the
 * bundled region file holds, and how the selector turns taps into a choice. The file is read from
 * disk once, and every call of the data helper builds new entries from it. The state tests drive
 * CitySelectorState directly, by name, with no rendering. The sheet tests open the real overlay,
 * click its rows and record what the callback receives and whether the sheet is still on the stack
 * by then.
 */
import { fireEvent, screen } from '@testing-library/react'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountNavigator, stackNames, step } from '../../test/navigator_harness'
import { CityPickerData } from './city_picker_data'
import { CitySelectorState, showCitySelector } from './city_selector'

/**
 * The text is kept beside the parsed tree because one test compares it character by character and
 * another serves it as an HTTP response. The path starts at the working directory, so the tests
 * must run from the folder that holds public.
 */
const raw = readFileSync(resolve(process.cwd(), 'public/assets/data/city_data.json'), 'utf8')
const tree: unknown = JSON.parse(raw)
const data = () => (tree as unknown[]).map(CityPickerData.fromJson)
/**
 * Reads the list of the open tab, so right after a pick it gives the rows of the next level.
 */
const names = (s: CitySelectorState) => s.lists[s.tabIndex].map(e => e.name)
/**
 * Levels count from 1 and lists from 0. Picks must go from province downwards, since each tap
 * rebuilds the lists in which the next name is looked up.
 */
const pick = (s: CitySelectorState, level: number, name: string) =>
  s.tapRow(
    level,
    s.lists[level - 1].findIndex(e => e.name === name),
  )

describe('the region tree', () => {
  it('reads a province with its cities and districts; junk gives empty entries', () => {
    const beijing = data()[0]
    expect([beijing.code, beijing.name, beijing.children[0].name, beijing.children[0].children.slice(0, 2).map(d => d.code)]).toEqual([
      '11',
      '北京市',
      '市辖区',
      ['110101', '110102'],
    ])
    // Null input leaves code and name null, while the object below has its values turned into
    // text: 3 becomes '3' and the empty array becomes ''. Children that are not a list become an
    // empty list.
    expect(CityPickerData.fromJson(null)).toEqual(new CityPickerData(null, null, []))
    expect(CityPickerData.fromJson({ name: 3, code: [], children: 'x' })).toEqual(new CityPickerData('3', '', []))
  })

  it('a tree 3,000 levels deep reads without exhausting the stack; its levels past 100 are empty entries', () => {
    let json: Record<string, unknown> = { name: '末级', code: '3000' }
    // Wraps from the inside out, so level 1 ends up outermost and level 3000 innermost.
    for (let i = 2999; i > 0; i--) json = { name: `第${i}级`, code: String(i), children: [json] }
    let entry = CityPickerData.fromJson(json)
    let levels = 1
    for (; entry.children.length > 0; levels++) entry = entry.children[0]
    // The count starts at 1 for the root. One hundred levels keep their content, and the walk
    // stops at the empty entry below them, which makes 101.
    expect(levels).toBe(101)
    expect(entry).toEqual(new CityPickerData(null, null, []))
  })
})

describe('the national region tree', () => {
  it('holds every provincial-level division in code order, Taiwan, Hong Kong and Macau included', () => {
    const provinces = data()
    expect(provinces).toHaveLength(34)
    // The default sort compares text, which agrees with numeric order as long as the codes have
    // equal length.
    expect(provinces.map(p => p.code)).toEqual([...provinces.map(p => p.code)].sort())
    expect(provinces.slice(-3).map(p => [p.code, p.name])).toEqual([
      ['71', '台湾省'],
      ['81', '香港特别行政区'],
      ['82', '澳门特别行政区'],
    ])
  })

  // Each row holds the province code, then the first city's name and code, then the first county's
  // code and name. A first county need not end in 01: Guangzhou starts at 440103.
  it.each([
    ['12', '市辖区', '1201', '120101', '和平区'],
    ['31', '市辖区', '3101', '310101', '黄浦区'],
    ['44', '广州市', '4401', '440103', '荔湾区'],
    ['65', '乌鲁木齐市', '6501', '650102', '天山区'],
  ])('province %s starts with the city %s (%s) and its county %s %s', (province, city, cityCode, countyCode, county) => {
    const p = data().find(e => e.code === province)!
    expect([p.children[0].name, p.children[0].code, p.children[0].children[0].code, p.children[0].children[0].name]).toEqual([
      city,
      cityCode,
      countyCode,
      county,
    ])
  })

  it('is what the conversion script makes of the data package', async () => {
    // @ts-expect-error the script is plain JavaScript
    const { regionTreeJson } = (await import('../../../scripts/make_region_tree.mjs')) as { regionTreeJson: () => string }
    // An exact text match, so spacing and key order count too. A change to the script's output
    // needs the JSON file regenerated with it.
    expect(raw).toBe(regionTreeJson())
  })
})

describe('the region selector', () => {
  it('picking "北京市" shows the city tab with "市辖区" highlighted', () => {
    const s = new CitySelectorState(3)
    s.setData(data())
    pick(s, 1, '北京市')
    expect(s.tabIndex).toBe(1)
    expect(names(s)).toEqual(['市辖区'])
    expect(s.selectedIndexes[1]).toBe(0)
  })

  // What survives is the row number, not the name. 顺德区 is row 2 of its city, and row 2 stays
  // chosen under Beijing although another district stands there. Beijing has a single city, so the
  // city row falls back to 0.
  it.each([
    [['广东省', '佛山市', '顺德区'], '北京市', [0, 0, 2]],
    [['浙江省', '宁波市', '鄞州区'], '海南省', [20, 1, 0]],
  ])('after %j, picking %s keeps a city or district only where the new one has it: %j', (path, province, indexes) => {
    const s = new CitySelectorState(3)
    s.setData(data())
    path.forEach((name, i) => pick(s, i + 1, name))
    pick(s, 1, province)
    expect(s.selectedIndexes).toEqual(indexes)
  })

  // The depth is clamped to 1 to 3, so 7 acts like 3. Levels below the depth are reported as
  // undefined.
  it.each([
    [3, ['省份', '城市', '区县'], ['广东省', '深圳市', '南山区']],
    [2, ['省份', '城市'], ['广东省', '深圳市', undefined]],
    [1, ['省份'], ['广东省', undefined, undefined]],
    [7, ['省份', '城市', '区县'], ['广东省', '深圳市', '南山区']],
  ])('with depth %i it offers %j and reports %j', (depth, titles, result) => {
    const s = new CitySelectorState(depth)
    s.setData(data())
    expect(s.tabTitles).toEqual(titles)
    pick(s, 1, '广东省')
    // The guards are needed because lists has only as many entries as the depth; picking at a
    // deeper level would search an undefined list and throw.
    if (depth > 1) pick(s, 2, '深圳市')
    if (depth > 2) pick(s, 3, '南山区')
    const r = s.result()
    expect([r.province?.name, r.city?.name, r.district?.name]).toEqual(result)
    // A tap opens the next tab, but the last level has none and stays put: at depth 3, min(3, 2)
    // gives tab 2.
    expect(s.tabIndex).toBe(Math.min(depth, 3) - 1)
  })

  it('confirming without a tap reports the first entry of every level', () => {
    const s = new CitySelectorState(3)
    s.setData(data())
    const r = s.result()
    expect([r.province?.name, r.city?.name, r.district?.name, r.indexes]).toEqual(['北京市', '市辖区', '东城区', [0, 0, 0]])
  })
})

describe('the region sheet', () => {
  beforeEach(mountNavigator)

  it('loads the bundled tree, offers province and city only, and reports the choice after closing', async () => {
    server.use(http.get('*/assets/data/city_data.json', () => HttpResponse.text(raw, { headers: { 'Content-Type': 'application/json' } })))
    const seen: unknown[][] = []
    // The stack is read inside the callback, so the last recorded value tells whether the sheet
    // was still open at that moment.
    await step(() =>
      showCitySelector((p, c, d, i) => seen.push([p?.name, c?.name, d?.name, i, stackNames().includes('/sheet/citySelector')])),
    )
    // The rows appear only after the request has finished, hence a query that waits.
    await step(() => screen.findByRole('option', { name: '浙江省' }))
    expect(screen.queryByText('区县')).toBeNull()
    await step(() => fireEvent.click(screen.getByRole('option', { name: '浙江省' })))
    await step(() => fireEvent.click(screen.getByRole('option', { name: '宁波市' })))
    // With two levels a city tap stays on the city tab, so no district rows follow.
    expect(screen.queryByRole('option', { name: '鄞州区' })).toBeNull()
    await step(() => fireEvent.click(screen.getByRole('button', { name: '确定' })))
    // The third index is still reported as 0 although the district is undefined.
    expect(seen).toEqual([['浙江省', '宁波市', undefined, [10, 1, 0], false]])
  })

  it('a tree of the caller keeps its three levels', async () => {
    // A tree passed in needs no request and shows its rows on the first render, so the queries
    // below need not wait. It also lifts the limit of two levels, and the default depth of 3
    // applies.
    const tree = [
      { code: '33', name: '浙江省', children: [{ code: '3302', name: '宁波市', children: [{ code: '330212', name: '鄞州区' }] }] },
    ].map(CityPickerData.fromJson)
    const seen: unknown[][] = []
    await step(() => showCitySelector((p, c, d) => seen.push([p?.name, c?.name, d?.name]), { data: tree }))
    await step(() => fireEvent.click(screen.getByRole('option', { name: '浙江省' })))
    await step(() => fireEvent.click(screen.getByRole('option', { name: '宁波市' })))
    await step(() => fireEvent.click(screen.getByRole('option', { name: '鄞州区' })))
    await step(() => fireEvent.click(screen.getByRole('button', { name: '确定' })))
    expect(seen).toEqual([['浙江省', '宁波市', '鄞州区']])
  })
})
