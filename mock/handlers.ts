import type { RequestHandler } from 'msw'

/** Every area's handlers, in one list. */
export const handlers: RequestHandler[] = []
