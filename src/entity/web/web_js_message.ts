import { isRecord, type JsonRecord } from '../../utils/json_read'

/** One message a web page posts on the "appRun" channel: {"method", "param"}. */
export class WebJsMessage {
  constructor(
    readonly method: string | null,
    readonly param: unknown,
  ) {}

  static fromJson(json: JsonRecord): WebJsMessage {
    return new WebJsMessage(typeof json.method === 'string' ? json.method : null, json.param ?? null)
  }

  toJson(): JsonRecord {
    return { method: this.method, param: this.param }
  }
}

/** Decodes a channel text; null for text that is not a JSON object. */
export function webJsMessageFromJson(text: string): WebJsMessage | null {
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    return null // not JSON: the message is ignored
  }
  return isRecord(json) ? WebJsMessage.fromJson(json) : null
}
