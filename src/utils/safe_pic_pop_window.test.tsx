/*
 * Drives the save-picture pop-up through a rendered navigator, with the gallery saver spied on.
 * One test holds the save unfinished to see when the pop-up closes; the other closes it through
 * the barrier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Navigator, NavigatorView } from '../framework'
import { appUtilsHooks, showSafePicPopWindow } from './safe_pic_pop_window'

describe('save-picture pop-up', () => {
  it('saves on tap, then closes', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    // Receives the resolver of the pending save, so the test decides when saving ends.
    let finish: () => void = () => {}
    const save = vi.spyOn(appUtilsHooks, 'saveImageToGallery').mockImplementation(() => new Promise<void>(r => (finish = r)))
    render(<NavigatorView />)
    let handle!: ReturnType<typeof showSafePicPopWindow>
    act(() => {
      handle = showSafePicPopWindow({ globalX: 100, globalY: 300 }, 'https://img.cn/a.png')
    })
    expect(console.info).toHaveBeenCalledWith('图片路径:https://img.cn/a.png')
    fireEvent.click(screen.getByText('保存图片'))
    expect(save).toHaveBeenCalledWith('https://img.cn/a.png')
    // Closing waits for the save to settle, so the pop-up is still open here.
    expect(handle.isOpen).toBe(true)
    await act(async () => finish())
    expect(handle.isOpen).toBe(false)
    expect(Navigator.stack).toHaveLength(0)
  })

  it('closes on a tap beside it without saving', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const save = vi.spyOn(appUtilsHooks, 'saveImageToGallery')
    render(<NavigatorView />)
    let handle!: ReturnType<typeof showSafePicPopWindow>
    act(() => {
      handle = showSafePicPopWindow({ globalX: 10, globalY: 10 }, 'https://img.cn/a.png')
    })
    const box = screen.getByText('保存图片')
    // The box sits 40 × ratio above the press; at ratio 1 that is 10 - 40 = -30, raised to 0.
    expect(box.style.top).toBe('0px')
    // The barrier is rendered just before the box, hence the previous sibling.
    act(() => void fireEvent.click(box.previousElementSibling!))
    expect(handle.isOpen).toBe(false)
    expect(save).not.toHaveBeenCalled()
  })
})
