/*
 * Runs the settings logic inside a mounted app with a mocked server, from the shop row and the
 * stored switch to profile edits and account cancellation. Each test that needs the page calls
 * setup, which opens it through its real route and binding and hands back the logic and the user
 * controller. Steps run through go(), which advances the fake timers, and results are read from
 * the navigator, the user record and a spy on the toast.
 */
import type { MockInstance } from 'vitest'
import { runInAction } from 'mobx'
import { HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { PushController } from '../../../controller/push_controller'
import { EnvironmentEnum } from '../../../em/environment_em'
import {
  BetterAliyunOssClientEvent,
  BetterAliyunOssClientEventEnum,
  BetterAliyunOssClientException,
} from '../../../http/aliyun_oss/better_aliyun_oss_client'
import { ShopExamineRecord } from '../../../entity/user/account_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { SpUtils } from '../../../utils/sp_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { go, mountApp, pageStack, stopListening } from '../my_pages_test_support'
import { setAvatarUploader } from './avatar_upload'
import { MySettingsBinding } from './my_settings_binding'
import { MySettingsLogic } from './my_settings_logic'
import { examineTips } from './my_settings_state'

let toast: MockInstance<typeof ToastUtils.showBaseToast>

/**
 * The environment and the shop answer are set before mountApp, since mounting initialises the HTTP
 * host from the environment and the page may ask for the shop record as soon as it opens. Without
 * a shop option the server answers an empty array, which stands for no record.
 */
async function setup(o: { shop?: unknown; env?: EnvironmentEnum } = {}) {
  Config.environment = o.env ?? EnvironmentEnum.production
  server.use(apiRoute('getShopExamineRecord', () => o.shop ?? []))
  // Targets the logic may navigate to; without a page of their own they get the empty one from
  // mountApp.
  const plain = ['/settlingPlatform', '/settlingResult', '/realNameAuth', '/realNameDetail', '/develop', '/test', '/AppTest'].map(name => ({
    name,
  }))
  const user = await mountApp([...plain, { name: '/mySettings', binding: () => new MySettingsBinding() }])
  Registry.put(new PushController())
  await go(() => Navigator.toNamed('/mySettings'), 50)
  return { user, logic: Registry.find(MySettingsLogic) }
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})
// The uploader override and the environment are module-wide, so they would leak into the next test
// if not put back.
afterEach(() => {
  stopListening()
  setAvatarUploader(null)
  Config.reset()
  vi.useRealTimers()
})

describe('the shop row', () => {
  // A null status keeps the text shown before, as the first and last rows prove, while 40 goes
  // back to 待提交 even from 审核中.
  it.each([
    [null, '待提交', '待提交'],
    [10, '待提交', '审核中'],
    [20, '待提交', '审核成功'],
    [30, '待提交', '审核失败'],
    [40, '审核中', '待提交'],
    [null, '审核中', '审核中'],
  ])('status %s after "%s" reads "%s"', (status, before, after) => {
    expect(examineTips(status, before)).toBe(after)
  })

  // The route parameters are texts: status 30 arrives as '30' and a null remark as an empty
  // string.
  it.each([
    [[], '/settlingPlatform', {}],
    [{ examine_status: 30, remark: null }, '/settlingResult', { examineStatus: '30', remark: '' }],
  ])('with the record %j the row opens %s', async (shop, route, parameters) => {
    const { logic } = await setup({ shop })
    await go(() => logic.toSettlingPlatform())
    expect(Navigator.currentRoute).toBe(route)
    expect(Navigator.parameters).toEqual(parameters)
  })

  it.each([
    [20, 0],
    [30, 1],
  ])('back from onboarding with status %i reloads %i times', async (status, reloads) => {
    const { logic, user } = await setup({ shop: { examine_status: status } })
    // The spy goes in after setup, so the load made on opening the page is not counted.
    const getInfo = vi.spyOn(logic, 'getInfo')
    runInAction(() => (user.shopExamineRecord = ShopExamineRecord.fromJson({ examine_status: status })))
    await go(() => Navigator.toNamed('/settlingResult'))
    await go(() => Navigator.back())
    logic.onResumed()
    // The count covers everything since the spy was set, so with status 20 neither the way back
    // nor the resume may reload.
    expect(getInfo).toHaveBeenCalledTimes(reloads)
  })
})

describe('the personalised-recommendation switch', () => {
  it('starts on when nothing is stored; off is stored and the next visit starts off', async () => {
    const { logic } = await setup()
    // Gives the asynchronous read of the stored value time to finish.
    await go(undefined, 10)
    expect(logic.state.pushToggle).toBe(true)
    await go(() => logic.state.setPushToggle(false), 10)
    // The key is spelled as it is in storage; a change of spelling would lose the choices already
    // saved.
    expect(await SpUtils.getBool('key_personailzed_pish_toggle')).toBe(false)
    await go(() => Navigator.back())
    await go(() => Navigator.toNamed('/mySettings'))
    // Looked up again after the page was closed and reopened, so that the value checked is the one
    // of the new visit.
    const again = Registry.find(MySettingsLogic)
    await go(undefined, 20)
    expect(again.state.pushToggle).toBe(false)
  })
})

