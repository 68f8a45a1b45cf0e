import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { DispatchingHandler } from './dispatch'

/** The demo backend for unit tests. */
export const server = setupServer(new DispatchingHandler(handlers))
