import { FormatException, isRecord } from '../utils/json_read'

function readCode(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v)) {
    const n = Number(v)
    if (Number.isSafeInteger(n)) return n
  }
  throw new FormatException(`envelope code is not an integer: ${JSON.stringify(v) ?? typeof v}`)
}

/** The backend's response envelope. */
export class ResponseData {
  constructor(
    /** "status", or "code" when "status" is absent or null. */
    readonly code: number | undefined,
    /** Text form of "status"; "null" when there is none. */
    readonly resultCode: string,
    readonly resultMsg: string | undefined,
    /** "data", or "model" when "data" is absent or null. */
    readonly model: unknown,
  ) {}

  /** Reads an envelope; throws `FormatException` for anything that is not one. */
  static fromJson(json: unknown): ResponseData {
    if (!isRecord(json)) throw new FormatException('response body is not a JSON object')
    const status = json.status
    const code = readCode(status ?? json.code)
    const message = json.message
    if (message !== undefined && message !== null && typeof message !== 'string')
      throw new FormatException('envelope message is not a text')
    return new ResponseData(
      code,
      status === undefined || status === null ? 'null' : textForm(status),
      message ?? undefined,
      json.data ?? json.model ?? null,
    )
  }

  /** Reads a body text; throws `FormatException` when it is not a JSON object. */
  static parse(body: unknown): ResponseData {
    if (typeof body !== 'string') return ResponseData.fromJson(body)
    let json: unknown
    try {
      json = JSON.parse(body)
    } catch {
      throw new FormatException('response body is not JSON')
    }
    return ResponseData.fromJson(json)
  }

  toString(): string {
    return `BaseResponseData{code: ${this.code ?? 'null'}, resultCode: ${this.resultCode}, resultMsg: ${this.resultMsg ?? 'null'}, model: ${JSON.stringify(this.model)}}`
  }
}

/** The one success rule of an action: the envelope said success and its data is not a plain `false`. */
export function isAccepted(response: { status: number; data: unknown }): boolean {
  return response.status === 200 && response.data !== false
}

function textForm(v: unknown): string {
  return typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v))
}
