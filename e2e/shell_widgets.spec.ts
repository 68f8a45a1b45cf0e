import { expect, test, type Page } from '@playwright/test'
import { openMain, toNamed } from './support'

/** Every Content-Security-Policy refusal the page reports. */
function watchPolicy(page: Page): string[] {
  const refused: string[] = []
  page.on('console', m => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text())
  })
  return refused
}

test.describe('rich text from the backend', () => {
  test('SVG and MathML stay in their box, and an SVG link goes to the page instead of navigating', async ({ page }) => {
    const refused = watchPolicy(page)
    await openMain(page)
    await toNamed(page, '/demo/components/html')
    const html = page.getByTestId('html-content')
    await expect(html).toContainText('查看检测报告')
    const positioned = await html.evaluate(box =>
      Array.from(box.querySelectorAll('*'))
        .filter(el => !el.closest('[data-vm-slot]'))
        .map(el => getComputedStyle(el).position)
        .filter(p => p !== 'static' && p !== 'relative'),
    )
    expect(positioned).toEqual([])
    const before = page.url()
    await html.getByText('查看检测报告').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __htmlDemoLink?: string }).__htmlDemoLink)).toBe('https://evil.example/svg')
    expect(page.url()).toBe(before)
    expect(page.context().pages()).toHaveLength(1)
    await page.screenshot({ path: 'test-results/html_xss.png' })
    expect(refused).toEqual([])
  })
})
