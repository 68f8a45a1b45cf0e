/*
 * Checks how plugin rejections become results: codes "8" and "9" decide first, then the message
 * text, and the rest, null included, is "error".
 */
import { resultOfError } from './file_opener_capacitor'

// Vitest hoists this mock above the imports.
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn() } }))

it.each([
  [{ code: '8', message: 'Activity not found: no handler' }, 'noAppToOpen'],
  [{ code: '9', message: 'File not found' }, 'fileNotFound'],
  [{ code: '1', message: 'java.lang.SecurityException: Permission Denial' }, 'permissionDenied'],
  [{ code: '1', message: 'something else' }, 'error'],
  [null, 'error'],
])('the plugin refusing with %j is %s', (e, result) => {
  expect(resultOfError(e)).toBe(result)
})
