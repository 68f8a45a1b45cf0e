/*
 * Tests how the invitation page's logic picks the plan and builds its link. Each case goes through
 * one helper that fakes the settings answer, mounts the app, sets the membership address and opens
 * the route, then waits until loading has ended. The assertions read the logic's state directly
 * and never look at the rendered page.
 */
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiGet } from '../../../../mock/support'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { MineModuleConfigEntity } from '../../../entity/config/config_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { go, mountApp, stopListening } from '../my_pages_test_support'
import { MakerInvitationCodeBinding, MakerInvitationCodeLogic } from './maker_invitation_code_logic'

async function open(o: { plan?: unknown; centre?: string; loggedIn?: boolean } = {}) {
  // Without a plan the answer is an empty object, so the vip_default_plan key is absent and not
  // null.
  server.use(apiGet('api/wll/store/setting/:keys', () => (o.plan === undefined ? {} : { vip_default_plan: o.plan })))
  await mountApp([{ name: '/makerInvitationCode', binding: () => new MakerInvitationCodeBinding() }], { loggedIn: o.loggedIn ?? true })
  // Must come before the navigation: opening the page starts the load, which reads this address
  // when it builds the link.
  runInAction(
    () =>
      (Registry.find(ConfigController).configState.mineModuleConfig = MineModuleConfigEntity.fromJson({
        vipCenterUrl: o.centre ?? 'https://h5.example.com/vip',
      })),
  )
  await go(() => Navigator.toNamed('/makerInvitationCode'))
  const logic = Registry.find(MakerInvitationCodeLogic)
  // Loading ends in either idle or error; accepting both lets the failure case use this helper
  // too.
  await vi.waitFor(() => expect(['idle', 'error']).toContain(logic.viewState))
  return logic
}

// The faked clock keeps moving with real time, so waits based on timers still come to an end.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => {
  stopListening()
  vi.useRealTimers()
})

describe('the maker invitation link', () => {
  // No plan and a plan without fields both fall back to 13; the last row shows that given values
  // replace both defaults.
  it.each([
    [undefined, 13, '创客个人版'],
    [{}, 13, '创客个人版'],
    [{ sharePlanId: 21, sharePlanName: '创客门店版' }, 21, '创客门店版'],
  ])('the plan %j gives plan %i "%s"', async (plan, id, name) => {
    const logic = await open({ plan })
    expect(logic.state.sharePlanId).toBe(id)
    expect(logic.state.sharePlanName).toBe(name)
  })

  // The id is the string '21', which looks like a number but isn't converted.
  it('a plan id that is not an integer shows the error view', async () => {
    const logic = await open({ plan: { sharePlanId: '21' } })
    expect(logic.viewState).toBe('error')
  })

  // The rows cover a bare address, one that already has a query and so continues with "&", a
  // logged-out user who gets the address unchanged, and an empty address that stays empty.
  it.each([
    ['https://h5.example.com/vip', true, 'https://h5.example.com/vip?shareId=10086&id=13'],
    ['https://h5.example.com/vip?from=app', true, 'https://h5.example.com/vip?from=app&shareId=10086&id=13'],
    ['https://h5.example.com/vip', false, 'https://h5.example.com/vip'],
    ['', true, ''],
  ])('the centre %s for a logged-in user %s links to %s', async (centre, loggedIn, link) => {
    const logic = await open({ centre, loggedIn })
    expect(Registry.find(UserController).isLogin).toBe(loggedIn)
    expect(logic.state.link).toBe(link)
  })
})
