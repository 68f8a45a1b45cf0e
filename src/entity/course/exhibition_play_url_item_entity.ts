import type { JsonRecord } from '../../utils/json_read'
import { recordOf, textOf } from '../../utils/json_fields'

/** One address of a stream or recording: one clarity. */
export class ExhibitionPlayUrlItemEntity {
  /** The clarity label, e.g. "标清". */
  name: string | null = null
  url: string | null = null
  code: string | null = null

  static fromJson(json: unknown): ExhibitionPlayUrlItemEntity {
    const j = recordOf(json, 'play url item')
    const e = new ExhibitionPlayUrlItemEntity()
    e.name = textOf(j.name, 'name')
    e.url = textOf(j.url, 'url')
    e.code = textOf(j.code, 'code')
    return e
  }

  static of(name: string, url: string, code = ''): ExhibitionPlayUrlItemEntity {
    const e = new ExhibitionPlayUrlItemEntity()
    e.name = name
    e.url = url
    e.code = code
    return e
  }

  toJson(): JsonRecord {
    return { name: this.name, url: this.url, code: this.code }
  }
}

/**
 * The clarities of a play-url JSON. A plain address (some callers pass the
 * video's URL itself) is one clarity named "标清"; text that is neither a
 * JSON list nor an address gives an empty list, and unreadable items are skipped.
 */
export function parsePlayUrlJson(text: string | null | undefined): ExhibitionPlayUrlItemEntity[] {
  const t = (text ?? '').trim()
  if (t === '') return []
  if (!t.startsWith('[') && !t.startsWith('{')) return /^[a-z][a-z0-9+.-]*:\/\/|^\//i.test(t) ? [ExhibitionPlayUrlItemEntity.of('标清', t)] : []
  let list: unknown
  try {
    list = JSON.parse(t)
  } catch (e) {
    console.debug('play url json', e)
    return []
  }
  if (!Array.isArray(list)) return []
  const out: ExhibitionPlayUrlItemEntity[] = []
  for (const item of list) {
    try {
      out.push(ExhibitionPlayUrlItemEntity.fromJson(item))
    } catch (e) {
      console.debug('play url item skipped', e)
    }
  }
  return out
}
