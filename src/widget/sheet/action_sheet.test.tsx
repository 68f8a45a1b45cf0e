/*
 * Drives the action sheets from the outside: each test mounts a navigator with /main and /home on
 * its stack, opens a sheet, then taps, holds or goes back and looks at the screen and the stack.
 * Actions that change the sheet run inside step and are awaited, so the checks that follow read
 * the settled state. The second group swaps the shared picture source before the sheet opens,
 * because the sheet's buttons lead to whichever source is set.
 */
import { fireEvent, screen } from '@testing-library/react'
import { showChoosePicActionSheet } from '../dialog/choose_pic_dialog'
import { setPictureSource, WebPictureSource, type PictureSource } from '../dialog/picture_source'
import { barrierOfTop, mountNavigator, pressBack, stackNames, step } from '../../test/navigator_harness'
import { actionsMinExtent } from './custom_action_sheet'
import { showSelector } from './selector_dialog'

const tap = (name: string) => step(() => fireEvent.click(screen.getByRole('button', { name })))

describe('the action sheet', () => {
  beforeEach(mountNavigator)

  it('showSelector closes first, then reports the index of the first occurrence', async () => {
    // The third value is the stack read inside the callback itself, so false proves that the sheet
    // had already left when the choice was reported.
    const seen: [string, number, boolean][] = []
    const items = ['开发环境', '测试环境', '开发环境']
    await step(() => showSelector(items, (item, i) => seen.push([item, i, stackNames().includes('/sheet/selector')])))
    const rows = screen.getAllByRole('button', { name: '开发环境' })
    // This taps the row at index 2, yet the expected index is 0: equal texts are reported as their
    // first occurrence.
    await step(() => fireEvent.click(rows[1]))
    expect(seen).toEqual([['开发环境', 0, false]])
  })

  it('an empty list shows the title and the cancel button only, with no divider', async () => {
    await step(() => showSelector([], () => {}))
    expect(screen.getByText('切换环境')).toBeInTheDocument()
    expect(screen.getAllByRole('button').map(b => b.textContent)).toContain('取消')
    expect(screen.queryByTestId('section-divider')).toBeNull()
    await tap('取消')
    expect(stackNames()).toEqual(['/main', '/home'])
  })

  it('the barrier and back close it without a call', async () => {
    const onSelected = vi.fn()
    await step(() => showSelector(['正式环境'], onSelected))
    await step(() => fireEvent.click(barrierOfTop()))
    await step(() => showSelector(['正式环境'], onSelected))
    await pressBack()
    expect(stackNames()).toEqual(['/main', '/home'])
    expect(onSelected).not.toHaveBeenCalled()
  })

  it('holding an action hides the two dividers that touch it; dragging off brings them back', async () => {
    await step(() => showSelector(['一', '二', '三', '四'], () => {}))
    // The pointer handlers sit on the wrapper around the button, hence the parent element.
    const row = screen.getByRole('button', { name: '二' }).parentElement!
    const hidden = () => screen.getAllByTestId('action-divider').map(d => d.hasAttribute('data-hidden'))
    expect(hidden()).toEqual([false, false, false])
    await step(() => fireEvent.pointerDown(row))
    // Four rows have three dividers, one above each row but the first. Holding row 1 hides those
    // above rows 1 and 2, and the one above row 3 stays.
    expect(hidden()).toEqual([true, true, false])
    await step(() => fireEvent.pointerLeave(row))
    expect(hidden()).toEqual([false, false, false])
  })

  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [2, 2, 1],
    [3, 3, 2],
    [4, 1.5, 1],
    [20, 1.5, 1],
  ])('with %i actions the actions keep at least %s rows and %i dividers', (count, rows, dividers) => {
    expect(actionsMinExtent(count)).toEqual({ rows, dividers })
  })
})

describe('the picture choice sheet', () => {
  beforeEach(mountNavigator)
  // The picture source is shared by the whole module, so a fake left in place would leak into
  // later tests.
  afterEach(() => setPictureSource(new WebPictureSource()))

  // The defaults grant both permissions and return no picture; the spread comes last, so a case
  // names just what differs.
  const source = (o: Partial<PictureSource>): PictureSource => ({
    checkCameraPermission: async () => true,
    checkPhotosPermission: async () => true,
    takePhoto: async () => undefined,
    pickImages: async () => [],
    ...o,
  })

  // Leaving the camera or album without a picture is silent, and so is a refused permission, while
  // a picture with an empty path counts as an error. Two album pictures yield the first alone.
  it.each<[string, Partial<PictureSource>, string[], boolean]>([
    ['拍照', { takePhoto: async () => ({ path: '/tmp/a.jpg' }) }, ['/tmp/a.jpg'], false],
    ['拍照', { takePhoto: async () => undefined }, [], false],
    ['拍照', { takePhoto: async () => ({ path: '' }) }, [], true],
    ['拍照', { checkCameraPermission: async () => false, takePhoto: async () => ({ path: '/tmp/a.jpg' }) }, [], false],
    ['去相册选择', { pickImages: async () => [{ path: '/tmp/b.jpg' }, { path: '/tmp/c.jpg' }] }, ['/tmp/b.jpg'], false],
    ['去相册选择', { pickImages: async () => [] }, [], false],
    ['去相册选择', { pickImages: async () => [{ path: '' }] }, [], true],
  ])('%s with %o gives %j (error toast: %s)', async (button, o, paths, toast) => {
    setPictureSource(source(o))
    const picked: string[] = []
    let closed = false
    // The promise is voided and not handed to step, since the button that ends the sheet is tapped
    // on the next line.
    await step(() => void showChoosePicActionSheet(p => picked.push(p)).then(() => (closed = true)))
    await tap(button)
    expect(closed).toBe(true)
    expect(picked).toEqual(paths)
    expect(screen.queryByText('选择图片出错') !== null).toBe(toast)
  })
})
