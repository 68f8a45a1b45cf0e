/*
 * Checks how album picks are cut to the room that is left. The sheet's choice is mocked to "album"
 * and the picture source is a fake that records the limit it is given, so pickOrderImages runs
 * without a screen.
 */
import { ToastUtils } from '../../utils/toast_utils'
import { setPictureSource, WebPictureSource, type PickedPicture, type PictureSource } from '../dialog/picture_source'
import { pickOrderImages } from './order_image_picker'

// Vitest hoists this above the imports, so the picker already gets the mocked sheet when it loads.
vi.mock('./order_image_sheet', () => ({ openActionSheetOf: () => Promise.resolve('album') }))

/** An album that hands back `count` pictures, whatever limit it was given. */
function album(count: number): PictureSource & { limits: (number | undefined)[] } {
  // The same array is exposed on the source, so the test can read the limits after the call.
  const limits: (number | undefined)[] = []
  return {
    limits,
    checkCameraPermission: () => Promise.resolve(true),
    checkPhotosPermission: () => Promise.resolve(true),
    takePhoto: () => Promise.resolve(undefined),
    pickImages: (limit?: number): Promise<PickedPicture[]> => {
      limits.push(limit)
      return Promise.resolve(Array.from({ length: count }, (_, i) => ({ path: `/p${i}.jpg` })))
    },
  }
}

afterEach(() => setPictureSource(new WebPictureSource()))

describe('picking order pictures from the album', () => {
  // With room for 2 and 5 picked, the first two paths are kept and the message counts 5 - 2 = 3
  // extras. Exactly 6 of 6 is no excess and brings no message.
  it.each([
    [2, 5, ['/p0.jpg', '/p1.jpg'], '最多还能添加2张图片，多选的3张未添加'],
    [3, 2, ['/p0.jpg', '/p1.jpg'], null],
    [6, 6, ['/p0.jpg', '/p1.jpg', '/p2.jpg', '/p3.jpg', '/p4.jpg', '/p5.jpg'], null],
  ])('room for %i, %i picked: the album is told the room; extras are refused with a message', async (room, picked, kept, message) => {
    const source = album(picked)
    setPictureSource(source)
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    expect(await pickOrderImages(room)).toEqual(kept)
    expect(source.limits).toEqual([room])
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })
})
