/*
 * Checks when makerTipsAllowed lets the sheet appear, given the route stack, banners, environment,
 * user role and a showing flag. The setup builds a state where the answer is yes once '/main' is
 * the only route; the tests then change conditions and expect the answer to follow.
 */
import { runInAction } from 'mobx'
import { Config } from '../../../config/config'
import { ConfigController } from '../../../controller/config_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController, UserRoleInfoEntity } from '../../../controller/user_controller'
import { EnvironmentEnum } from '../../../em/environment_em'
import { HomeBanner } from '../../../entity/home/home_banner'
import { Registry } from '../../../framework/registry'
import { makerTipsAllowed } from './home_dialogs'
import { setMakerTipsDialogShowing } from './maker_tips_flag'

let config: ConfigController
let routes: RoutesController
let user: UserController

beforeEach(() => {
  config = Registry.put(new ConfigController())
  user = Registry.put(new UserController())
  routes = Registry.put(new RoutesController())
  // The setup needs an environment other than test, which by itself makes the answer false.
  Config.environment = EnvironmentEnum.develop
  setMakerTipsDialogShowing(false)
  runInAction(() => (config.configState.makerBanners = [HomeBanner.fromJson({ category: 'INDEX_VIP_POP', imageUrl: '/a.svg' })]))
})
afterEach(() => {
  // Environment and flag live outside the controllers created in the setup, so they are put back
  // by hand to keep them from reaching other tests.
  Config.environment = EnvironmentEnum.production
  setMakerTipsDialogShowing(false)
})

/**
 * Replaces the whole route history, so no route from an earlier call remains.
 */
const withRoutes = (names: string[]) => runInAction(() => (routes.routeHistory = names))

describe('makerTipsAllowed', () => {
  it('offers the sheet to a plain user on the main page, only with its banners', () => {
    withRoutes(['/main'])
    expect(makerTipsAllowed()).toBe(true)
    runInAction(() => (config.configState.makerBanners = []))
    expect(makerTipsAllowed()).toBe(false)
  })

  // '/main' stays in the stack each time, so the refusal comes from the added route.
  it.each([['/iotBluetoothDetection'], ['/nimbra/vipCenterPage'], ['/login']])('a route %s in the stack keeps it away', name => {
    withRoutes(['/main', name])
    expect(makerTipsAllowed()).toBe(false)
  })

  it('an empty remote list keeps the built-in one; a given one replaces it', () => {
    withRoutes(['/main', '/login'])
    // '/login' is still refused, which shows that the empty list did not switch the route check
    // off.
    runInAction(() => (config.configState.vipDefaultPlan.makerDialogRoutes = []))
    expect(makerTipsAllowed()).toBe(false)
    // The new list names only '/myWallet', so '/login' in the stack no longer matters and the
    // answer turns to true.
    runInAction(() => (config.configState.vipDefaultPlan.makerDialogRoutes = ['/myWallet']))
    expect(makerTipsAllowed()).toBe(true)
  })

  it('never shows twice, in the test environment, to a member or while a mini program is open', () => {
    withRoutes(['/main'])
    setMakerTipsDialogShowing(true)
    expect(makerTipsAllowed()).toBe(false)
    // Each condition is undone before the next is set, so every false has a single cause.
    setMakerTipsDialogShowing(false)
    Config.environment = EnvironmentEnum.test
    expect(makerTipsAllowed()).toBe(false)
    Config.environment = EnvironmentEnum.develop
    runInAction(() => (user.roleInfo = new UserRoleInfoEntity('vip_user')))
    expect(makerTipsAllowed()).toBe(false)
    runInAction(() => {
      // The null role makes the user plain again, leaving appletOpen as the one reason for the
      // last refusal.
      user.roleInfo = new UserRoleInfoEntity(null)
      user.appletOpen = true
    })
    expect(makerTipsAllowed()).toBe(false)
  })
})
