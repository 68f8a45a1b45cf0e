import '../app/react19_setup'
import '../framework/overlay_host'
import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '../../mock/node'
import { resetForTest } from './reset'

// The suite runs beside the browser tests: a state that takes a second on a quiet machine can take a few on a
// busy one. Waiting longer only costs time when the state never comes, that is when the test fails anyway.
configure({ asyncUtilTimeout: 5000 })
const waitFor = vi.waitFor
vi.waitFor = (callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })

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
