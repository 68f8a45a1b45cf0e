import type { JsonRecord } from '../../utils/json_read'

const flag = (v: unknown): boolean => v === true || v === 'true'

/** The arguments of "/web". */
export class WebArgument {
  constructor(
    readonly title?: string,
    readonly url?: string,
    readonly showNav?: boolean,
    readonly formWeb?: boolean,
    readonly showCustomer?: boolean,
    readonly interceptGesture?: boolean,
    readonly haveLongTap?: boolean,
    readonly scene?: string,
  ) {}

  /** Reads the map form; route texts carry flags as the text "true". */
  static fromJson(json: JsonRecord): WebArgument {
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
    return new WebArgument(
      text(json.title),
      text(json.url),
      flag(json.showNav),
      typeof json.formWeb === 'boolean' ? json.formWeb : undefined,
      flag(json.showCustomer),
      flag(json.interceptGesture),
      flag(json.haveLongTap),
      text(json.scene),
    )
  }

  toJson(): JsonRecord {
    const n = <T>(v: T | undefined) => (v === undefined ? null : v)
    return {
      title: n(this.title),
      url: n(this.url),
      showNav: n(this.showNav),
      formWeb: n(this.formWeb),
      showCustomer: n(this.showCustomer),
      interceptGesture: n(this.interceptGesture),
      haveLongTap: n(this.haveLongTap),
      scene: n(this.scene),
    }
  }

  toString(): string {
    return `WebArgument{title: ${this.title}, url: ${this.url}}`
  }
}
