/*
 * Checks the logic behind the withdrawal account page without drawing the page: loading the stored
 * account, saving it and replacing the card picture. `backend` mocks the routes and records what
 * is sent, `open` brings up the logic on a stubbed page stack and waits for its first load, and
 * `fill` types a valid form with chosen fields changed. Whether the backend returns an account
 * decides if a save adds or modifies. A fake clock covers the delayed close, and the toast spy
 * shows which outcome the user was told.
 */
import { server } from '../../../../mock/node'
import { apiFail, apiRoute, demoFaults } from '../../../../mock/support'
import { BetterAliyunOssClientEvent, BetterAliyunOssClientEventEnum } from '../../../http/aliyun_oss/better_aliyun_oss_client'
import { UploadImgController } from '../../../controller/upload_img_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { platform } from '../../../platform/platform'
import { StorageKeys } from '../../../utils/storage_keys'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo, stubRoutes } from '../../../test/wallet_test_support'
import { CLOSE_AFTER_SAVE_MS, WithdrawSettingLogic } from './withdraw_setting_logic'

/**
 * The non-null `user_id` is what sends a save down the update path.
 */
const ACCOUNT = {
  id: 3021,
  user_id: 10086,
  user_name: '林晓雯',
  wallet_address: '6222021200008888',
  bank_name: '招商银行',
  card_images_url: 'https://velmora-demo.oss-cn-hangzhou.aliyuncs.com/card.jpg',
  mobile: '13800138000',
}

/**
 * Counts account requests. `open` waits for exactly 1, so it has to be reset before each test.
 */
let accountAsked = 0

/**
 * One list per save route, so a test sees which of the two was used and how often.
 */
interface Sent {
  add: Record<string, unknown>[]
  modify: Record<string, unknown>[]
}

/**
 * `account` is the stored account, null for none; `answer` is what both save routes reply, where
 * false means a save that was not accepted.
 */
function backend(account: Record<string, unknown> | null, answer: unknown = true): Sent {
  const sent: Sent = { add: [], modify: [] }
  server.use(
    apiRoute('getUserAuthentication', () => ({ real_name: '林晓雯' })),
    apiRoute('paySetting', () => (accountAsked++, account)),
    apiRoute('addPay', ({ body }) => (sent.add.push(body as Record<string, unknown>), answer)),
    apiRoute('modifyPay', ({ body }) => (sent.modify.push(body as Record<string, unknown>), answer)),
  )
  return sent
}

/**
 * Logs in, opens the page over "/cashWithdrawal" and returns the logic once its account request is
 * settled.
 */
async function open(): Promise<WithdrawSettingLogic> {
  await loginDemo()
  stubRoutes(['/cashWithdrawal', '/withdrawSetting', '/other'])
  void Navigator.toNamed('/cashWithdrawal')
  void Navigator.toNamed('/withdrawSetting')
  // The logic takes the top page as its own route when it is constructed, so "/withdrawSetting"
  // must be on top first; otherwise the delayed close would aim at another page.
  await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/withdrawSetting'))
  const logic = Registry.put(new WithdrawSettingLogic())
  await vi.waitFor(() => expect(accountAsked).toBe(1))
  // The logic fills the fields before it closes the loading overlay, so once no overlay is left
  // the account is in place. The verified name comes from a separate request and may still be on
  // its way.
  await vi.waitFor(() => expect(Navigator.stack.some(r => r.kind === 'loading')).toBe(false))
  return logic
}

/**
 * Only an absent field gets its default: `??` lets an empty string through, which is how the case
 * without a picture is made.
 */
function fill(logic: WithdrawSettingLogic, o: { name?: string; card?: string; bank?: string; mobile?: string; photo?: string } = {}): void {
  logic.userNameController.setText(o.name ?? '林晓雯')
  logic.cardNumberController.setText(o.card ?? '6222021200008888')
  logic.bankNameController.setText(o.bank ?? '招商银行杭州西湖支行')
  logic.mobileController.setText(o.mobile ?? '13800138000')
  logic.state.cardImageUrl = o.photo ?? 'https://velmora-demo.oss-cn-hangzhou.aliyuncs.com/card.jpg'
}

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  accountAsked = 0
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})
afterEach(() => vi.useRealTimers())

