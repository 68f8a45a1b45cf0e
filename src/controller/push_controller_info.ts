import { FormatException } from '../utils/json_read'
import { recordOf, textOf } from '../utils/json_fields'

/** The app's own push message, carried as JSON text in the payload's "customMessage". */
export class PushInfoEntity {
  /** An app URL or route to open. */
  url: string | null = null
  /** "check_update" or "shop_examine_update". */
  action: string | null = null
  /** Message text; not used by the app. */
  content: string | null = null

  /** Throws `FormatException` for a value that is not an object or a field that is not text. */
  static fromJson(json: unknown): PushInfoEntity {
    const j = recordOf(json, 'push message')
    const e = new PushInfoEntity()
    e.url = textOf(j.url, 'url')
    e.action = textOf(j.action, 'action')
    e.content = textOf(j.content, 'content')
    return e
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, action: this.action, content: this.content }
  }
}

/** Decodes the JSON text of a custom message; throws `FormatException` when it does not read. */
export function pushInfoEntityFromJson(text: string): PushInfoEntity {
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    throw new FormatException('customMessage: not JSON')
  }
  return PushInfoEntity.fromJson(json)
}
