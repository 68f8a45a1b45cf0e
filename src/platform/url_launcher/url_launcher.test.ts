/*
 * Checks which addresses launchInBrowser passes on, using a recording launcher that accepts
 * everything, so a refusal can come just from the function's own check.
 */
import { launchInBrowser, setUrlLauncher } from './url_launcher'

it.each([
  ['https://www.example.com/a?b=1', true],
  [' http://example.com ', true],
  ['javascript:alert(1)', false],
  ['file:///data/data/app/token', false],
  ['vrlapppro://x/sampleDetail', false],
  ['', false],
])('%j leaves the app: %s', async (url, leaves) => {
  const launched: string[] = []
  setUrlLauncher({ canLaunchUrl: async () => true, launchUrl: async u => (launched.push(u), true) })
  expect(await launchInBrowser(url)).toBe(leaves)
  // An accepted address arrives trimmed; a refused one never reaches the launcher.
  expect(launched).toEqual(leaves ? [url.trim()] : [])
})
