import {
  dragIntoView,
  expect,
  navStack,
  openHomeLoggedIn,
  restingScrollTop,
  settled,
  test,
  toNamed,
  touchDrag,
  typePinyin,
} from './support'

test('the owner adds, remarks and removes an operator', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/iotOperatorManagement')
  await expect(page.getByRole('heading', { name: '管理操作员' })).toBeVisible()
  const cards = page.getByTestId('operator-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.first()).toContainText('周美玲')
  await page.screenshot({ path: 'test-results/iot-operators.png' })

  // Adding: a number that is not a mobile number is refused before any request.
  await page.getByRole('button', { name: '添加操作员' }).click()
  await expect(page.getByRole('heading', { name: '添加操作员' })).toBeVisible()
  const phone = page.getByLabel('手机号')
  await phone.fill('2370000111a1')
  await expect(phone).toHaveValue('23700001111')
  await page.getByRole('button', { name: '添加', exact: true }).click()
  await expect(page.getByText('请输入正确的手机号~')).toBeVisible()
  // Nobody registered has this number: the download dialog, the page stays.
  await phone.fill('13799998888')
  await page.getByRole('button', { name: '添加', exact: true }).click()
  await expect(page.getByTestId('download-app-dialog')).toContainText('该用户未注册，请让其先注册')
  // the app's name in a pair of quotation marks
  await expect(page.getByTestId('download-app-dialog')).toContainText('“沃岚链专业线APP”!')
  await expect(page.getByTestId('download-app-dialog').getByAltText('下载二维码')).toBeVisible()
  await page.screenshot({ path: 'test-results/iot-operators-download.png' })
  await page.getByTestId('download-app-dialog').getByRole('button', { name: '关闭' }).click()
  // Her own number: refused with its reason, the page and the list stay.
  await phone.fill('13800138000')
  await page.getByRole('button', { name: '添加', exact: true }).tap()
  await expect(page.getByText('不能添加自己为操作员')).toBeVisible()
  await expect(page.getByText('添加成功!')).toHaveCount(0)
  expect(await navStack(page)).toEqual(['/main', '/iotOperatorManagement', '/iotAddOperator'])
  await phone.fill('13700001111')
  await page.getByRole('button', { name: '添加', exact: true }).click()
  await expect(page.getByText('添加成功!')).toBeVisible()
  await expect.poll(() => navStack(page)).toEqual(['/main', '/iotOperatorManagement'])
  await expect(cards).toHaveCount(4)
  await expect(cards.first()).toContainText('陈雨桐')

  // Remark: at most six characters; the saved name shows on the list.
  await cards
    .first()
    .getByRole('button', { name: /陈雨桐/ })
    .click()
  const dialog = page.getByTestId('remark-dialog')
  await dialog.getByRole('textbox').fill('前台小陈同学呀')
  await expect(dialog.getByRole('textbox')).toHaveValue('前台小陈同学')
  await expect(dialog.getByTestId('remark-count')).toHaveText('6/6')
  await page.screenshot({ path: 'test-results/iot-operators-remark.png' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('备注成功!')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(cards.first()).toContainText('前台小陈同学')

  // Delete asks first.
  await cards.first().getByRole('button', { name: '删除' }).click()
  await expect(page.getByText(/删除该操作员后，该用户将无法操作您/)).toBeVisible()
  await page.getByRole('button', { name: '确定删除' }).click()
  await expect(page.getByText('删除成功!')).toBeVisible()
  await expect(cards).toHaveCount(3)
  await expect(page.getByText('前台小陈同学')).toHaveCount(0)
})

test('a remark typed through an input method keeps its characters, and the seventh is refused', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/iotOperatorManagement')
  await page
    .getByTestId('operator-card')
    .first()
    .getByRole('button', { name: /周美玲/ })
    .click()
  const field = page.getByTestId('remark-dialog').getByRole('textbox', { name: '备注姓名' })
  await expect(field).toBeFocused()
  await page.keyboard.insertText('小')
  await typePinyin(page, ['mei', 'ling'], '美玲')
  await expect(field).toHaveValue('小美玲')
  await expect(page.getByTestId('remark-count')).toHaveText('3/6')
  await typePinyin(page, ['qian', 'tai', 'tong', 'xue'], '前台同学')
  await expect(field).toHaveValue('小美玲前台同')
  await expect(page.getByTestId('remark-count')).toHaveText('6/6')
})

test('a long operator list scrolls by touch under its bar, offers the way back to the top, and leaves "添加操作员" free', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('vm_demo:operator_count', '25'))
  await openHomeLoggedIn(page)
  await toNamed(page, '/iotOperatorManagement')
  const cards = page.getByTestId('operator-card')
  await expect(cards.first()).toContainText('操作员1')
  const last = page.getByTestId('operator-card').filter({ hasText: '操作员25' })
  const toTop = page.getByRole('button', { name: '回到顶部' })
  await expect(toTop).toHaveCount(0)
  const bar = page.getByRole('button', { name: '添加操作员' })
  const barTop = (await bar.boundingBox())!.y
  // Where the last card ends, once it is drawn; a card the list still carries under the bar after a drag is not
  // at the end yet, so the finger drags on.
  const lastBottom = async () => {
    const box = (await last.count()) > 0 ? await last.boundingBox() : null
    return box === null ? Infinity : box.y + box.height
  }
  for (let i = 0; i < 20 && (await lastBottom()) > barTop; i++) await touchDrag(page, { x: 187, y: 650 }, { x: 187, y: 250 })
  await expect(last).toBeInViewport()
  // The last card ends above the bottom bar, which stays where it is.
  await expect.poll(lastBottom).toBeLessThanOrEqual(barTop)
  expect((await bar.boundingBox())!.y).toBe(barTop)
  await expect(toTop).toBeVisible()
  await page.screenshot({ path: 'test-results/iot-operators-long.png' })
  await toTop.tap()
  await expect(cards.first()).toBeInViewport()
  await expect(toTop).toHaveCount(0)
  await bar.tap()
  await expect(page.getByRole('heading', { name: '添加操作员' })).toBeVisible()
})

