/*
 * Tests the logic of the operator list and the add page without rendering them, against the mock
 * operator store. Each test starts logged in on "/main" with fake timers and spies on the two
 * toast methods, so the outcome is read from the toasts, the store and the navigator's stack. The
 * cases cover input cutting, refused numbers, the delayed closing of the add page, paging,
 * deletion and remarks.
 */
import { operatorStore } from '../../../../mock/iot/iot_operator_store'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { routeTableWithoutPages } from '../../../test/pages'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo } from '../../../test/wallet_test_support'
import { IotAddOperatorLogic, IotOperatorManagementLogic, phoneInput } from './iot_operator_management_logic'

/**
 * Overlays share the stack with pages, so they are filtered out before the top page is compared.
 */
const pages = () => Navigator.stack.filter(r => r.isPage).map(r => r.name)
let toast: ReturnType<typeof vi.spyOn>
let iconToast: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor can still
  // poll; the tests jump ahead explicitly where a delay matters.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  iconToast = vi.spyOn(ToastUtils, 'showIconToast')
  await loginDemo()
  Navigator.setRoutes(routeTableWithoutPages())
  void Navigator.toNamed('/main')
})
afterEach(() => vi.useRealTimers())

describe('typed text', () => {
  it.each([
    ['13800138000', '13800138000'],
    ['138 0013-8000', '13800138000'],
    ['1380013800012', '13800138000'],
    ['abc', ''],
  ])('the number field keeps digits of %j: %j', (typed, kept) => expect(phoneInput(typed)).toBe(kept))

  // The limit counts visible characters. The family emoji is several code points joined together
  // but counts as one, so "小", the emoji and "陈前台同" make six and "学" is dropped.
  it.each([
    ['前台小陈同学呀', '前台小陈同学'],
    ['小😀陈前台同学呀', '小😀陈前台同'],
    ['小👨‍👩‍👧陈前台同学', '小👨‍👩‍👧陈前台同'],
  ])('a remark keeps six characters as they are seen: %s', (typed, kept) => {
    const logic = new IotOperatorManagementLogic()
    logic.setRemarkText(typed)
    // Both the stored remark and the text controller must hold the cut text, or the field would
    // show more than is saved.
    expect([logic.remarkText, logic.remarkController.text]).toEqual([kept, kept])
  })
})

describe('adding an operator', () => {
  // Opens the list first, so that the add page has a page beneath it to return to, and waits until
  // the route is current before the logic is registered.
  async function openAdd() {
    void Navigator.toNamed('/iotOperatorManagement')
    void Navigator.toNamed('/iotAddOperator')
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/iotAddOperator'))
    return Registry.put(new IotAddOperatorLogic())
  }

  // The rows separate the two conditions: ten digits starting with 1 fail on length, and eleven
  // digits starting with 2 fail on the first digit.
  it.each([
    ['', '请输入手机号'],
    ['2380013800', '请输入正确的手机号~'],
    ['23800138000', '请输入正确的手机号~'],
    ['1380013800', '请输入正确的手机号~'],
  ])('%j is refused before any request', async (phone, message) => {
    const logic = await openAdd()
    logic.setPhone(phone)
    const download = vi.fn()
    await logic.addOperator(download)
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual([message])
    expect(download).not.toHaveBeenCalled()
    // The store still has its three operators, which shows that nothing was added.
    expect(operatorStore.operators).toHaveLength(3)
  })

  it('an unregistered number shows the download dialog and the page stays', async () => {
    const logic = await openAdd()
    logic.setPhone('13799998888')
    const download = vi.fn()
    await logic.addOperator(download)
    expect(download).toHaveBeenCalledOnce()
    // 1500 ms is longer than the one-second closing delay of a successful addition, so a wrongly
    // started timer would show up here.
    await vi.advanceTimersByTimeAsync(1500)
    expect(pages().at(-1)).toBe('/iotAddOperator')
  })

  it('a registered number is added and the page closes a second later with true', async () => {
    const logic = await openAdd()
    // Taken before the addition, because once the page closes the top of the stack is another
    // route.
    const closed = Navigator.top!.result
    logic.setPhone('13700001111')
    await logic.addOperator(vi.fn())
    expect(iconToast).toHaveBeenCalledWith('添加成功!')
    expect(operatorStore.operators[0].mobile).toBe('13700001111')
    // 900 ms is short of the 1000 ms delay and 200 more pass it, which fixes the closing between
    // the two checks.
    await vi.advanceTimersByTimeAsync(900)
    expect(pages().at(-1)).toBe('/iotAddOperator')
    await vi.advanceTimersByTimeAsync(200)
    await expect(closed).resolves.toBe(true)
  })
})

describe('the operator list', () => {
  it('pages by ten: a full page asks for the next', async () => {
    operatorStore.fill(23)
    const logic = new IotOperatorManagementLogic()
    expect(await logic.getData(1)).toHaveLength(10)
    // With 23 operators the third page holds numbers 21 to 23. loadedOperators then has three
    // entries and not 13, since a page replaces the one before it.
    expect((await logic.getData(3)).map(o => o.userName)).toEqual(['操作员21', '操作员22', '操作员23'])
    expect(logic.loadedOperators).toHaveLength(3)
  })

  it('a delete the backend refuses removes nothing and says so', async () => {
    const logic = new IotOperatorManagementLogic()
    await logic.deleteOperator(999)
    expect(iconToast).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('删除失败，请稍后重试')
    // The second delete on the same logic also proves that the refused one released the busy flag.
    await logic.deleteOperator(801)
    expect(iconToast).toHaveBeenCalledWith('删除成功!')
    expect(operatorStore.operators.map(o => o.id)).toEqual([802, 803])
  })

  // Two saves in a row on one logic: the second is sent only if the first has released the busy
  // flag.
  it('a remark is sent with the operator and its shop; an empty remark is sent as ""', async () => {
    const logic = new IotOperatorManagementLogic()
    const [first] = await logic.getData(1)
    logic.setRemarkText('前台小周')
    await logic.updateRemark(first)
    logic.setRemarkText('')
    await logic.updateRemark(first)
    expect(operatorStore.remarks).toEqual([
      { mobile: '13612345678', remarkName: '前台小周', userId: 20941, aiStoreId: 3021 },
      { mobile: '13612345678', remarkName: '', userId: 20941, aiStoreId: 3021 },
    ])
    // A successful save empties the remark, ready for the next operator.
    expect(logic.remarkText).toBe('')
    expect(iconToast).toHaveBeenCalledWith('备注成功!')
  })
})
