import '../app/react19_setup'
import '../framework/overlay_host'
import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/react'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '../../mock/node'
import { resetForTest } from './reset'

// The app's own pictures and movies are files, not backend requests.
beforeAll(() =>
  server.listen({
    onUnhandledRequest(request, print) {
      if (!new URL(request.url).pathname.startsWith('/assets/')) print.error()
    },
  }),
)
afterEach(() => {
  cleanup()
  server.resetHandlers()
  resetForTest()
})
afterAll(() => server.close())
