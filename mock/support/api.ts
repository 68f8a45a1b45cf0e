import { http, HttpResponse, type HttpHandler, type PathParams } from 'msw'
import { httpUrlRoutes, PHP_API_PREFIX, type HttpUrlName } from '../../src/config/http_urls'
import { apiOk, EnvelopeReply } from './envelope'
import { demoFaultFor } from './demo_faults'
import { signatureProblem } from './signature'
import { answersOnlyQuery } from '../dispatch'

/** What a demo handler is given. */
export interface ApiContext {
  request: Request
  url: URL
  /** Query parameters (for the older family, "s" among them). */
  query: URLSearchParams
  /** Path parameters of the pattern (":id" and so on). */
  params: PathParams
  /** The JSON body, or undefined for none. */
  body: unknown
  /** The older family's wrapped body: `body.form` when the body is {"form": ...}. */
  form: unknown
  /** The "Access-Token" header; "" when logged out. */
  token: string
}

/**
 * A handler's answer: an `EnvelopeReply` (from `apiOk`, `apiFail`...) or a
 * `Response` is sent as it is; any other value is wrapped by `apiOk`.
 */
export type ApiResolver = (ctx: ApiContext) => unknown

export interface ApiOptions {
  /** Leave the signature unchecked (only for endpoints the app calls without it). */
  unsigned?: boolean
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined
  const text = await request.text()
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** Checks the signature as the backend does (HTTP 401 when wrong), then answers in the envelope. */
async function answer(request: Request, params: PathParams, resolver: ApiResolver, o: ApiOptions): Promise<Response> {
  if (!o.unsigned) {
    const problem = signatureProblem(request.headers)
    if (problem) return HttpResponse.json({ status: 401, message: `签名校验失败: ${problem}` }, { status: 401 })
  }
  const url = new URL(request.url)
  // a handler a test puts before the list still answers the faults asked for
  const fault = demoFaultFor(url)
  if (fault !== undefined) return fault
  const body = await readBody(request)
  const ctx: ApiContext = {
    request,
    url,
    query: url.searchParams,
    params,
    body,
    form: isObject(body) && 'form' in body ? body.form : undefined,
    token: request.headers.get('Access-Token') ?? '',
  }
  const result = await resolver(ctx)
  if (result instanceof Response) return result
  if (result instanceof EnvelopeReply) return result.toResponse()
  return apiOk(result).toResponse()
}

const pattern = (path: string) => `*/${path.replace(/^\/+/, '')}`

/** GET on a newer-family path such as "api/user/information" (":id" segments allowed), on any API host. */
export function apiGet(path: string, resolver: ApiResolver, o: ApiOptions = {}): HttpHandler {
  return http.get(pattern(path), ({ request, params }) => answer(request, params, resolver, o))
}

/** POST on a newer-family path; the JSON body is `ctx.body`. */
export function apiPost(path: string, resolver: ApiResolver, o: ApiOptions = {}): HttpHandler {
  return http.post(pattern(path), ({ request, params }) => answer(request, params, resolver, o))
}

/**
 * An older-family endpoint, "index.php?s=/api/" + `s` (give "cart/list"). Every
 * such handler listens on index.php and lets the others through, so dispatch is
 * on the "s" parameter. `method` narrows it to GET or POST.
 */
export function phpApi(s: string, resolver: ApiResolver, o: ApiOptions & { method?: 'GET' | 'POST' } = {}): HttpHandler {
  const wanted = `/api/${s.replace(/^\/?(api\/)?/, '')}`
  const handler = http.all('*/index.php', ({ request, params }) => {
    if (new URL(request.url).searchParams.get('s') !== wanted) return undefined
    if (o.method && request.method !== o.method) return undefined
    return answer(request, params, resolver, o)
  })
  return answersOnlyQuery(handler, 's', wanted)
}

/**
 * The handler of one entry of the app's endpoint table, with its family and
 * method. `suffix` is what callers append ("/:id").
 */
export function apiRoute(name: HttpUrlName, resolver: ApiResolver, o: ApiOptions & { suffix?: string } = {}): HttpHandler {
  const route = httpUrlRoutes[name]
  if (route.older) return phpApi(route.path.slice(PHP_API_PREFIX.length), resolver, { ...o, method: route.method })
  const path = route.path.replace(/\/$/, '') + (o.suffix ?? '')
  return route.method === 'GET' ? apiGet(path, resolver, o) : apiPost(path, resolver, o)
}
