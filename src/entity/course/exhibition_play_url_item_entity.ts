import { textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/** One address of a stream or recording: one clarity; `name` is its label, e.g. "标清". */
export class ExhibitionPlayUrlItemEntity extends defineRecord('play url item', { name: textOf, url: textOf, code: textOf }) {
  static of(name: string, url: string, code = ''): ExhibitionPlayUrlItemEntity {
    return Object.assign(new ExhibitionPlayUrlItemEntity(), { name, url, code })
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
  if (!t.startsWith('[') && !t.startsWith('{'))
    return /^[a-z][a-z0-9+.-]*:\/\/|^\//i.test(t) ? [ExhibitionPlayUrlItemEntity.of('标清', t)] : []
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
