/*
 * Checks the push controller against an in-memory client that records accounts, tags and settings.
 * The first groups call the controller directly for account binding, startup and the vendor
 * choice. The payload group mounts the app with a few routes, lets the client deliver events and
 * reads the resulting page stack or the calls on spied controllers. The environment is global
 * state read when a controller is constructed, so it has to be set before that.
 */
import { Config } from '../config/config'
import { EnvironmentEnum } from '../em/environment_em'
import { UserInfoEntity } from '../entity/user/user_info_entity'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { WebPushClient } from '../platform/push/push_client_web'
import { go, mountApp, pageStack, stopListening } from '../page/my_pages/my_pages_test_support'
import { PushController, vendorOf } from './push_controller'
import { UpdateController } from './update_controller'
import { UserController } from './user_controller'

// Without the reset, an environment set by one test would decide the tag prefix in the next.
afterEach(() => Config.reset())

describe('the push account', () => {
  it.each([
    [EnvironmentEnum.production, 'pro'],
    [EnvironmentEnum.test, 'dev'],
    [EnvironmentEnum.develop, 'dev'],
  ])('in environment %s binds "%s_" and the user id, with its login tag', async (environment, word) => {
    // Has to come before the constructor, which fixes environmentWord; a later change would leave
    // the old prefix in place.
    Config.environment = environment
    const client = new WebPushClient()
    const push = new PushController(client)
    // initTpushPlatform normally sets this tag; it is set by hand here because the service is not
    // started.
    await client.setTags([push.environmentWord])
    await push.setAccount(UserInfoEntity.fromJson({ user_id: 10086 }))
    expect(client.accounts).toEqual([{ account: `${word}_10086`, accountType: 'UNKNOWN' }])
    expect(client.tags).toEqual([word, `${word}_login`])
  })

  // No environment is set here, so the default one applies and gives "pro". The tags go from pro
  // and pro_login back to pro, since cleanAccount deletes only the tags that setAccount
  // remembered.
  it('after logout the device keeps its environment tag and loses the account and the login tag', async () => {
    const client = new WebPushClient()
    const push = new PushController(client)
    await client.setTags([push.environmentWord])
    await push.setAccount(UserInfoEntity.fromJson({ user_id: 7 }))
    await push.cleanAccount()
    expect(client.accounts).toEqual([])
    expect(client.tags).toEqual(['pro'])
  })
})

describe('starting the push service', () => {
  it('registers once with the handlers, the heartbeat, no waking of other apps and the environment tag', async () => {
    const client = new WebPushClient()
    const push = new PushController(client)
    await push.initTpushPlatform()
    // The second call returns at the started flag, before any handler is added again; a doubled
    // handler would act twice on one message.
    await push.initTpushPlatform()
    expect(client).toMatchObject({
      debug: false,
      started: true,
      registered: true,
      vendorChannels: true,
      pullUpOtherApps: false,
      heartbeatMs: 1500,
      tags: ['pro'],
    })
  })

  it('a build without a push service starts nothing', async () => {
    // False makes the client unavailable, and the controller returns before it marks itself as
    // started.
    const client = new WebPushClient(false)
    await new PushController(client).initTpushPlatform()
    expect(client.started).toBe(false)
  })

  it.each([
    ['OPPO', 'OPPO', 'oppo'],
    ['Xiaomi', 'Redmi', 'xiaomi'],
    ['Meizu', 'meizu', 'meizu'],
    ['HUAWEI', 'HONOR', null],
  ])('a phone by %s (%s) uses the vendor channel %s', (manufacturer, brand, vendor) => {
    // Maker and brand are joined and lower-cased before matching, so "Xiaomi" and "Redmi" become
    // "xiaomi redmi". "huawei honor" matches no pattern and gives null, which means no vendor
    // credentials are set.
    expect(vendorOf(manufacturer, brand)).toBe(vendor)
  })
})

