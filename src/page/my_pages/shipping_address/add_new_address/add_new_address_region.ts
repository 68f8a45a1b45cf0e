import { CityPickerData } from '../../../../widget/calendar/city_picker_data'
import { isRecord } from '../../../../utils/json_read'
import type { PickerData } from './add_new_address_state'

const named = (v: unknown): v is Record<string, unknown> & { name: string } => isRecord(v) && typeof v.name === 'string' && v.name !== ''
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const idText = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '0')

/** The picker's columns from the cached tree; entries without a name are left out with their children. */
export function buildPickerData(tree: unknown): PickerData {
  if (!Array.isArray(tree)) throw new Error('region tree: expected a list')
  const out: PickerData = []
  for (const p of tree) {
    if (!named(p)) continue
    const cities: Record<string, string[]>[] = []
    for (const c of listOf(p.city)) {
      if (!named(c)) continue
      cities.push({
        [c.name]: listOf(c.region)
          .filter(named)
          .map(r => r.name),
      })
    }
    out.push({ [p.name]: cities })
  }
  return out
}

/** The picker data in the region selector's form. */
export function pickerTree(data: PickerData): CityPickerData[] {
  return data.map(p => {
    const [name, cities] = Object.entries(p)[0]
    return new CityPickerData(
      name,
      null,
      cities.map(c => {
        const [cityName, regions] = Object.entries(c)[0]
        return new CityPickerData(
          cityName,
          null,
          regions.map(r => new CityPickerData(r, null, [])),
        )
      }),
    )
  })
}

export interface RegionIds {
  provinceId: string
  cityId: string
  regionId: string
  selected: number[]
}

/**
 * Ids and picker rows of the three names, each matched by its exact name
 * under the matched parent. A level that finds no match gets an empty id, so
 * an address never carries the id of another region.
 */
export function lookUpRegionIds(
  tree: unknown,
  names: { province: string; city: string; region: string },
  selected: readonly number[],
): RegionIds {
  if (!Array.isArray(tree)) throw new Error('region tree: expected a list')
  const out: RegionIds = { provinceId: '', cityId: '', regionId: '', selected: [...selected] }
  const pi = tree.findIndex(p => named(p) && p.name === names.province)
  if (pi < 0) return out
  const p = tree[pi] as Record<string, unknown>
  out.provinceId = idText(p.id)
  out.selected[0] = pi
  const cities = listOf(p.city)
  const ci = cities.findIndex(c => named(c) && c.name === names.city)
  if (ci < 0) return out
  const c = cities[ci] as Record<string, unknown>
  out.cityId = idText(c.id)
  out.selected[1] = ci
  const regions = listOf(c.region)
  const ri = regions.findIndex(r => named(r) && r.name === names.region)
  if (ri < 0) return out
  out.regionId = idText((regions[ri] as Record<string, unknown>).id)
  out.selected[2] = ri
  return out
}

/** A phone number: "+"s, at most one "(", 1-4 digits, at most one ")", then digits, "-", spaces, "." and "/"; 9 to 16 long. */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && /^\+*\(?\d{1,4}\)?[\d\-\s./]*$/.test(text)
}
