import type { HttpRequestOptions } from './http_types'

// Sending, the log and the recorder each ask for the URI of the same request.
const built = new WeakMap<HttpRequestOptions, { url: string; params: Record<string, unknown>; uri: string }>()

/** The full request URI: null values are left out, a list repeats its key. */
export function requestUri(options: HttpRequestOptions): string {
  const params = options.params
  if (!params) return options.url
  const last = built.get(options)
  if (last && last.url === options.url && last.params === params) return last.uri
  const uri = buildUri(options.url, params)
  built.set(options, { url: options.url, params, uri })
  return uri
}

function buildUri(url: string, params: Record<string, unknown>): string {
  const query = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) {
    for (const item of Array.isArray(v) ? (v as unknown[]) : [v])
      if (item !== undefined && item !== null) query.append(k, typeof item === 'string' ? item : JSON.stringify(item))
  }
  const q = query.toString()
  if (q === '') return url
  return url + (url.includes('?') ? '&' : '?') + q
}
