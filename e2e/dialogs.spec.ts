/*
 * Opens the overlays of the dialog demo page one by one and checks which of their buttons, the
 * barrier and the back action close them. Two sources are compared: the names on the app's own
 * navigation stack, which tell what is open, and the result text on the page, which tells what the
 * overlay returned. Small helpers share the steps of opening, checking and closing, and a test
 * generally closes one overlay before opening the next, because the checks expect an exact stack.
 */
import { type Page, type TestInfo } from '@playwright/test'
import { expect, openMain, settled, test } from './support'

/**
 * The part of the app's navigator, exposed on window, that these tests use.
 */
type Nav = { toNamed(n: string): Promise<unknown>; stack: { name: string }[] }

async function openDemo(page: Page): Promise<void> {
  await openMain(page)
  // void discards the promise from toNamed, so evaluate returns at once; the button checked next
  // shows when the page is there.
  await page.evaluate(() => void (window as unknown as { __velmoraNav: Nav }).__velmoraNav.toNamed('/demo/dialogs'))
  await expect(page.getByRole('button', { name: '确认对话框', exact: true })).toBeVisible()
}

/**
 * Route names from the bottom of the stack to the top, so the main page comes first.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __velmoraNav: Nav }).__velmoraNav.stack.map(r => r.name))
/**
 * What remains after removing the two pages is the list of open overlays; an empty list means
 * nothing is open.
 */
const overlays = async (page: Page) => (await stack(page)).filter(n => n !== '/main' && n !== '/demo/dialogs')
/**
 * The exact match matters because one label can be the beginning of another, as with 确认对话框 and
 * 确认对话框2.
 */
const open = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).click()
const result = (page: Page) => page.getByTestId('demo-result')
/** A tap on the barrier, above the centred cards and the sheets. */
const tapBarrier = (page: Page) => page.mouse.click(187, 70)

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  // Waits for the page to settle, so that the picture does not catch an overlay halfway through
  // its opening.
  await settled(page)
  await page.screenshot({ path: info.outputPath(`${name}.png`) })
}

async function expectClosed(page: Page): Promise<void> {
  await expect.poll(() => overlays(page)).toEqual([])
  // An empty overlay list would also fit if the demo page itself had been popped, so the whole
  // stack is checked as well.
  await expect.poll(() => stack(page)).toEqual(['/main', '/demo/dialogs'])
}

async function expectOpen(page: Page, name: string): Promise<void> {
  // Comparing the whole list also fails when a second overlay is open or an old one was left
  // behind.
  await expect.poll(() => overlays(page)).toEqual([name])
}

/** Opens, closes by back, and checks the page stayed. */
async function closesByBack(page: Page, label: string, name: string): Promise<void> {
  await open(page, label)
  await expectOpen(page, name)
  await page.goBack()
  await expectClosed(page)
}