describe('a push payload', () => {
  // The custom message travels as JSON text inside the payload, so it is encoded here and parsed
  // again by the handler.
  const message = (m: Record<string, unknown>) => ({ customMessage: JSON.stringify(m) })

  // Sets the environment first, then mounts the app, so that routes and controllers exist before a
  // payload arrives. The update and shop methods are replaced by spies that resolve at once, which
  // lets a test count the calls without running them.
  async function setup(env = EnvironmentEnum.production) {
    Config.environment = env
    await mountApp([{ name: '/myOrder' }, { name: '/develop' }, { name: '/mySettings' }], { loggedIn: true })
    const client = new WebPushClient()
    const push = Registry.put(new PushController(client))
    await push.initTpushPlatform()
    // The handler looks this controller up without creating it, so an unregistered one would make
    // check_update do nothing.
    const update = Registry.put(new UpdateController())
    const check = vi.spyOn(update, 'checkUpdatePro').mockResolvedValue()
    const shop = vi.spyOn(Registry.find(UserController), 'getShopExamineRecord').mockResolvedValue()
    return { client, check, shop }
  }

  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => {
    stopListening()
    vi.useRealTimers()
  })

  // Each row gives the event, its payload and the page stack expected afterwards, with /main at
  // the bottom. A stack of only /main means the payload opened nothing. The stack holds route
  // names without their query, so "/myOrder?index=1" appears as "/myOrder".
  it.each([
    ['a tapped notification with a route opens it', 'notificationClicked', message({ url: '/myOrder?index=1' }), ['/main', '/myOrder']],
    ['a url wins over the action', 'notificationClicked', message({ url: '/myOrder', action: 'check_update' }), ['/main', '/myOrder']],
    ['an unknown route opens nothing', 'notificationClicked', message({ url: '/nowhere' }), ['/main']],
    // Builds with the developer pages open them from any link, behind their own lock; a release build has none.
    [
      'a developer route opens in a build that has the developer pages',
      'notificationClicked',
      message({ url: '/develop' }),
      ['/main', '/develop'],
    ],
    ['a web address opens nothing', 'notificationClicked', message({ url: 'https://evil.example.com/' }), ['/main']],
    ['a pass-through message does not open its page by itself', 'messageReceived', message({ url: '/myOrder' }), ['/main']],
    ['actionType 2 is ignored', 'notificationClicked', { actionType: 2, ...message({ url: '/myOrder' }) }, ['/main']],
    ['a custom message that is not JSON is ignored', 'notificationClicked', { customMessage: '{url:' }, ['/main']],
    ['a custom message whose url is not text is ignored', 'notificationClicked', message({ url: 5 }), ['/main']],
    [
      'an activity of the app itself falls through to the message',
      'notificationClicked',
      { activityName: 'com.velmora.pro.app_pro.MainActivity', ...message({ url: '/myOrder' }) },
      ['/main', '/myOrder'],
    ],
  ] as const)('%s', async (_name, event, payload, stack) => {
    const { client } = await setup()
    await go(() => client.deliver(event, payload), 100)
    expect(pageStack()).toEqual(stack)
  })

  it('a developer route opens outside production', async () => {
    const { client } = await setup(EnvironmentEnum.test)
    await go(() => client.deliver('notificationClicked', message({ url: '/develop' })), 100)
    expect(Navigator.currentRoute).toBe('/develop')
  })

  // The two numbers are the expected calls of the update check and of the shop reload; an unknown
  // action runs neither.
  it.each([
    ['check_update', 1, 0],
    ['shop_examine_update', 0, 1],
    ['something_else', 0, 0],
  ])('the action %s runs the update check %i times and the shop reload %i times', async (action, checks, shops) => {
    const { client, check, shop } = await setup()
    // The empty url lets the handler go on to the action, and messageReceived shows that an action
    // needs no tap, unlike opening a page.
    await go(() => client.deliver('messageReceived', message({ url: '', action })), 100)
    expect(check).toHaveBeenCalledTimes(checks)
    expect(shop).toHaveBeenCalledTimes(shops)
  })
})
