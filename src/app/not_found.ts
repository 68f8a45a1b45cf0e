/*
 * Describes the not-found page, whose component is imported when `page()` runs.
 */
import type { GetPage } from '../framework/route'

export const notFoundPage: GetPage = {
  name: '/__not_found__',
  title: '页面不存在',
  page: () => import('../page/placeholder/placeholder_page').then(m => m.NotFoundPage),
}
