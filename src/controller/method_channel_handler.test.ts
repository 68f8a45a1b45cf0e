/*
 * Plays the native side of the method channel by delivering camera events to a registered handler,
 * then reads the resulting pages from the Navigator's stack. The handler must be registered before
 * an event is delivered, since it sets its call handler on the channel when it starts.
 */
import { runInAction } from 'mobx'
import { MineFunctionEntity } from '../entity/user/account_records'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { MineLogic } from '../page/my_pages/mine/mine_logic'
import { methodChannel, WebMethodChannel } from '../platform/method_channel/method_channel'
import { routeTableWithoutPages } from '../test/pages'
import { loginDemo } from '../test/wallet_test_support'
import { METHOD_CHANNEL_NAME, MethodChannelHandler } from './method_channel_handler'
import { UserController } from './user_controller'

/**
 * Dialogs are filtered out, so a login prompt on top still leaves '/main' as the only page.
 */
const pages = () => Navigator.stack.filter(r => r.isPage).map(r => r.name)
/**
 * The default applies to undefined only; attach(null) really delivers null, which the handler
 * accepts.
 */
const attach = (arg: unknown = 'usb') => (methodChannel(METHOD_CHANNEL_NAME) as WebMethodChannel).deliver('iotCameraAttached', arg)

function withEntry(has: boolean) {
  const mine = Registry.putIfAbsent(MineLogic, () => new MineLogic())
  runInAction(
    () =>
      (mine.state.appServiceButtons = has ? [MineFunctionEntity.fromJson({ code: 'app:professionalSkinAnalysis', name: '皮肤光谱' })] : []),
  )
}

beforeEach(async () => {
  Navigator.setRoutes(routeTableWithoutPages())
  void Navigator.toNamed('/main')
  await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/main'))
})

describe('a camera plugged in', () => {
  it('opens the tester page once for a logged-in user with the entry', async () => {
    await loginDemo()
    Registry.put(new MethodChannelHandler())
    withEntry(true)
    attach()
    await vi.waitFor(() => expect(pages()).toEqual(['/main', '/iotCamera']))
    // '/iotCamera' is already on the stack, so both further events return early, whatever their
    // argument.
    attach()
    attach(null)
    // A short real wait gives an unwanted navigation time to show up before the stack is compared.
    await new Promise(r => setTimeout(r, 20))
    expect(pages()).toEqual(['/main', '/iotCamera'])
  })

  it('does nothing without the entry, and refuses an argument that is not text', async () => {
    await loginDemo()
    Registry.put(new MethodChannelHandler())
    withEntry(false)
    attach()
    // The type check throws before any navigation, and the error reaches the caller of deliver
    // synchronously.
    expect(() => attach(5)).toThrow()
    await new Promise(r => setTimeout(r, 20))
    expect(pages()).toEqual(['/main'])
  })

  it('asks a logged-out user to log in first', async () => {
    Registry.putIfAbsent(UserController, () => new UserController())
    Registry.put(new MethodChannelHandler())
    attach()
    expect(Navigator.top?.name).toBe('/dialog/getChoose')
    expect(pages()).toEqual(['/main'])
  })
})
