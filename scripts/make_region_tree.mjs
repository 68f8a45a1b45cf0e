// Writes the app's region tree (public/assets/data/city_data.json) from the maintained
// national division list of @vant/area-data: provinces with two-digit codes, cities with
// four, counties with six, in code order; a municipality's own city is "市辖区".
//   node scripts/make_region_tree.mjs
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'

const MUNICIPALITIES = new Set(['11', '12', '31', '50'])

const byCode = list => Object.entries(list).sort(([a], [b]) => a.localeCompare(b))

/** The tree of `{ code, name, children }` entries from the package's three flat lists. */
export function buildRegionTree(list = areaList) {
  const counties = new Map()
  for (const [code, name] of byCode(list.county_list)) {
    const city = code.slice(0, 4)
    if (!counties.has(city)) counties.set(city, [])
    counties.get(city).push({ code, name })
  }
  const cities = new Map()
  for (const [code, name] of byCode(list.city_list)) {
    const province = code.slice(0, 2)
    const short = code.slice(0, 4)
    const own = MUNICIPALITIES.has(province) && name === list.province_list[`${province}0000`]
    const entry = { code: short, name: own ? '市辖区' : name }
    const children = counties.get(short)
    if (children?.length) entry.children = children
    if (!cities.has(province)) cities.set(province, [])
    cities.get(province).push(entry)
  }
  return byCode(list.province_list).map(([code, name]) => {
    const short = code.slice(0, 2)
    const entry = { code: short, name }
    const children = cities.get(short)
    if (children?.length) entry.children = children
    return entry
  })
}

export function regionTreeJson(list = areaList) {
  return JSON.stringify(buildRegionTree(list))
}

if (import.meta.url.startsWith('file:') && process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = fileURLToPath(new URL('../public/assets/data/city_data.json', import.meta.url))
  writeFileSync(file, regionTreeJson())
  console.log(`wrote ${file}`)
}
