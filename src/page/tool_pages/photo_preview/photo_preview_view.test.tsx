/*
 * Renders the photo preview with a logic registered by hand and checks the counter, the save menu
 * and which gestures close the page. The tests run on a fake clock, since long presses, taps and
 * double taps are told apart by timers. Navigator.back is replaced where closing matters, so the
 * calls are counted and no route is popped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { PicPreviewArgument } from '../../../entity/argument/pic_preview_argument'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { PhotoPreviewLogic } from './photo_preview_logic'
import { PhotoPreviewPage } from './photo_preview_view'

const web = ['https://img.example.com/a.jpg', 'https://img.example.com/b.jpg', 'https://img.example.com/c.jpg']

function show(argument: unknown) {
  const logic = Registry.put(new PhotoPreviewLogic(argument))
  render(<PhotoPreviewPage />)
  return logic
}

const counter = () => screen.queryByTestId('photo-preview-indicator')?.textContent ?? null
const overlays = () => Navigator.stack.filter(r => !r.isPage).map(r => r.name)

async function longPress(at = { clientX: 120, clientY: 300 }) {
  const page = screen.getByTestId('photo-preview-page')
  fireEvent.pointerDown(page, { pointerId: 1, ...at })
  // 600 ms outlasts the 500 ms press timer, so the press is marked long before the release, which
  // then starts no closing timer.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(600)
  })
  fireEvent.pointerUp(page, { pointerId: 1, ...at })
}

// shouldAdvanceTime also moves the fake clock along with real time, so waits on timers still end
// between the explicit advances.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

describe('the photo preview', () => {
  it('opens three pictures on the third with 3 / 3, and swiping back to the first reads 1 / 3', () => {
    const logic = show(new PicPreviewArgument(web, 2, true, false, false))
    expect(counter()).toBe('3 / 3')
    // Index 2 of three pictures gives the 1-based number 3, and the gallery's controller starts at
    // 3 - 1 = 2.
    expect(screen.getByTestId('photo-gallery').dataset.page).toBe('2')
    act(() => logic.onPageChanged(0))
    expect(counter()).toBe('1 / 3')
  })

  it('shows no counter when the opener turns it off', () => {
    show(new PicPreviewArgument(web, 0, false, false, false))
    expect(counter()).toBeNull()
  })

  it('reads a plain object with the same fields, its defaults filled in', () => {
    show({ images: web.slice(0, 2), initialIndex: 1 })
    expect(counter()).toBe('2 / 2')
  })

  // The last row allows saving, but its path does not start with "http", so no menu opens.
  it.each([
    ['a network picture that may be saved', web, true, ['/popup/savePicture']],
    ['a network picture that may not be saved', web, false, []],
    ['a local picture', ['/files/documents/CacheImage/a.jpg'], true, []],
  ])('a long press on %s opens %j', async (_, images, canSave, expected) => {
    show(new PicPreviewArgument(images, 0, true, canSave, false))
    await longPress()
    expect(overlays()).toEqual(expected)
  })

  it('a tap closes the page once the double-tap window has passed, a long press does not', async () => {
    const back = vi.spyOn(Navigator, 'back').mockReturnValue(true)
    show(new PicPreviewArgument(web, 0, true, true, false))
    await longPress()
    expect(back).not.toHaveBeenCalled()
    const page = screen.getByTestId('photo-preview-page')
    fireEvent.pointerDown(page, { pointerId: 2, clientX: 10, clientY: 10 })
    fireEvent.pointerUp(page, { pointerId: 2, clientX: 10, clientY: 10 })
    // 250 ms after the release is still inside the double-tap window; the 350 ms reached below is
    // past it.
    await act(() => vi.advanceTimersByTimeAsync(250))
    expect(back).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync(100))
    expect(back).toHaveBeenCalledTimes(1)
  })

  // the second tap lands 90 ms after the first, plus the pause
  it.each([
    ['a double tap', 0, 10, 0],
    ['two taps far apart on the screen', 1, 200, 0],
    ['two taps half a second apart', 2, 10, 500],
  ])('%s closes the page %i times', async (_, closes, secondX, pauseMs) => {
    const back = vi.spyOn(Navigator, 'back').mockReturnValue(true)
    show(new PicPreviewArgument(web, 0, true, false, false))
    const page = screen.getByTestId('photo-preview-page')
    const tap = (id: number, x: number, t: number) => {
      fireEvent(page, Object.assign(new Event('pointerdown', { bubbles: true }), { pointerId: id, clientX: x, clientY: 300 }))
      // timeStamp is a getter without a setter, so it cannot be assigned like the other fields;
      // defineProperty shadows it with the time that the double-tap check compares.
      fireEvent(
        page,
        Object.defineProperty(
          Object.assign(new Event('pointerup', { bubbles: true }), { pointerId: id, clientX: x, clientY: 300 }),
          'timeStamp',
          { value: t },
        ),
      )
    }
    tap(4, 10, 1000)
    await act(() => vi.advanceTimersByTimeAsync(pauseMs))
    // At 1090 on the same spot this completes a double tap and starts no timer. At 190 px away,
    // its press has cleared the first tap's timer and only its own closes the page. After the 500
    // ms pause the first tap has already closed once, and this one, at 1590, closes again.
    tap(5, secondX, 1000 + 90 + pauseMs)
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(back).toHaveBeenCalledTimes(closes)
  })

  it('a drag is no tap', () => {
    const back = vi.spyOn(Navigator, 'back').mockReturnValue(true)
    show(new PicPreviewArgument(web, 0, true, false, false))
    const page = screen.getByTestId('photo-preview-page')
    fireEvent.pointerDown(page, { pointerId: 3, clientX: 300, clientY: 300 })
    fireEvent.pointerMove(page, { pointerId: 3, clientX: 200, clientY: 300 })
    fireEvent.pointerUp(page, { pointerId: 3, clientX: 200, clientY: 300 })
    expect(back).not.toHaveBeenCalled()
  })
})
