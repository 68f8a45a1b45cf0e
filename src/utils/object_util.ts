/** Emptiness tests. */
export class ObjectUtil {
  /** True for null, an empty text, an empty list, set or map, and a record without keys; numbers are never empty. */
  static isEmpty(x: unknown): boolean {
    if (x === null || x === undefined) return true
    if (typeof x === 'string' || Array.isArray(x)) return x.length === 0
    if (x instanceof Map || x instanceof Set) return x.size === 0
    if (typeof x === 'object' && Object.getPrototypeOf(x) === Object.prototype) return Object.keys(x).length === 0
    return false
  }

  static isNotEmpty(x: unknown): boolean {
    return !ObjectUtil.isEmpty(x)
  }

  static isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0
  }
}
