/*
 * Exercises the membership tips sheet in a mounted navigator under fake timers: its countdown and
 * close icon, the ways it can and cannot be dismissed, and the guard against opening it twice. The
 * tests share one opening helper and judge the result by the rendered text, the route stack and
 * the exported showing flag.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { ConfigController } from '../../../controller/config_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { HomeBanner } from '../../../entity/home/home_banner'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { mountNavigator, pressBack, stackNames, step } from '../../../test/navigator_harness'
import { showMakerTipsDialog } from './home_dialogs'
import { makerTipsDialogShowing } from './maker_tips_flag'

beforeEach(async () => {
  // Fake time also moves along with real time, so timer-based waits during mounting can finish
  // without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const config = Registry.put(new ConfigController())
  Registry.put(new UserController())
  Registry.put(new RoutesController())
  runInAction(() => (config.configState.makerBanners = [HomeBanner.fromJson({ category: 'INDEX_VIP_POP', imageUrl: '/a.svg' })]))
  await mountNavigator()
})
afterEach(() => vi.useRealTimers())

const open = () => step(() => showMakerTipsDialog())

describe('the membership tips sheet', () => {
  it('counts down from 5 s, then offers its close icon', async () => {
    await open()
    expect(screen.getByTestId('maker-tips').textContent).toContain('5s')
    await act(() => vi.advanceTimersByTimeAsync(5_100))
    expect(screen.getByTestId('maker-tips').textContent).toContain('0s')
    // The text already reads 0s at this point; one more second passes before the icon is looked
    // up, because getByTestId throws if it is absent.
    await act(() => vi.advanceTimersByTimeAsync(1_000))
    fireEvent.click(screen.getByTestId('maker-tips-close'))
    await act(() => vi.advanceTimersByTimeAsync(400))
    expect(stackNames()).not.toContain('/sheet/makerTips')
    // An imported let is a live binding, so this reads the flag's present value and not the one at
    // import time.
    expect(makerTipsDialogShowing).toBe(false)
  })

  it('refuses the back key but closes when dragged down', async () => {
    await open()
    await pressBack()
    expect(stackNames()).toContain('/sheet/makerTips')
    const sheet = screen.getByTestId('maker-tips')
    // The drag is 300 - 100 = 200 downwards, given by the press and release alone.
    fireEvent.pointerDown(sheet, { clientY: 100 })
    fireEvent.pointerUp(sheet, { clientY: 300 })
    await act(() => vi.advanceTimersByTimeAsync(400))
    expect(stackNames()).not.toContain('/sheet/makerTips')
  })

  it('a second offer while one is open does nothing', async () => {
    await open()
    await open()
    expect(Navigator.stack.filter(r => r.name === '/sheet/makerTips')).toHaveLength(1)
  })
})