describe('the developer entry', () => {
  // Waits gapMs of timer time after each tap, so five taps with a gap of 100 lie about 400 ms
  // apart from first to last.
  async function taps(logic: MySettingsLogic, n: number, gapMs: number) {
    for (let i = 0; i < n; i++) await go(() => logic.multiClickUtils.onClick(), gapMs)
  }

  it.each([
    [EnvironmentEnum.test, '/AppTest'],
    [EnvironmentEnum.production, '/develop'],
  ])('in environment %s five quick taps open %s; four do nothing', async (env, route) => {
    const { logic } = await setup({ env })
    await taps(logic, 4, 100)
    expect(Navigator.currentRoute).toBe('/mySettings')
    await taps(logic, 1, 100)
    expect(Navigator.currentRoute).toBe(route)
  })

  // With a gap of 450 the fifth tap comes about 1800 ms after the first, too late to count as one
  // series.
  it('five taps spread over two seconds open nothing', async () => {
    const { logic } = await setup()
    await taps(logic, 5, 450)
    expect(Navigator.currentRoute).toBe('/mySettings')
  })
})

describe('profile edits', () => {
  it('a saved nickname shows at once; a refused one changes nothing', async () => {
    const { logic, user } = await setup()
    await go(() => logic.saveNickName('晓雯美学'))
    expect(toast).toHaveBeenCalledWith('修改成功')
    expect(user.userInfo.nick_name).toBe('晓雯美学')
    // The refusal is in the body: the HTTP status is still 200, and the 500 inside the JSON is
    // what makes the save fail.
    server.use(apiRoute('updateUserInfo', () => HttpResponse.json({ status: 500, message: '昵称含敏感词' })))
    await go(() => logic.saveNickName('坏名字'))
    expect(user.userInfo.nick_name).toBe('晓雯美学')
  })

  it('an uploaded avatar puts the header under review at once', async () => {
    const { logic, user } = await setup()
    // The progress event comes first with an empty address, and uploadAvatar must pass over it and
    // take the address from the success event.
    setAvatarUploader({
      uploadImage: async (_file, callback) => {
        callback(new BetterAliyunOssClientEvent(1, BetterAliyunOssClientEventEnum.progress, { count: 1, total: 2 }), '')
        callback(
          new BetterAliyunOssClientEvent(1, BetterAliyunOssClientEventEnum.success, 'https://oss.example.com/a.jpg'),
          'https://oss.example.com/a.jpg',
        )
      },
    })
    await go(() => logic.choosePhotoSuccess('blob:avatar'), 50)
    // The 0 is set locally on a copy of the user record once the save is accepted, without
    // fetching the record again.
    expect(user.userInfo.audit_state).toBe(0)
    expect(Navigator.stack.some(r => r.name === '/dialog/message')).toBe(true)
  })

  it('a failed upload says so and leaves the record alone', async () => {
    const { logic, user } = await setup()
    // The failure arrives as an event while the promise resolves normally, so this runs the branch
    // that checks the failed flag, not the catch block.
    setAvatarUploader({
      uploadImage: async (_f, cb) =>
        cb(new BetterAliyunOssClientEvent(1, BetterAliyunOssClientEventEnum.failure, new BetterAliyunOssClientException('x')), ''),
    })
    await go(() => logic.choosePhotoSuccess('blob:avatar'), 50)
    expect(toast).toHaveBeenCalledWith('头像上传失败，请检查网络')
    expect(user.userInfo.audit_state).toBe(1)
    // No overlay may remain, which shows that the loading dialog is closed on the failure path as
    // well.
    expect(Navigator.isOverlayOpen).toBe(false)
  })
})

describe('leaving the account', () => {
  it('a cancelled account goes to "/login" in place of the settings page', async () => {
    const { logic, user } = await setup()
    await go(() => logic._cancelAccount(), 50)
    // /main stays at the bottom of the stack; only the settings page is replaced.
    expect(pageStack()).toEqual(['/main', '/login'])
    expect(user.isLogin).toBe(false)
  })

  it('a refused cancellation keeps the user logged in on the page', async () => {
    // Again a refusal in the body, which has to leave both the page stack and the session as they
    // were.
    server.use(apiRoute('cancelAccount', () => HttpResponse.json({ status: 500, message: '存在未完成订单' })))
    const { logic, user } = await setup()
    await go(() => logic._cancelAccount(), 50)
    expect(pageStack()).toEqual(['/main', '/mySettings'])
    expect(user.isLogin).toBe(true)
  })
})
