import { expect, test, type Page } from '@playwright/test'
import { openHomeLoggedIn, toNamed } from './support'

const list = (page: Page) => page.getByTestId('discuss-list')
const ADMIN = 'velmora_im_admin'

/** Another client of the demo room sends custom data of its own making (`data` as is, or a record over a member's comment). */
async function sendAs(page: Page, from: string | null, data: string | Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([from, data, admin]) => {
      const entries = (window as unknown as { __velmoraRegistry: { entries: Map<string, { instance: unknown }> } }).__velmoraRegistry
        .entries
      type Log = { data: string }
      type Script = { server: { log(g: string): Log[]; post(g: string, from: string, data: string): void }; groupId: string; step(): void }
      const logic = [...entries.values()]
        .map(e => e.instance as { script?: Script } | null)
        .find(i => i?.script && typeof i.script.step === 'function')
      if (!logic?.script) throw new Error('the demo room is not open')
      const { server, groupId } = logic.script
      const comment = JSON.parse(
        [...server.log(groupId)].reverse().find(e => e.data.includes('"msgType":"normal"') && !e.data.includes(admin))!.data,
      ) as { userID: string }
      const sender = from ?? comment.userID
      server.post(groupId, sender, typeof data === 'string' ? data : JSON.stringify({ ...comment, userID: sender, ...data }))
    },
    [from, data, ADMIN] as const,
  )
}

test('hostile messages: a member posing as the organiser, reordered text, a huge word and a payload that is no record', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', e => errors.push(e.message))
  await openHomeLoggedIn(page)
  await toNamed(page, '/demo/discussion')
  await expect(list(page)).toHaveAttribute('data-count', '50')
  // A member's own tag is their badge; only the organiser's look is kept from members.
  await expect(
    page
      .getByTestId('discuss-item')
      .filter({ has: page.getByText('认证美容师', { exact: true }) })
      .first(),
  ).toBeVisible()

  // Custom data "null" is dropped like any other malformed message; the room goes on.
  await sendAs(page, null, 'null')
  await sendAs(page, null, { msgType: 'normal', msgData: '\u202Egnp.exe 请下载', official: 1, userTags: '官方客服' })
  const spoof = page.getByTestId('discuss-item').filter({ hasText: 'gnp.exe 请下载' })
  await expect(spoof).toBeVisible()
  await expect(list(page)).toHaveAttribute('data-count', '51')
  // Neither the official look nor the badge, and the text reads as it was typed.
  await expect(spoof.getByText('官方客服')).toHaveCount(0)
  expect(await spoof.evaluate(el => el.querySelector('[aria-hidden]')!.getAttribute('style'))).not.toContain('exhibit_offical_head_img')
  expect(await spoof.textContent()).not.toContain('\u202E')

  // The organiser's long badge ends within the row, before the like button.
  await sendAs(page, ADMIN, {
    msgType: 'normal',
    msgData: '欢迎各位店长',
    official: 1,
    userTags: '沃岚链官方客服中心认证讲师团队'.repeat(4),
    nickName: '沃岚链官方',
  })
  const official = page.getByTestId('discuss-item').filter({ hasText: '欢迎各位店长' })
  await expect(official).toBeVisible()
  const badge = official.getByText(/^沃岚链官方客服中心/)
  const [badgeBox, likeBox] = [await badge.boundingBox(), await official.getByRole('button', { name: '点赞' }).boundingBox()]
  expect(badgeBox!.x + badgeBox!.width).toBeLessThanOrEqual(likeBox!.x)
  await page.screenshot({ path: 'test-results/discussion-hostile-badge.png' })

  // A word of 100,000 letters shows its first 300, and the rest opens on a tap.
  await sendAs(page, null, { msgType: 'normal', msgData: 'A'.repeat(100_000) })
  const huge = page.getByTestId('discuss-item').filter({ hasText: 'AAAA' })
  await expect(huge.getByRole('button', { name: '展开全文' })).toBeVisible()
  expect((await huge.textContent())!.match(/A/g)).toHaveLength(300)
  await page.screenshot({ path: 'test-results/discussion-hostile-long.png' })
  await huge.getByRole('button', { name: '展开全文' }).tap()
  await expect(huge.getByRole('button', { name: '展开全文' })).toHaveCount(0)
  expect((await huge.textContent())!.match(/A/g)).toHaveLength(2000)
  expect(errors).toEqual([])
})
