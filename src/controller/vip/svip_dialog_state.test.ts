/*
 * Exercises the rule by which the upsell closes itself: a valid membership, an open dialog and a
 * visible share of at least 0.9 must come together in one visibility report. The close callback is
 * a spy, so no dialog has to be rendered.
 */
import { runInAction } from 'mobx'
import { UserController } from '../user_controller'
import { NimbraVipInfoEntity } from '../../entity/nimbra/nimbra_entities'
import { Registry } from '../../framework/registry'
import { SVIPDialogState } from './svip_dialog_state'

const card = (endTime: string) => NimbraVipInfoEntity.fromJson({ vipStatus: 'REGISTERED', startTime: '2026-01-01 00:00:00', endTime })

/**
 * Registers a fresh user for each state; dialogOpen fixes what the state is told about an open
 * dialog.
 */
function make(dialogOpen = true) {
  const user = Registry.put(new UserController())
  const close = vi.fn()
  const state = new SVIPDialogState(close, () => dialogOpen)
  const setVip = (info: NimbraVipInfoEntity) => runInAction(() => (user.vipInfo = info))
  return { state, close, setVip }
}

describe('the upsell closes itself once the user is a member', () => {
  it.each([
    [0.89, false],
    [0.899, false],
    [0.9, true],
    [1, true],
  ])('visible %s after a valid membership arrived: closes %s', (share, closes) => {
    // The limit is inclusive and not rounded: 0.9 closes, 0.899 does not.
    const { state, close, setVip } = make()
    setVip(card('2099-12-31 00:00:00'))
    state.onVisibilityChanged(share)
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0)
  })

  it('stays for an expired or unreadable membership, and while no dialog is open', () => {
    const { state, close, setVip } = make()
    setVip(card('2020-01-01 00:00:00'))
    setVip(card('not a time'))
    state.onVisibilityChanged(1)
    expect(state.isVipActive).toBe(false)
    // Membership and visibility would both allow closing here; the missing open dialog alone
    // prevents it.
    const other = make(false)
    other.setVip(card('2099-12-31 00:00:00'))
    other.state.onVisibilityChanged(1)
    expect(close).not.toHaveBeenCalled()
    expect(other.close).not.toHaveBeenCalled()
  })

  it('is not closed by the membership change itself, only by the next visibility report', () => {
    const { state, close, setVip } = make()
    setVip(card('2099-12-31 00:00:00'))
    expect(close).not.toHaveBeenCalled()
    state.onVisibilityChanged(0.95)
    expect(close).toHaveBeenCalledTimes(1)
  })
})
