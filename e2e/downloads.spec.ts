/*
 * Takes two documents that share one file name but have different addresses and record keys, and
 * checks that each gets a path of its own. The first is downloaded by the page's button, the
 * second by calling the app's download object inside the browser. The button that opens the saved
 * file must then still show the first document's text.
 */
import { expect, test } from '@playwright/test'
import { openMain, toNamed } from './support'

const BUCKET = 'https://velmora-demo.oss-cn-hangzhou.aliyuncs.com'
const NAME = '沃岚美容院2026春季护理价目表.txt'

type Downloads = {
  localRecordKey: string
  requestDownload(n: string, u: string, k: string): Promise<string | null>
  getFilePath(k: string): Promise<string>
}

test('two documents of one name keep their own files: opening the first shows the first', async ({ page, context }) => {
  test.setTimeout(60_000)
  const fetched: string[] = []
  page.on('request', r => r.url().startsWith(`${BUCKET}/velmora/docs/`) && fetched.push(new URL(r.url()).pathname))
  await openMain(page)
  await toNamed(page, '/demo/uploads')
  await page.getByRole('button', { name: '下载' }).click()
  const saved = page.getByTestId('download-path')
  await expect(saved).toHaveText(/^已保存到 \/web\/downloads\/沃岚美容院2026春季护理价目表_[0-9a-f]{8}\.txt$/, { timeout: 20_000 })
  // With the prefix gone this is the bare path. Left on, it would make the inequality with the
  // second path true for any two files.
  const first = (await saved.textContent())!.replace('已保存到 ', '')

  // another brochure's price list, under the very same file name
  const second = await page.evaluate(
    async ([name, url]) => {
      const entries = (window as unknown as { __velmoraRegistry: { entries: Map<string, { instance: unknown }> } }).__velmoraRegistry
        .entries
      const c = [...entries.values()]
        .map(e => e.instance)
        .find(i => (i as Downloads | null)?.localRecordKey === 'local_cache_key') as Downloads
      await c.requestDownload(name, url, 'summer-price-list')
      // An empty result means the path is not there yet, so it is asked for again after 200 ms.
      // The loop has no limit of its own; the 60-second test timeout ends it.
      for (;;) {
        const path = await c.getFilePath('summer-price-list')
        if (path) return path
        await new Promise(r => setTimeout(r, 200))
      }
    },
    [NAME, `${BUCKET}/velmora/docs/price_list_2026_summer.txt`] as const,
  )
  expect(second).toMatch(/^\/web\/downloads\/沃岚美容院2026春季护理价目表_[0-9a-f]{8}\.txt$/)
  expect(second).not.toBe(first)
  expect(fetched.filter(p => p.endsWith('summer.txt'))).toHaveLength(1)

  // The wait starts before the click, or a page opened at once could be missed.
  const opened = context.waitForEvent('page')
  await page.getByRole('button', { name: '打开' }).click()
  const doc = await opened
  await expect(doc.locator('body')).toContainText('深层清洁补水护理')
  await expect(doc.locator('body')).not.toContainText('夏季护理价目表')
  await page.screenshot({ path: 'test-results/downloads-two-documents.png' })
})
