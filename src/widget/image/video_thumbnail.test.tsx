/*
 * Checks thumbnail lookup and the cover drawn from it, using a web file system made anew for each
 * test and scripted frame grabbers. The grabber goes in before the first lookup or render of a
 * test, since asking for a thumbnail is what calls it.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { setFileSystem } from '../../platform/filesystem/filesystem'
import { WebFileSystem } from '../../platform/filesystem/filesystem_web'
import { getVideoThumbnail, setFrameGrabber } from '../../utils/file_video_thumbnail'
import { VideoThumbnailCover } from './video_thumbnail'

let fs: WebFileSystem
beforeEach(() => {
  fs = new WebFileSystem()
  setFileSystem(fs)
})
afterEach(() => setFrameGrabber(null))

describe('video thumbnails', () => {
  it('are made once per video, at the first frame in JPEG quality 10, and found again', async () => {
    const grab = vi.fn(async (_url: string, _at: number, _q: number) => new Blob([new Uint8Array([0xff, 0xd8, 1])], { type: 'image/jpeg' }))
    setFrameGrabber(grab)
    const first = await getVideoThumbnail('https://v.test/course.mp4')
    expect(first).toMatch(/^\/web\/tmp\/CacheImage\/\d+\/thumbnail\.jpg$/)
    // This lookup may run several times before it settles on the same path. The exact call list
    // below then shows that none of the repeats grabbed another frame.
    await vi.waitFor(async () => expect(await getVideoThumbnail('https://v.test/course.mp4')).toBe(first))
    expect(grab.mock.calls).toEqual([['https://v.test/course.mp4', 0, 10]])
  })

  it.each([
    ['an empty URL', ''],
    ['a video no frame can be read from', 'https://v.test/broken.mp4'],
  ])('%s gives none', async (_, url) => {
    setFrameGrabber(async () => null)
    expect(await getVideoThumbnail(url)).toBeUndefined()
  })

  it('the cover shows the thumbnail, or the video itself when none can be made', async () => {
    setFrameGrabber(async url => (url.includes('ok') ? new Blob([new Uint8Array([1])], { type: 'image/jpeg' }) : null))
    const { container, rerender } = render(<VideoThumbnailCover src="https://v.test/ok.mp4" />)
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull())
    // The component stays mounted with the first video's thumbnail still in its state. It compares
    // the remembered source with the new one, so it draws nothing until the second lookup ends
    // without a path.
    rerender(<VideoThumbnailCover src="https://v.test/none.mp4" />)
    await waitFor(() => expect(container.querySelector('video')?.getAttribute('src')).toBe('https://v.test/none.mp4'))
    expect(screen.queryByRole('img')).toBeNull()
  })
})
