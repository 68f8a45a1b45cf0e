import type { GetPage } from '../framework/route'

/**
 * Developer test pages, opened only outside production. Each area adds its
 * page here; the route table marks them as developer routes.
 */
export const demoPages: GetPage[] = []
