import { expect, openHomeLoggedIn, test, toNamed, touchDrag } from './support'

// Pages whose refreshable list sits in a box of its own: the list must scroll inside that box.
const pages: [string, string][] = [
  ['/myFriends', 'friends'],
  ['/integralMall', 'points goods'],
]

for (const [route, what] of pages) {
  test(`${route}: the ${what} scroll by touch down to the end of the list`, async ({ page }) => {
    await openHomeLoggedIn(page)
    await toNamed(page, route)
    const list = page.getByTestId('smart-refresh-list').last()
    await expect(list).toBeVisible()
    const end = list.getByTestId('list-end-slot')
    await expect(end).toHaveAttribute('data-status', /.+/)
    const onScreen = async () => {
      const box = await end.boundingBox()
      return box !== null && box.y + box.height <= 812
    }
    for (let i = 0; i < 20 && !(await onScreen()); i++) await touchDrag(page, { x: 187, y: 700 }, { x: 187, y: 300 })
    expect(await onScreen()).toBe(true)
    // The list's box ends on the screen: nothing of it lies below the page.
    expect((await list.boundingBox())!.y + (await list.boundingBox())!.height).toBeLessThanOrEqual(812)
  })
}
