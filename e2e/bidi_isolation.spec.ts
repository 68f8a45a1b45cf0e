/*
 * Checks that a direction override typed into a name does not reverse the text drawn next to it.
 * Text content cannot show this, because the characters keep their order in the DOM and only their
 * drawn positions change. The tests therefore measure the left edge of each character and require
 * the edges to rise, on the address list, at checkout and in a search header.
 */
import type { Locator } from '@playwright/test'
import { currentRoute, expect, openHomeLoggedIn, test, toNamed } from './support'

/** A right-to-left override: everything after it, to the end of its isolate, is drawn right to left. */
const RLO = '\u202E'

/**
 * Where each character of `text` is drawn inside `box`, left edges in reading order: a text read left to right
 * has them rising. The characters are found in the box's text as laid out, across its elements.
 */
async function leftEdges(box: Locator, text: string): Promise<number[]> {
  return box.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    const nodes: Text[] = []
    while (walker.nextNode()) nodes.push(walker.currentNode as Text)
    const all = nodes.map(n => n.data).join('')
    const start = all.indexOf(wanted)
    // Text that is not found gives an empty list, which the rising check refuses, so a missing
    // string cannot pass as correctly drawn.
    if (start < 0) return []
    const edges: number[] = []
    for (let i = start; i < start + wanted.length; i++) {
      let at = i
      // Turns an index into the joined text into a node and an offset inside it. With nodes of 3
      // and 4 characters, index 5 fails the first (5 is not below 3), drops to 2 and matches the
      // second, so the range covers offset 2 to 3.
      const node = nodes.find(n => (at < n.data.length ? true : ((at -= n.data.length), false)))!
      const range = document.createRange()
      range.setStart(node, at)
      range.setEnd(node, at + 1)
      edges.push(range.getBoundingClientRect().left)
    }
    return edges
  }, text)
}

/**
 * Needs two edges or more, each strictly right of the one before: 10, 18, 26 passes; 26, 18, 10,
 * as a reversed number gives, does not.
 */
const rising = (edges: number[]) => edges.length > 1 && edges.every((x, i) => i === 0 || x > edges[i - 1])

test('a mark at the end of an address name turns nothing beside it, on the list and at checkout', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/shoppingCart')
  await page.getByTestId('cart-line').filter({ hasText: '玻尿酸深层补水精华液' }).first().getByRole('checkbox').tap()
  await page.getByRole('button', { name: '去结算' }).tap()
  await expect.poll(() => currentRoute(page)).toBe('/goodsConfirmOrder')
  await page.getByTestId('address-block').tap()
  await expect(page.getByTestId('address-card')).toHaveCount(2)
  await page.getByRole('button', { name: '添加新地址' }).tap()
  await page.getByLabel('智能识别').tap()
  await page.keyboard.insertText('浙江省杭州市西湖区文三路478号华星时代广场A座1203，王丽娜，13912345678')
  await page.getByRole('button', { name: '开始识别' }).tap()
  const name = page.getByPlaceholder('请输入收货人姓名')
  await expect(name).toHaveValue('王丽娜')
  await name.tap()
  await page.keyboard.press('End')
  await page.keyboard.insertText(RLO)
  // Confirms that the field kept the mark. Had it been stripped on entry, the position checks
  // would pass without testing anything.
  await expect(name).toHaveValue(`王丽娜${RLO}`)
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()

  const card = page.getByTestId('address-card').filter({ hasText: '13912345678' })
  await expect(card).toBeVisible()
  expect(rising(await leftEdges(card, '13912345678'))).toBe(true)
  // The joined text may run across several elements; leftEdges looks it up over all text nodes of
  // the card.
  expect(rising(await leftEdges(card, '浙江省 杭州市 西湖区'))).toBe(true)

  await card.tap()
  await expect.poll(() => currentRoute(page)).toBe('/goodsConfirmOrder')
  const block = page.getByTestId('address-block')
  await expect(block).toContainText('13912345678')
  expect(rising(await leftEdges(block, '13912345678'))).toBe(true)
})

test('a searched name with a mark in it leaves the rest of the result line as it reads', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/signUpSearch', { id: '700' })
  const field = page.getByRole('textbox', { name: '搜索姓名、手机号' })
  await field.tap()
  await page.keyboard.type('林')
  await page.keyboard.insertText(RLO)
  await page.keyboard.press('Enter')
  const header = page.getByText(/^共搜到\d+个与/)
  await expect(header).toBeVisible()
  // The measured text follows the searched name in the same line, so an override that is not
  // contained would reverse exactly these characters.
  expect(rising(await leftEdges(header, '”相关信息'))).toBe(true)
})