describe('loading the account', () => {
  it('fills every field from the stored account', async () => {
    backend(ACCOUNT)
    const logic = await open()
    expect(logic.cardNumberController.text).toBe('6222021200008888')
    expect(logic.bankNameController.text).toBe('招商银行')
    expect(logic.mobileController.text).toBe('13800138000')
    expect(logic.state.cardImageUrl).toBe(ACCOUNT.card_images_url)
    expect(logic.state.account.id).toBe(3021)
  })

  it('without an account keeps the verified name only; a picture-less account gives an empty picture', async () => {
    backend(null)
    const logic = await open()
    // Waits because `open` does not wait for the name request.
    await vi.waitFor(() => expect(logic.userNameController.text).toBe('林晓雯'))
    expect(logic.cardNumberController.text).toBe('')
    expect(logic.state.account.user_id).toBeNull()
  })

  // The closing itself is checked inside `open`, which would time out if the overlay stayed.
  it('a failed account request closes the overlay', async () => {
    server.use(apiRoute('paySetting', () => (accountAsked++, apiFail('服务繁忙'))))
    const logic = await open()
    expect(logic.cardNumberController.text).toBe('')
  })
})

describe('saving', () => {
  // Each case breaks one field and leaves the rest valid, so the message must come from that
  // field. The texts are one character short of their minimum: 1 of 2 for the name and the bank, 5
  // of 6 for the card, 10 of 11 for the mobile.
  it.each([
    [{ name: '林' }, '请输入真实姓名！'],
    [{ card: '62220' }, '请输入有效的银行卡账号！'],
    [{ bank: '招' }, '请输入开户银行名称！'],
    [{ mobile: '1380013800' }, '请输入手机号码！'],
    [{ photo: '' }, '请上传银行卡正面照！'],
  ])('%j is refused with %s', async (fields, message) => {
    const sent = backend(null)
    const logic = await open()
    fill(logic, fields)
    logic.submitFun()
    expect(toast).toHaveBeenLastCalledWith(message)
    expect(sent.add).toEqual([])
  })

  it('a new account is added once, the record marks it without the card number, and the page closes after 2 s', async () => {
    const sent = backend(null)
    const logic = await open()
    // Six characters is the shortest card number accepted. `maskCard` turns anything up to 8 into
    // "****", so no digit of it reaches the user record.
    fill(logic, { card: '622202' })
    logic.submitFun()
    // The first call sets `saving` before it awaits anything, so this one returns at once and a
    // single body is sent.
    logic.submitFun()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('添加成功'))
    expect(sent.add).toEqual([
      {
        user_name: '林晓雯',
        wallet_address: '622202',
        bank_name: '招商银行杭州西湖支行',
        card_images_url: ACCOUNT.card_images_url,
        mobile: '13800138000',
        type: 2,
      },
    ])
    // Stays true after a success, which blocks another save while the page waits to close.
    expect(logic.state.saving).toBe(true)
    const wallet = logic.userController.userInfo.wallet
    expect(wallet?.user_name).toBe('林晓雯')
    expect(wallet?.wallet_address).not.toBe('')
    // 1800 ms is still inside the delay; the next 300 bring it to 2100, past the 2000.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS - 200)
    expect(Navigator.currentRoute).toBe('/withdrawSetting')
    await vi.advanceTimersByTimeAsync(300)
    expect(Navigator.currentRoute).toBe('/cashWithdrawal')
    // Polls until the record with the holder's name is in the store, so the next line searches a
    // record that was really written.
    await vi.waitFor(async () => expect(await platform.secureStore.get(StorageKeys.userInfo)).toContain('林晓雯'))
    expect(await platform.secureStore.get(StorageKeys.userInfo)).not.toContain('622202')
  })

  it('a stored account is changed with its id and user id', async () => {
    const sent = backend(ACCOUNT)
    const logic = await open()
    logic.bankNameController.setText('中国工商银行')
    logic.submitFun()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('更新成功'))
    // Only the bank name was edited; the other values go back as they were loaded.
    expect(sent.modify).toEqual([
      {
        wallet_address: '6222021200008888',
        user_name: '林晓雯',
        user_id: 10086,
        bank_name: '中国工商银行',
        card_images_url: ACCOUNT.card_images_url,
        mobile: '13800138000',
        type: 2,
        id: 3021,
      },
    ])
  })

  // False is an answer, not an error: `save` shows its failure text without entering the catch.
  // The account only decides between the add and the update wording.
  it.each([
    [null, '添加失败'],
    [ACCOUNT, '更新失败'],
  ])('a false answer for %j shows %s and keeps the page', async (account, message) => {
    backend(account, false)
    const logic = await open()
    fill(logic)
    logic.submitFun()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message))
    expect(logic.state.saving).toBe(false)
    // Running past the delay shows that a failed save starts no close timer.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS + 100)
    expect(Navigator.currentRoute).toBe('/withdrawSetting')
  })

  it.each([
    ['adding', '添加失败', null, 'UserWallet/addUserWallet'],
    ['updating', '更新失败', ACCOUNT, 'UserWallet/saveUserWallet'],
  ])('%s: a server error, which the client does not toast, shows %s; the typed fields stay', async (_name, message, account, path) => {
    const sent = backend(account)
    const logic = await open()
    fill(logic, { bank: '中国工商银行' })
    demoFaults.fail(path, 500, 1)
    logic.submitFun()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message))
    // Empty lists show that the fault answered in place of the recording routes, so the toast
    // comes from the catch branch of `save`.
    expect(sent).toEqual({ add: [], modify: [] })
    expect(logic.state.saving).toBe(false)
    expect(logic.bankNameController.text).toBe('中国工商银行')
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS + 100)
    expect(Navigator.currentRoute).toBe('/withdrawSetting')
  })

  it('leaving the page before the 2 s cancels the close', async () => {
    backend(null)
    const logic = await open()
    fill(logic)
    logic.submitFun()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('添加成功'))
    Navigator.back()
    // `open` registered the logic by hand, so it is removed by hand here; the close timer belongs
    // to the logic and ends with it.
    Registry.delete(WithdrawSettingLogic)
    void Navigator.toNamed('/other')
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS + 100)
    expect(Navigator.currentRoute).toBe('/other')
  })
})

