/*
 * Drives the QR-code dialog through a mounted navigator, with the gallery capture replaced by a
 * mock. Taps and the picture's load event are fired by hand; the navigator's stack, the toasts and
 * the capture calls then tell whether the dialog saved, waited or closed. The load event has to
 * come before a save, or the dialog only toasts.
 */
import type { MockInstance } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { ToastUtils } from '../../utils/toast_utils'
import { mountNavigator, stackNames, step } from '../../test/navigator_harness'
import { showPicCodeDialog } from './pic_code_dialog'

/**
 * vi.mock is lifted above the imports, so the mock it hands out is created in vi.hoisted to exist
 * by then.
 */
const capture = vi.hoisted(() => vi.fn<(title: string, key: string) => Promise<boolean>>())
vi.mock('../image/file_gallery', () => ({ capturePngToGallery: capture }))

const dialogOpen = () => stackNames().includes('/dialog/picCode')
const save = () => step(() => fireEvent.click(screen.getByRole('button', { name: '保存图片' })))
const pictureLoads = () => step(() => fireEvent.load(screen.getByAltText('二维码')))

describe('showPicCodeDialog', () => {
  let toast: MockInstance<typeof ToastUtils.showBaseToast>
  beforeEach(async () => {
    await mountNavigator()
    // One mock serves the whole file, so calls and answers left by an earlier test are cleared
    // here.
    capture.mockReset()
    toast = vi.spyOn(ToastUtils, 'showBaseToast')
  })

  it.each([[''], [null], [undefined]])('with the URL %j only toasts "内容为空"', async url => {
    await step(() => showPicCodeDialog(url))
    expect(toast).toHaveBeenCalledWith('内容为空')
    expect(dialogOpen()).toBe(false)
  })

  it.each([
    [undefined, '扫码进入微信群'],
    ['扫码咨询工作人员', '扫码咨询工作人员'],
  ])('with the title %j shows %j over the picture', async (tips, title) => {
    await step(() => showPicCodeDialog('/assets/images/demo/code.png', { tips }))
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByAltText('二维码').getAttribute('src')).toBe('/assets/images/demo/code.png')
  })

  it('asks to wait while the picture loads, each tap again, and stays open', async () => {
    await step(() => showPicCodeDialog('/code.png'))
    await save()
    await save()
    expect(toast.mock.calls.filter(c => c[0] === '二维码加载中，请稍后...')).toHaveLength(2)
    expect(capture).not.toHaveBeenCalled()
    expect(dialogOpen()).toBe(true)
  })

  it('saves the loaded picture as "图片" and closes once the gallery has it', async () => {
    let captured: Element | null = null
    // Looks the key up during the call, while the dialog is still mounted; the true result then
    // closes it and takes the marked box out of the document.
    capture.mockImplementation(async (_title, key) => {
      captured = document.querySelector(`[data-capture-key="${key}"] img`)
      return true
    })
    await step(() => showPicCodeDialog('/code.png'))
    await pictureLoads()
    const picture = screen.getByAltText('二维码')
    await save()
    expect(capture).toHaveBeenCalledTimes(1)
    expect(capture.mock.calls[0][0]).toBe('图片')
    expect(captured).toBe(picture)
    expect(dialogOpen()).toBe(false)
  })

  it('stays open when the save fails', async () => {
    capture.mockResolvedValue(false)
    await step(() => showPicCodeDialog('/code.png'))
    await pictureLoads()
    await save()
    expect(capture).toHaveBeenCalledTimes(1)
    expect(dialogOpen()).toBe(true)
  })

  it('closes on a tap on the dialog outside the button', async () => {
    await step(() => showPicCodeDialog('/code.png'))
    // The title has no handler of its own: the click bubbles to the dialog's column, whose onClick
    // closes it. The save button stops that bubbling.
    await step(() => fireEvent.click(screen.getByText('扫码进入微信群')))
    expect(dialogOpen()).toBe(false)
  })
})
