import { HttpResponse } from 'msw'

/** A body in the backend's envelope and the HTTP status it is sent with. */
export class EnvelopeReply {
  constructor(
    readonly body: Record<string, unknown>,
    readonly httpStatus = 200,
  ) {}

  toResponse(): Response {
    return HttpResponse.json(this.body, { status: this.httpStatus })
  }
}

export interface EnvelopeOptions {
  /** Envelope code; 200 by default. */
  code?: number
  message?: string
  /** Which key carries the code: most endpoints answer "status", some "code". */
  codeKey?: 'status' | 'code'
  /** Which key carries the data: "data", or "model" on a few endpoints. */
  dataKey?: 'data' | 'model'
}

/** A successful answer: {"status": 200, "message": "success", "data": ...}. */
export function apiOk(data: unknown = null, o: EnvelopeOptions = {}): EnvelopeReply {
  return new EnvelopeReply({ [o.codeKey ?? 'status']: o.code ?? 200, message: o.message ?? 'success', [o.dataKey ?? 'data']: data })
}

/** A failure the backend reports inside the envelope (HTTP 200): code 500 unless given. */
export function apiFail(message: string, o: Omit<EnvelopeOptions, 'message'> & { data?: unknown } = {}): EnvelopeReply {
  return new EnvelopeReply({ [o.codeKey ?? 'status']: o.code ?? 500, message, [o.dataKey ?? 'data']: o.data ?? null })
}

/** The expired-session answer: envelope code 401. */
export function apiSessionExpired(): EnvelopeReply {
  return apiFail('登录已过期', { code: 401 })
}

/** A list page of the newer family: items under "list". */
export function apiPage<T>(list: T[], o: { page?: number; pageSize?: number; total?: number } = {}): Record<string, unknown> {
  return { list, page: o.page ?? 1, pageSize: o.pageSize ?? list.length, total: o.total ?? list.length }
}