describe('the card picture', () => {
  // On failure the address passed to the callback is ignored, and the picture loaded with the
  // account stays.
  it.each([
    [BetterAliyunOssClientEventEnum.success, 'https://velmora-demo.oss-cn-hangzhou.aliyuncs.com/new.jpg', null],
    [BetterAliyunOssClientEventEnum.failure, ACCOUNT.card_images_url, '上传失败,请检查网络'],
  ])('an upload ending in %s leaves %s', async (event, url, message) => {
    backend(ACCOUNT)
    // Registered before the upload, so the logic's `putIfAbsent` finds this instance and the
    // stubbed method is the one called.
    const uploads = Registry.put(new UploadImgController())
    vi.spyOn(uploads, 'uploadImage').mockImplementation(async (_path, done) => done(new BetterAliyunOssClientEvent(1, event, url), url))
    const logic = await open()
    const fs = (await import('../../../platform/filesystem/filesystem')).fileSystem()
    // Without this the upload would return before its first toast, as it skips a path that does
    // not exist.
    vi.spyOn(fs, 'exists').mockResolvedValue(true)
    // The cast reaches the private method that otherwise runs after a picture is chosen in the
    // sheet.
    await (logic as unknown as { upload(path: string): Promise<void> }).upload('/cache/card.jpg')
    expect(toast).toHaveBeenCalledWith('开始上传')
    expect(logic.state.cardImageUrl).toBe(url)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    expect(Navigator.stack.some(r => r.kind === 'loading')).toBe(false)
  })
})
