import type { GetPage } from '../framework/route'
import { AppPages } from '../routes/app_pages'

/**
 * The route table with empty pages: for tests of routing only, so no page
 * module is still loading when a test ends.
 */
export function routeTableWithoutPages(): GetPage[] {
  return AppPages.initPages().map(p => ({ ...p, page: async () => () => null }))
}
