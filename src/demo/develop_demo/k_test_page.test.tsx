/*
 * Covers the sample scene forms, the state behind the hub's title, and the storage button of the
 * separate TestPage. Shortcuts run against an in-memory implementation, while the storage test
 * uses the real StorageUtils and only spies on the toast.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { TestPage } from '../../page/develop_pages/test/test_view'
import { MemoryPinnedShortcuts, setPinnedShortcuts } from '../../platform/shortcuts/pinned_shortcuts'
import { StorageUtils } from '../../utils/storage_utils'
import { ToastUtils } from '../../utils/toast_utils'
import { commentScene, KTestState, visitScene } from './k_test_page'

describe('the developers\u2019 test pages', () => {
  it('"探店种草" hands the sheet both parameters coded "1", the text and the select', () => {
    const list = visitScene()
    // Type is compared along with code because the first two parameters share code "1"; neither
    // may be dropped or merged.
    expect(list.map(p => [p.code, p.type])).toEqual([
      ['1', 'text'],
      ['1', 'select'],
      ['3', 'checkbox'],
      ['4', 'checkbox'],
      ['5', 'checkbox'],
    ])
    expect(list[0].textController?.text).toBe('默认值')
    expect(list[1].paramList?.find(o => o.selected)?.code).toBe('2')
    expect(commentScene()[0].paramList?.map(o => o.name)).toEqual(['门店类型1', '门店类型2', '门店类型3', '门店类型4', '门店类型5'])
  })

  it('the hub\u2019s title becomes the shortcut answer, "no action set" for none', async () => {
    const launcher = new MemoryPinnedShortcuts()
    // Has to come before new KTestState, which fetches its shortcuts service while being
    // constructed.
    setPinnedShortcuts(launcher)
    const s = new KTestState()
    expect(s.title).toBe('no action set')
    expect(await s.shortcuts.exists('1')).toBe(false)
    // The boolean answer goes through String, as in the hub's button, so the title is the text
    // "true".
    s.setTitle(
      String(
        await s.shortcuts.request({ id: '1', shortLabel: 'Followers', action: 'followers', icon: 'assets/images/gpt/icon_shortcut.webp' }),
      ),
    )
    expect(s.title).toBe('true')
    s.setTitle(null)
    expect(s.title).toBe('no action set')
  })

  it('the test page\u2019s first button empties the file-backed store', () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    // Both keys are filled first, so the null reads below prove that the click removed them.
    StorageUtils.write('unlockDev', true)
    StorageUtils.write('requestHeaders', { 'X-A': '1' })
    render(<TestPage />)
    fireEvent.click(screen.getByRole('button', { name: '清除Storage缓存' }))
    expect(StorageUtils.read('unlockDev')).toBeNull()
    expect(StorageUtils.read('requestHeaders')).toBeNull()
    expect(toast).toHaveBeenCalledWith('清除Storage缓存', expect.anything())
  })
})
