import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The demo backend for unit tests: the plain list, so a test's own `server.use` answers stand before it as usual. */
export const server = setupServer(...handlers)