test('the operator list asks for a further page only when its end comes into view, and a pull asks for the first one alone', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('vm_demo:operator_count', '25'))
  const asked: string[] = []
  page.on('request', r => {
    if (r.url().includes('/pageOperators')) asked.push(new URL(r.url()).searchParams.get('page') ?? '')
  })
  await openHomeLoggedIn(page, `/?link=${encodeURIComponent('/iotOperatorManagement')}`)
  const cards = page.getByTestId('operator-card')
  await expect(cards.first()).toContainText('操作员1')
  await settled(page)
  expect(asked).toEqual(['1'])

  // The finger brings the list's end into view: the next page comes, and no more while its end lies further down.
  const list = page.getByTestId('operator-management-page').getByTestId('smart-refresh-list')
  await touchDrag(page, { x: 187, y: 650 }, { x: 187, y: 400 }, 30)
  await expect(page.getByRole('button', { name: '操作员20 备注' })).toHaveCount(1)
  await restingScrollTop(list)
  await settled(page)
  await expect(page.getByRole('button', { name: '操作员20 备注' })).not.toBeInViewport()
  expect(asked).toEqual(['1', '2'])

  // Back at the top, a pull reloads the first page and nothing after it.
  await dragIntoView(page, cards.first(), { area: list, way: 'down' })
  // The card in view can leave the list's top padding above it: a short drag takes the list the last pixels home.
  if ((await restingScrollTop(list)) > 0) {
    const top = (await list.boundingBox())!
    await touchDrag(page, { x: 187, y: top.y + 60 }, { x: 187, y: top.y + 100 })
  }
  await expect.poll(() => restingScrollTop(list)).toBe(0)
  asked.length = 0
  const box = (await list.boundingBox())!
  await touchDrag(page, { x: 187, y: box.y + 40 }, { x: 187, y: box.y + 240 })
  await expect.poll(() => asked).toEqual(['1'])
  await expect(cards.first()).toContainText('操作员1')
  await settled(page)
  expect(asked).toEqual(['1'])
})
