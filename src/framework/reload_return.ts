import { parseRouteName, RANDOM_TAG_KEY, type RouteEntry } from './route'

/** A page of the stack as a reload opens it again: its name with its query, and its arguments. */
export interface ReturnPage {
  location: string
  arguments?: unknown
}

const KEY = 'velmora.returnAfterReload'

/** How the document is reloaded (tests hand in their own). */
export const documentReload = { run: (): void => window.location.reload() }

/** What JSON keeps as it is: records with methods and callbacks would come back as something else. */
function isPlainData(v: unknown): boolean {
  if (v === null || ['string', 'number', 'boolean'].includes(typeof v)) return true
  if (Array.isArray(v)) return v.every(isPlainData)
  if (typeof v !== 'object' || Object.getPrototypeOf(v) !== Object.prototype) return false
  return Object.values(v).every(isPlainData)
}

function returnPageOf(entry: RouteEntry): ReturnPage | undefined {
  if (entry.arguments !== undefined && !isPlainData(entry.arguments)) return undefined
  // Every parameter the page was opened with, its link's query and those handed to the push alike; not the tag its
  // binding gave its controllers, which names them in this document only.
  const { [RANDOM_TAG_KEY]: _tag, ...opened } = entry.parameters
  const shown = { ...opened, ...entry.returnParameters?.() }
  const { path } = parseRouteName(entry.location)
  const query = new URLSearchParams(shown).toString()
  return { location: query ? `${path}?${query}` : path, ...(entry.arguments === undefined ? {} : { arguments: entry.arguments }) }
}

/**
 * Code that failed to load once more in the document: an engine that keeps a failed `import()` of an address for the
 * document's life answers every later one with the same failure without asking the server, so only a new document
 * loads it. The pages of the stack up to `failed` are noted for the start-up to open again, then the document
 * reloads. Answers false, reloading nothing, when `failed` could not be opened again as it is.
 */
export function reloadToSameStack(stack: readonly RouteEntry[], failed: RouteEntry, storage: Storage = sessionStorage): boolean {
  const pages = stack.slice(0, stack.indexOf(failed) + 1).filter(e => e.isPage)
  const noted: ReturnPage[] = []
  for (const entry of pages) {
    const page = returnPageOf(entry)
    // A page whose arguments a reload loses ends what can be opened again.
    if (!page) break
    noted.push(page)
  }
  if (noted.length === 0 || noted.length < pages.length) return false
  storage.setItem(KEY, JSON.stringify(noted))
  documentReload.run()
  return true
}

/** The pages noted before the reload, bottom first, once: a later start opens none. */
export function takeReturnPages(storage: Storage = sessionStorage): ReturnPage[] {
  const text = storage.getItem(KEY)
  storage.removeItem(KEY)
  if (!text) return []
  try {
    const pages: unknown = JSON.parse(text)
    return Array.isArray(pages) ? pages.filter((p): p is ReturnPage => typeof (p as ReturnPage | null)?.location === 'string') : []
  } catch (e) {
    console.debug('return pages', e)
    return []
  }
}
