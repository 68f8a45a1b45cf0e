import { HttpResponse, delay } from 'msw'

/**
 * One page of a demo list in the backend's envelope: "page" and "size" as
 * usual, "total" sets the list's length, "delay" the answer's lag in ms and
 * "fail" = the page number that answers an error.
 */
export async function pagedDemoAnswer<T>(
  request: Request,
  item: (i: number) => T,
  defaults: { total: number; delay: number; failMsg: string },
) {
  const q = new URL(request.url).searchParams
  const page = Math.max(1, Number(q.get('page') ?? 1))
  const size = Math.max(1, Number(q.get('size') ?? 10))
  const total = Math.max(0, Number(q.get('total') ?? defaults.total))
  const ms = Number(q.get('delay') ?? defaults.delay)
  if (ms > 0) await delay(ms)
  if (q.get('fail') === String(page)) return HttpResponse.json({ status: 500, msg: defaults.failMsg, data: null })
  const from = (page - 1) * size
  const dataList = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, k) => item(from + k))
  return HttpResponse.json({ status: 200, msg: 'success', data: { dataList, total } })
}
