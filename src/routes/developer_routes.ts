import { demoPages } from '../demo/demo_pages'

/** Routes only for developers: never opened from a link in production. */
export const developerRoutes = new Set(['/develop', '/test', '/requestHeader', ...demoPages.map(p => p.name)])