test.describe('dialogs and sheets of the demo page', () => {
  // Every test starts on a newly opened demo page, so no overlay or result carries over from
  // another test.
  test.beforeEach(async ({ page }) => openDemo(page))

  test('the page with its bar, loaders and end footer', async ({ page }, info) => {
    await expect(page.getByRole('heading', { name: '对话框与弹层' })).toBeVisible()
    await expect(page.getByText('到底了')).toBeVisible()
    await shot(page, info, 'demo-page')
  })

  test('confirm dialog: buttons, no barrier, back', async ({ page }, info) => {
    await open(page, '确认对话框')
    await expect(page.getByText('确定要删除这条记录吗？')).toBeVisible()
    await shot(page, info, 'choose-dialog')
    await page.getByRole('button', { name: '确定' }).click()
    await expectClosed(page)
    await expect(result(page)).toHaveText('确认')
    await open(page, '确认对话框')
    // A tap on the barrier must leave this dialog open; the cancel button then closes it with its
    // own result.
    await tapBarrier(page)
    await expectOpen(page, '/dialog/choose')
    await page.getByRole('button', { name: '取消' }).click()
    await expect(result(page)).toHaveText('取消')
    await closesByBack(page, '确认对话框', '/dialog/choose')
  })

  // Both variants share their buttons and closing rules, so one body runs for each row of label,
  // route name and expected text.
  for (const [label, name, text] of [
    ['确认对话框2', '/dialog/choose2', '取消订单'],
    ['确认对话框3', '/dialog/choose3', '权限申请'],
  ] as const) {
    test(`${label}: both buttons and back`, async ({ page }, info) => {
      await open(page, label)
      await expect(page.getByText(text)).toBeVisible()
      // The route name becomes a file name: /dialog/choose2 gives dialog-choose2.
      await shot(page, info, name.slice(1).replace('/', '-'))
      await page.getByRole('button', { name: '确定' }).click()
      await expectClosed(page)
      await open(page, label)
      await page.getByRole('button', { name: '取消' }).click()
      await expectClosed(page)
      await closesByBack(page, label, name)
    })
  }

  test('message dialogs: the barrier closes the first where allowed; the second has a cancel', async ({ page }, info) => {
    await open(page, '消息对话框')
    await shot(page, info, 'message-dialog')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(result(page)).toHaveText('知道了')
    // The same dialog is opened again to try the barrier, which is allowed to close this one.
    await open(page, '消息对话框')
    await tapBarrier(page)
    await expectClosed(page)
    await closesByBack(page, '消息对话框', '/dialog/message')
    await open(page, '消息对话框2')
    await shot(page, info, 'message-dialog2')
    await page.getByRole('button', { name: '取消' }).click()
    await expectClosed(page)
    await open(page, '消息对话框2')
    await page.getByRole('button', { name: '知道了' }).click()
    await expectClosed(page)
  })

  test('device card: neither back nor the barrier closes it', async ({ page }, info) => {
    await open(page, '设备确认')
    await shot(page, info, 'get-dialog-choose')
    // Back and the barrier are tried one after the other, and the card must still be the only
    // overlay afterwards.
    await page.goBack()
    await tapBarrier(page)
    await expectOpen(page, '/dialog/getChoose')
    await page.getByRole('button', { name: '确定' }).click()
    await expectClosed(page)
    await expect(result(page)).toHaveText('连接设备')
    await open(page, '设备确认')
    await page.getByRole('button', { name: '取消' }).click()
    await expectClosed(page)
  })

  test('notice card and the ticket toast', async ({ page }, info) => {
    await open(page, '提示卡片')
    await shot(page, info, 'tip-dialog')
    await tapBarrier(page)
    // The barrier leaves the notice card open, whereas back closes it further down.
    await expectOpen(page, '/dialog/tip')
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(result(page)).toHaveText('好的')
    await closesByBack(page, '提示卡片', '/dialog/tip')
    await open(page, '检票成功')
    await expect(page.getByText('检票成功!')).toBeVisible()
    await shot(page, info, 'tips-toast')
    await expectClosed(page) // its own timer
    // Opened again so that the tap, not the timer, has a chance to close it.
    await open(page, '检票成功')
    await tapBarrier(page)
    await expectClosed(page)
    // its own timer closes it after a second, so look at once and go back at once
    await open(page, '检票成功')
    // Read once without polling, because the toast may be gone by the time a retry would look.
    expect(await overlays(page)).toEqual(['/dialog/tipsToast'])
    await page.goBack()
    await expectClosed(page)
  })

  test('payment success card', async ({ page }, info) => {
    await open(page, '支付成功')
    await shot(page, info, 'success-dialog')
    await tapBarrier(page)
    await expectOpen(page, '/dialog/paySuccess')
    await page.getByRole('button', { name: '我的订单' }).click()
    await expectClosed(page)
    await expect(result(page)).toHaveText('我的订单')
    await open(page, '支付成功')
    // Searching inside the dialog keeps a button of the same name on the page behind it from
    // matching.
    await page.getByRole('dialog').getByRole('button', { name: '返回', exact: true }).click()
    await expect(result(page)).toHaveText('返回')
    await closesByBack(page, '支付成功', '/dialog/paySuccess')
  })

  test('wait overlays: back closes each; hideLoadingDialog leaves the dialog over it', async ({ page }, info) => {
    await open(page, '全局加载')
    await expect(page.getByTestId('loading-dialog')).toBeVisible()
    await shot(page, info, 'loading-dialog')
    await tapBarrier(page)
    // The wait overlays have plain names without a leading slash, unlike the dialogs and sheets.
    await expectOpen(page, 'loadingDialog')
    await page.goBack()
    await expectClosed(page)
    // Both overlays follow the same rule: the barrier does nothing, back closes them.
    for (const [label, name] of [
      ['报告生成', 'customLoadingDialog'],
      ['进度加载', 'progressLoadingDialog'],
    ]) {
      await open(page, label)
      await expectOpen(page, name)
      await shot(page, info, name)
      await tapBarrier(page)
      await expectOpen(page, name)
      await page.goBack()
      await expectClosed(page)
    }
    await open(page, '加载中弹窗')
    // The loading overlay lay below this dialog. Only the dialog may remain, which shows that
    // hiding the loader removed the right entry and not just the top one.
    await expect.poll(() => overlays(page)).toEqual(['/dialog/choose'])
    await expect(page.getByText('加载中又弹出的对话框')).toBeVisible()
  })

  test('back closes the top dialog first and the page second', async ({ page }) => {
    await open(page, '加载中弹窗')
    await expect.poll(() => overlays(page)).toEqual(['/dialog/choose'])
    await page.goBack()
    await expectClosed(page)
    // With no overlay left, the second back pops the demo page itself and only the main page
    // remains.
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['/main'])
  })

  test('action sheets: environment switch and picture choice', async ({ page }, info) => {
    await open(page, '切换环境')
    await shot(page, info, 'selector-sheet')
    await page.getByRole('button', { name: '测试环境' }).click()
    await expectClosed(page)
    // The result joins the chosen label and its value, so both are checked at once.
    await expect(result(page)).toHaveText('测试环境 1')
    await open(page, '切换环境')
    await tapBarrier(page)
    await expectClosed(page)
    await closesByBack(page, '切换环境', '/sheet/selector')
    await open(page, '选择图片')
    await shot(page, info, 'choose-pic-sheet')
    await page.getByRole('button', { name: '取消' }).click()
    await expectClosed(page)
    await open(page, '选择图片')
    await tapBarrier(page)
    await expectClosed(page)
    await closesByBack(page, '选择图片', '/sheet/choosePic')
  })

  test('filter sheet: a row, the close icon; the barrier does not close it', async ({ page }, info) => {
    await open(page, '筛选选择')
    await shot(page, info, 'custom-selector')
    await page.getByRole('option', { name: '头皮养护' }).click()
    await expectClosed(page)
    // As in the environment sheet, the text is the chosen label followed by its number.
    await expect(result(page)).toHaveText('头皮养护 2')
    await open(page, '筛选选择')
    await tapBarrier(page)
    await expectOpen(page, '/sheet/customSelector')
    await page.getByRole('button', { name: '关闭' }).click()
    // The close icon reports a result of its own, which tells it apart from a choice.
    await expect(result(page)).toHaveText('关闭筛选')
    await closesByBack(page, '筛选选择', '/sheet/customSelector')
  })

  test('share sheet', async ({ page }, info) => {
    await open(page, '分享')
    await shot(page, info, 'share-sheet')
    await page.getByRole('button', { name: '微信好友' }).click()
    await expectClosed(page)
    await expect(result(page)).toHaveText('微信好友')
    await open(page, '分享')
    await page.getByRole('button', { name: '复制链接' }).click()
    await expect(page.getByText('链接复制成功，快去分享给好友吧~')).toBeVisible()
    // Copying the link gives two signs, a message to the user and a result for the page.
    await expect(result(page)).toHaveText('复制完成')
    await open(page, '分享')
    await page.getByRole('button', { name: '取消' }).click()
    await expectClosed(page)
    await open(page, '分享')
    // A tap on the barrier dismisses the share sheet, as the cancel button does.
    await tapBarrier(page)
    await expectClosed(page)
    await closesByBack(page, '分享', '/sheet/share')
  })

  test('nickname sheet refuses an empty text and saves one as typed', async ({ page }, info) => {
    await open(page, '修改昵称')
    const field = page.getByRole('textbox', { name: '昵称' })
    // The field must take the focus by itself when the sheet opens, without a tap.
    await expect(field).toBeFocused()
    await shot(page, info, 'input-sheet')
    await field.fill('')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请先输入内容')).toBeVisible()
    // Refusing the empty text must leave the sheet open, so that the user can go on typing.
    await expectOpen(page, '/sheet/inputText')
    // Three spaces are not empty, so the sheet accepts them.
    await field.fill('   ')
    await page.getByRole('button', { name: '保存' }).click()
    await expectClosed(page)
    // toHaveText would collapse runs of white space. Reading textContent keeps them: one
    // separating space plus the three typed ones makes four.
    await expect.poll(() => result(page).textContent()).toBe('昵称    ')
    await open(page, '修改昵称')
    await expect(field).toBeFocused()
    await field.fill(' 美美 ')
    await page.getByRole('button', { name: '保存' }).click()
    await expectClosed(page)
    // The spaces around the name must survive too, so the sheet may not trim its input.
    await expect.poll(() => result(page).textContent()).toBe('昵称  美美 ')
    await open(page, '修改昵称')
    await page.getByRole('button', { name: '取消' }).click()
    await expectClosed(page)
    await open(page, '修改昵称')
    await tapBarrier(page)
    await expectClosed(page)
    await closesByBack(page, '修改昵称', '/sheet/inputText')
  })

  test('update dialog: download states, the close button, never back or the barrier', async ({ page }, info) => {
    await open(page, '版本更新')
    await expect(page.getByText('新版上线 3.2.0')).toBeVisible()
    await shot(page, info, 'update-dialog')
    await page.getByRole('button', { name: '立即更新' }).click()
    await expect(page.getByTestId('update-progress')).toBeVisible()
    await shot(page, info, 'update-dialog-progress')
    // The install button appears when the download has finished, which ends the progress state.
    await expect(page.getByRole('button', { name: '立即安装' })).toBeVisible()
    await page.goBack()
    await tapBarrier(page)
    // Even with the download complete, back and the barrier leave the dialog open; only its close
    // button is used to leave it.
    await expectOpen(page, '/dialog/update')
    await page.getByRole('button', { name: '关闭' }).click()
    await expectClosed(page)
    await open(page, '下载失败')
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
    await shot(page, info, 'update-dialog-failed')
    await page.getByRole('button', { name: '下载遇到问题，请戳我' }).click()
    // Choosing the browser download reports the address while the dialog stays open, so it still
    // has to be closed afterwards.
    await expect(result(page)).toHaveText('浏览器下载 https://example.com/app.apk')
    await page.getByRole('button', { name: '关闭' }).click()
    await expectClosed(page)
  })

  test('forced update cannot be closed', async ({ page }, info) => {
    await open(page, '强制更新')
    await expect(page.getByTestId('update-progress')).toBeVisible()
    await shot(page, info, 'update-dialog-forced')
    // The close button must be absent altogether, since a forced update offers no way out.
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0)
    await page.goBack()
    await tapBarrier(page)
    await expectOpen(page, '/dialog/update')
  })

  test('consent dialog: "不同意" stays, "我同意" closes; back and the barrier do nothing', async ({ page }, info) => {
    await open(page, '用户协议')
    await expect(page.getByText('温馨提示')).toBeVisible()
    await shot(page, info, 'splash-dialog')
    await page.getByRole('button', { name: '不同意' }).click()
    // The page receives the refusal although the dialog stays open, so the result alone does not
    // show that it closed.
    await expect(result(page)).toHaveText('不同意')
    await page.goBack()
    await tapBarrier(page)
    await expectOpen(page, '/dialog/splash')
    await page.getByRole('button', { name: '我同意' }).click()
    await expectClosed(page)
    await expect(result(page)).toHaveText('同意')
  })

  for (const [label, name, button] of [
    ['报名成功', '/dialog/signUpSuccess', '去看看'],
    ['提交成功', '/dialog/postSuccess', '我知道了'],
  ] as const) {
    test(`${label} card`, async ({ page }, info) => {
      await open(page, label)
      // Cutting the eight characters of /dialog/ leaves signUpSuccess or postSuccess as the
      // picture's name.
      await shot(page, info, name.slice(8))
      await page.getByRole('button', { name: button }).click()
      await expectClosed(page)
      await expect(result(page)).toHaveText(button)
      await open(page, label)
      // a tap beside the card closes it once the taps that opened it are over
      await expect(page.locator('.vm-tap-gate')).toHaveAttribute('data-tap-ready', 'true')
      await tapBarrier(page)
      await expectClosed(page)
      await closesByBack(page, label, name)
    })
  }

  test('date-range sheet: taps, reset and confirm; only the close icon or back dismiss it', async ({ page }, info) => {
    await open(page, '日期范围')
    await expect(page.getByText('日期选择')).toBeVisible()
    await shot(page, info, 'paged-calendar')
    // The date is computed in the browser, so it follows the same clock and time zone as the
    // calendar. Months count from 0 and are padded: 5 March gives month 03 and day 05, matching
    // the test ids.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await page.getByTestId(`day-${today}`).click() // clears the preset range
    await expect(page.getByTestId('range-start')).toHaveText('--')
    // With the range cleared, the same day now becomes the start of a new one.
    await page.getByTestId(`day-${today}`).click()
    await expect(page.getByTestId('range-start')).toHaveText(today)
    await shot(page, info, 'paged-calendar-picked')
    await page.getByRole('button', { name: '确定' }).click()
    await expectClosed(page)
    await expect(result(page)).toContainText('范围')
    await open(page, '日期范围')
    await tapBarrier(page)
    // The barrier must leave the calendar open, so the close icon is used next.
    await expectOpen(page, '/sheet/pagedCalendar')
    await page.getByRole('button', { name: '关闭' }).click()
    await expectClosed(page)
    await closesByBack(page, '日期范围', '/sheet/pagedCalendar')
  })

  test('date picker dialog', async ({ page }, info) => {
    await open(page, '选择日期')
    await expect(page.getByTestId('date-picker-dialog')).toBeVisible()
    await shot(page, info, 'date-picker')
    await page.getByRole('button', { name: '确定' }).click()
    await expectClosed(page)
    await expect(result(page)).toContainText('日期')
    await open(page, '选择日期')
    await tapBarrier(page)
    // The date picker differs from the range sheet here: a tap on the barrier closes it.
    await expectClosed(page)
    await closesByBack(page, '选择日期', '/dialog/datePicker')
  })

  test('an action held under the finger takes the pressed paint; the other rows show the panel through', async ({ page }, info) => {
    await open(page, '切换环境')
    const held = page.getByRole('button', { name: '测试环境' })
    // The sheet must have stopped moving before its button is measured, or the touch would land
    // beside it.
    await settled(page)
    const box = (await held.boundingBox())!
    // A tap in Playwright presses and releases in one go. The DevTools session sends the two
    // halves separately, so the styles can be checked while the finger is down; it needs a
    // Chromium browser.
    const cdp = await page.context().newCDPSession(page)
    const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0, radiusX: 4, radiusY: 4, force: 1 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at })
    await expect(held).toHaveCSS('background-color', 'rgb(225, 225, 225)')
    await expect(page.getByRole('button', { name: '开发环境' })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    // Three levels above the button is the panel, whose translucent paint shows through the rows
    // that are not held.
    await expect(page.getByRole('button', { name: '开发环境' }).locator('xpath=../../..')).toHaveCSS(
      'background-color',
      'rgba(249, 249, 249, 0.78)',
    )
    await shot(page, info, 'selector-sheet-held')
    // An empty list of touch points means that the last finger was lifted, which completes the tap
    // and selects the row.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expectClosed(page)
    await expect(result(page)).toHaveText('测试环境 1')
  })

  test('region sheet: province and city', async ({ page }, info) => {
    await open(page, '地区选择')
    await page.getByRole('option', { name: '广东省' }).click()
    await page.getByRole('option', { name: '深圳市' }).click()
    // This choice ends at the city, so no district tab may appear.
    await expect(page.getByRole('tab', { name: '区县' })).toHaveCount(0)
    // The city tab has the highlight colour and the province tab the muted one, so the city level
    // is still the active one.
    await expect(page.getByRole('tab', { name: '城市' })).toHaveCSS('color', 'rgb(82, 0, 255)')
    await expect(page.getByRole('tab', { name: '省份' })).toHaveCSS('color', 'rgb(146, 148, 166)')
    await shot(page, info, 'city-selector')
    await page.getByRole('button', { name: '确定' }).click()
    await expectClosed(page)
    await expect(result(page)).toHaveText('地区 广东省 深圳市')
    await open(page, '地区选择')
    await tapBarrier(page)
    await expectClosed(page)
    await closesByBack(page, '地区选择', '/sheet/citySelector')
  })

  test('pop-up menu: a row, a tap elsewhere, back', async ({ page }, info) => {
    // The trigger is found by its role in opening a list, because its text changes with the chosen
    // row.
    const trigger = page.locator('[aria-haspopup="listbox"]')
    await trigger.click()
    await expect(page.getByTestId('pop-menu-panel')).toBeVisible()
    // The arrow image points up while the menu is open and down again after it closes.
    await expect(trigger.locator('img')).toHaveAttribute('src', /pop_menu_up_arrow/)
    await shot(page, info, 'pop-menu')
    await page.getByRole('option', { name: '修护' }).click()
    await expectClosed(page)
    await expect(result(page)).toHaveText('成分 2')
    // The choice shows in two places, the page's result and the trigger's own label.
    await expect(trigger).toContainText('修护')
    await expect(trigger.locator('img')).toHaveAttribute('src', /pop_menu_down_arrow/)
    await trigger.click()
    // A point away from the trigger and the panel, so the tap counts as outside the menu.
    await page.mouse.click(300, 700)
    await expectClosed(page)
    await trigger.click()
    await expectOpen(page, '/popup/menu')
    await page.goBack()
    await expectClosed(page)
  })

  test('bubble tooltip: long press, its content, a tap outside, back', async ({ page }, info) => {
    const area = page.getByTestId('long-press-area')
    // Measured once and reused for every press, which relies on the area staying where it is.
    const box = (await area.boundingBox())!
    const longPress = async () => {
      // Presses 40 px from the left edge at half height; the balloon's position is later compared
      // with this height.
      await page.mouse.move(box.x + 40, box.y + box.height / 2)
      await page.mouse.down()
      // The finger stays down until the balloon opens, as a user's would.
      await expect(page.getByTestId('super-tooltip')).toBeVisible()
      await page.mouse.up()
    }
    await longPress()
    const balloon = page.getByTestId('super-tooltip')
    await expect(balloon).toBeVisible()
    const b = (await balloon.boundingBox())!
    // The balloon has to end above the pressed point, with half a pixel allowed for rounding, and
    // may not stick out on the left.
    expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height / 2 + 0.5)
    expect(b.x).toBeGreaterThanOrEqual(0)
    await shot(page, info, 'super-tooltip')
    await page.getByRole('button', { name: '复制' }).click()
    await expectClosed(page)
    await expect(result(page)).toHaveText('已复制')
    await longPress()
    // After the release, a click well away from the balloon must dismiss it.
    await page.mouse.click(300, 100)
    await expectClosed(page)
    await longPress()
    await expectOpen(page, '/popup/tooltip')
    // Back removes only the balloon; the demo page below it must remain.
    await page.goBack()
    await expectClosed(page)
  })
})
