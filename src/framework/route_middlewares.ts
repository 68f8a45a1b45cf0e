import { parseRouteName, type GetPage, type RouteMiddleware, type RouteSettings } from './route'

/** A redirect that leads to another redirect goes on this deep at most; past it the name is taken as it is. */
const MAX_REDIRECTS = 8

/**
 * The name a push really opens: the global middlewares and the page's own, by priority, may each send it
 * elsewhere, and the new name goes through its own middlewares in turn.
 */
export function resolveMiddlewares(
  pages: ReadonlyMap<string, GetPage>,
  globals: readonly RouteMiddleware[],
  name: string,
  options: RouteSettings,
  depth = 0,
): string | Promise<string> {
  if (depth > MAX_REDIRECTS) return name
  const { path } = parseRouteName(name)
  const page = pages.get(path)
  const list = [...globals, ...(page?.middlewares ?? [])].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0))
  const step = (i: number): string | Promise<string> => {
    if (i >= list.length) return name
    const redirect = list[i].redirect
    if (!redirect) return step(i + 1)
    const r = redirect.call(list[i], name, options)
    const next = (target: string | null | undefined): string | Promise<string> =>
      target && target !== name ? resolveMiddlewares(pages, globals, target, options, depth + 1) : step(i + 1)
    return r instanceof Promise ? r.then(next) : next(r)
  }
  return step(0)
}
