import { asRecord, readIntOrNull, readList, readStringOrNull } from '../../utils/json_read'

/** One division of the region tree: province, city or district. */
export class CityPickerData {
  constructor(
    readonly name: string | null,
    readonly code: string | null,
    readonly children: CityPickerData[],
    readonly level: number | null = null,
  ) {}

  /**
   * Reads one entry; anything that is not an entry gives an empty one, and so
   * does an entry nested deeper than any region tree (it would exhaust the stack).
   */
  static fromJson(json: unknown): CityPickerData {
    return readEntry(json, 0)
  }
}

/** Province, city and district: a tree of more levels than this is no region tree. */
const MAX_DEPTH = 100

function readEntry(json: unknown, depth: number): CityPickerData {
  if (depth >= MAX_DEPTH) return new CityPickerData(null, null, [])
  const j = asRecord(json)
  const children = readList(j.children, e => readEntry(e, depth + 1))
  return new CityPickerData(readStringOrNull(j.name), readStringOrNull(j.code), children, readIntOrNull(j.level))
}

/** Where the app keeps its region tree (loaded on first use, then kept). */
export const REGION_TREE_URL = '/assets/data/city_data.json'

let cached: Promise<CityPickerData[]> | undefined

async function fetchTree(): Promise<CityPickerData[]> {
  const res = await fetch(REGION_TREE_URL)
  if (!res.ok) throw new Error(`region tree: HTTP ${res.status}`)
  return readList(await res.json(), CityPickerData.fromJson)
}

/** The provinces with their cities and districts; a failed load is tried again next time. */
export function loadRegionTree(): Promise<CityPickerData[]> {
  cached ??= fetchTree().catch((e: unknown) => {
    cached = undefined
    throw e
  })
  return cached
}
