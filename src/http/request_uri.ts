import type { HttpRequestOptions } from './http_types'

/** The full request URI: null values are left out, a list repeats its key. */
export function requestUri(options: HttpRequestOptions): string {
  if (!options.params) return options.url
  const query = new URLSearchParams()
  for (const [k, v] of Object.entries(options.params)) {
    for (const item of Array.isArray(v) ? (v as unknown[]) : [v]) if (item !== undefined && item !== null) query.append(k, typeof item === 'string' ? item : JSON.stringify(item))
  }
  const q = query.toString()
  if (q === '') return options.url
  return options.url + (options.url.includes('?') ? '&' : '?') + q
}
