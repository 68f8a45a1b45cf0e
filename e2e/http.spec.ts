/*
 * Runs the demo page's three exchanges in turn, signed request, old-interface request and event
 * stream, checking the text shown for each.
 */
import { expect, openMain, test } from './support'

test('the signed-request page gets answers of both families and an event stream from the demo backend', async ({ page }) => {
  await openMain(page)
  await page.evaluate(
    () => void (window as unknown as { __velmoraNav: { toNamed(n: string): Promise<unknown> } }).__velmoraNav.toNamed('/demo/http'),
  )
  await expect(page.getByTestId('http-demo-answer')).toHaveText('签名校验通过')

  await page.getByRole('button', { name: '发送旧接口请求' }).click()
  await expect(page.getByTestId('http-demo-php-answer')).toHaveText('旧接口签名校验通过')

  await page.getByRole('button', { name: '接收事件流' }).click()
  await expect(page.getByTestId('http-demo-stream')).toHaveText('你好，我是演示助手。流式回答完毕')
  await expect(page.getByText('事件流 (已结束)')).toBeVisible()
})
