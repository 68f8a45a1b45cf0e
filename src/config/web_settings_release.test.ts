import { isWebPageUrl } from './web_settings'

// A release build: no stand-in SDKs, no demo pages.
vi.mock('./build_config', async original => ({ ...(await original<typeof import('./build_config')>()), standInSdks: false }))

it.each([
  ["the app's own demo page", `${location.origin}/demo/vip_center.html`, false],
  ["another page of the app's own origin", `${location.origin}/index.html`, false],
  ['a page of another site over https', 'https://h5.example.com/vip?from=app', true],
])('in a release build, %s is a web page to open: %s', (_, url, opens) => {
  expect(isWebPageUrl(url)).toBe(opens)
})
