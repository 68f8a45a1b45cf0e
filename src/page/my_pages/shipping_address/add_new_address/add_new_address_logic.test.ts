/*
 * Checks adding and editing an address, from the plain helpers for phone numbers and region names
 * up to a whole save against mocked routes. Two sets of region data are used: the small TREE for
 * the lookup tables, and demoRegionTree, which is written to the preferences before each test so
 * the logic finds it cached. Tests that need the logic get it from open(), change its state with
 * fill() or setField(), call an action, and then look at the state, the toast, the body sent or
 * the route.
 */
import { runInAction } from 'mobx'
import { demoRegionTree } from '../../../../../mock/address/address_fixture'
import { server } from '../../../../../mock/node'
import { demoAddresses } from '../../../../../mock/order/order_fixture'
import { apiOk, apiRoute } from '../../../../../mock/support'
import { OrderAddress } from '../../../../entity/order/order_address'
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import { TREE_ADDRESS_KEY } from '../../../../service/order_service'
import { SpUtils } from '../../../../utils/sp_utils'
import { ToastUtils } from '../../../../utils/toast_utils'
import { loginDemo, stubRoutes } from '../../../../test/wallet_test_support'
import { CitySelectorState } from '../../../../widget/calendar/city_selector'
import { buildPickerData, isPhoneNumber, lookUpRegionIds, pickerTree } from './add_new_address_region'
import { AddNewAddressLogic } from './add_new_address_logic'

/**
 * Mixes the shapes the helpers must cope with: numeric and text ids, a province without a name,
 * and a province with no city key at all.
 */
const TREE = [
  {
    id: 440000,
    name: '广东省',
    city: [
      {
        id: 440300,
        name: '深圳市',
        region: [
          { id: 440305, name: '南山区' },
          { id: 440306, name: '宝安区' },
        ],
      },
    ],
  },
  { id: '310000', name: '上海市', city: [{ id: 310100, name: '上海市', region: [{ id: 310106, name: '静安区' }] }] },
  { name: '', city: [{ id: 1, name: '无名省的市' }] },
  { id: 650000, name: '新疆维吾尔自治区' },
]

let toast: ReturnType<typeof vi.spyOn>
/**
 * Pushes two routes so that closing the editor leaves a page beneath it. The promises of toNamed
 * are dropped because they settle only when the pushed page closes.
 */
async function open(argument?: OrderAddress): Promise<AddNewAddressLogic> {
  await loginDemo()
  stubRoutes(['/shippingAddress', '/addNewAddress'])
  void Navigator.toNamed('/shippingAddress')
  void Navigator.toNamed('/addNewAddress')
  const logic = Registry.put(new AddNewAddressLogic(argument))
  // onInit starts loading the tree without awaiting it, so the columns have to be waited for
  // before a test goes on.
  await vi.waitFor(() => expect(logic.state.pickerData.length).toBeGreaterThan(0))
  return logic
}
/**
 * Writes the state directly because setField does not accept the region names; runInAction keeps
 * the change inside a MobX action.
 */
const fill = (
  l: AddNewAddressLogic,
  f: Partial<Record<'name' | 'phone' | 'detail' | 'provinceName' | 'cityName' | 'regionName', string>>,
) => runInAction(() => Object.assign(l.state, f))

beforeEach(async () => {
  // The spy has no replacement, so the real toast still runs while its text can be asserted.
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  await SpUtils.setString(TREE_ADDRESS_KEY, JSON.stringify(demoRegionTree))
})

describe('phone check', () => {
  // Length and shape are judged separately. "(021)6288" is exactly 9 long and passes, "12345678"
  // is one short and a run of 17 digits is one over 16. "((21)62881450" has a fitting length but
  // fails on its second bracket, and "138001380a0" on the letter.
  it.each([
    ['1380013', false],
    ['13800138000', true],
    ['(021)6288', true],
    ['138001380a0', false],
    ['021-62881450', true],
    ['+86 13800138000', true],
    ['((21)62881450', false],
    ['12345678', false],
    ['12345678901234567', false],
  ])('%s passes: %s', (phone, ok) => expect(isPhoneNumber(phone)).toBe(ok))

  // Each row spoils one field of an otherwise complete address. In the region row only regionName
  // is emptied, which shows that province and city alone do not satisfy the check.
  it.each([
    [{ name: '' }, '请输入收货姓名'],
    [{ phone: '' }, '请输入收货手机号'],
    [{ phone: '1380013' }, '手机格式不正确'],
    [{ regionName: '' }, '请选择地区!'],
    [{ detail: '' }, '详细地址不能为空!'],
  ])('with %j the check says %s', async (bad, message) => {
    const logic = await open()
    // The bad value is spread last so that it replaces the good one.
    fill(logic, {
      name: '王丽娜',
      phone: '13905712468',
      provinceName: '广东省',
      cityName: '深圳市',
      regionName: '南山区',
      detail: '科技园南路88号',
      ...bad,
    })
    expect(logic.checkInput()).toBe(false)
    expect(toast).toHaveBeenCalledWith(message)
  })
})

describe('region tree', () => {
  it('builds the picker columns, leaving out nameless entries; a province without cities keeps an empty list', () => {
    // Four entries give three columns: the nameless province goes together with its city, and the
    // missing city list of the last one is read as an empty list.
    expect(buildPickerData(TREE)).toEqual([
      { 广东省: [{ 深圳市: ['南山区', '宝安区'] }] },
      { 上海市: [{ 上海市: ['静安区'] }] },
      { 新疆维吾尔自治区: [] },
    ])
  })

  // Every lookup starts from rows [18, 0, 2], and a level overwrites its row only when its name
  // matches. With 福田区 missing from TREE the province and city rows become 0 and 0, while the
  // region row keeps its old 2. When the province fails, the search ends there and all three rows
  // stay.
  it.each([
    ['exact names', ['广东省', '深圳市', '宝安区'], ['440000', '440300', '440306'], [0, 0, 1]],
    ['text ids', ['上海市', '上海市', '静安区'], ['310000', '310100', '310106'], [1, 0, 0]],
    ['a shorter province name matches nothing', ['广东', '深圳市', '南山区'], ['', '', ''], [18, 0, 2]],
    ['a longer name is not the tree name', ['广东省深圳', '深圳市', '南山区'], ['', '', ''], [18, 0, 2]],
    ['an unknown district clears only its own id', ['广东省', '深圳市', '福田区'], ['440000', '440300', ''], [0, 0, 2]],
    ['a city near-miss matches no city', ['广东省', '深圳', '南山区'], ['440000', '', ''], [0, 0, 2]],
    ['an empty city never matches the first city', ['广东省', '', '南山区'], ['440000', '', ''], [0, 0, 2]],
  ])('%s', (_n, [province, city, region], ids, selected) => {
    const r = lookUpRegionIds(TREE, { province, city, region }, [18, 0, 2])
    expect([r.provinceId, r.cityId, r.regionId]).toEqual(ids)
    expect(r.selected).toEqual(selected)
  })

  it('the picker opens at the stored rows and a changed column sends the ones right of it to their first row', () => {
    const picker = new CitySelectorState(3)
    picker.resetLower = true
    picker.setData(pickerTree(buildPickerData(demoRegionTree)))
    // Row 2 of the third column is 南山区; the tap below moves the city from row 2 to row 0, and the
    // region row must drop from 2 to 0 with it.
    picker.openAt([18, 2, 2])
    expect(picker.result().district?.name).toBe('南山区')
    picker.tapRow(2, 0)
    expect(picker.result().city?.name).toBe('广州市')
    expect(picker.selectedIndexes).toEqual([18, 0, 0])
    // Row 99 lies past the end of the region column and falls back to 0, while the valid province
    // and city rows are kept.
    picker.openAt([18, 2, 99])
    expect(picker.selectedIndexes).toEqual([18, 2, 0])
  })

  it('fetches the tree when it is not cached, once', async () => {
    let asked = 0
    server.use(apiRoute('treeAddressList', () => (asked++, { list: TREE })))
    // beforeEach has just cached a tree, so it must be removed for the request to be made.
    await SpUtils.remove(TREE_ADDRESS_KEY)
    const logic = await open()
    expect(asked).toBe(1)
    expect(logic.state.pickerData).toHaveLength(3)
    // The second open() can skip the request only if the text is already stored, so this waits for
    // the write.
    await vi.waitFor(async () => expect(await SpUtils.getString(TREE_ADDRESS_KEY)).not.toBeNull())
    // Drops the registered logic so that the next open() puts a fresh one, which has to load its
    // tree from the preferences.
    Registry.delete(AddNewAddressLogic)
    await open()
    expect(asked).toBe(1)
  })
})

describe('smart paste', () => {
  it.each([
    [
      '浙江省杭州市西湖区文三路478号华星时代广场A座，王丽娜，13905712468',
      {
        name: '王丽娜',
        phone: '13905712468',
        provinceName: '浙江省',
        cityName: '杭州市',
        regionName: '西湖区',
        detail: '文三路478号华星时代广场A座',
      },
    ],
    [
      '收货人：陈美玲 手机：13922006688 地址：上海市静安区南京西路1266号恒隆广场23F',
      {
        name: '陈美玲',
        phone: '13922006688',
        provinceName: '上海市',
        cityName: '上海市',
        regionName: '静安区',
        detail: '南京西路1266号恒隆广场23F',
      },
    ],
    [
      '林晓雯 13800138000 广东深圳南山区科技园南路88号沃岚美学馆1楼',
      {
        name: '林晓雯',
        phone: '13800138000',
        provinceName: '广东省',
        cityName: '深圳市',
        regionName: '南山区',
        detail: '科技园南路88号沃岚美学馆1楼',
      },
    ],
    [
      '四川省成都市锦江区春熙路68号美丽汇3楼，赵思琪，028-86671234',
      {
        name: '赵思琪',
        phone: '028-86671234',
        provinceName: '四川省',
        cityName: '成都市',
        regionName: '锦江区',
        detail: '春熙路68号美丽汇3楼',
      },
    ],
    [
      '北京市朝阳区建国路93号万达广场B座1508室 周静怡 18610086688',
      {
        name: '周静怡',
        phone: '18610086688',
        provinceName: '北京市',
        cityName: '北京市',
        regionName: '朝阳区',
        detail: '建国路93号万达广场B座1508室',
      },
    ],
  ])('%s', async (text, expected) => {
    // The splitting happens behind transAddress; the logic only copies the parts into its fields.
    // That is why a text with "广东深圳" can end up as 广东省 and 深圳市.
    const logic = await open()
    logic.setField('pasteText', text)
    await logic.distinguishAddress()
    const s = logic.state
    expect({
      name: s.name,
      phone: s.phone,
      provinceName: s.provinceName,
      cityName: s.cityName,
      regionName: s.regionName,
      detail: s.detail,
    }).toEqual(expected)
    // True means that all three recognised names match the cached tree exactly, so the pasted
    // address could be saved without opening the picker.
    expect(await logic.getRegionIds()).toBe(true)
  })

  it('takes the fixed line when there is no mobile; a failed reading keeps every field', async () => {
    // The answer has no mobile, so the phone field must take telephone instead.
    server.use(
      apiRoute('transAddress', () => ({
        personalName: '张三',
        telephone: '0755-86001234',
        site: '一路1号',
        province: '广东省',
        city: '深圳市',
        area: '南山区',
      })),
    )
    const logic = await open()
    logic.setField('pasteText', 'x')
    await logic.distinguishAddress()
    expect(logic.state.phone).toBe('0755-86001234')
    // The answer is a plain string in place of an object. The fields are assigned only after a
    // successful reading, so 张三 from the first paste must survive.
    server.use(apiRoute('transAddress', () => apiOk('not an object')))
    logic.setField('pasteText', 'y')
    await logic.distinguishAddress()
    expect(logic.state.name).toBe('张三')
  })
})

describe('saving', () => {
  it('adds an address with the ids of the names shown and closes with true', async () => {
    let sent: unknown
    // The handler keeps the body for the assertion and answers null, which counts as a successful
    // save.
    server.use(apiRoute('addAddress', ({ body }) => ((sent = body), null)))
    const logic = await open()
    fill(logic, {
      name: '王丽娜',
      phone: '13905712468',
      provinceName: '浙江省',
      cityName: '杭州市',
      regionName: '西湖区',
      detail: '文三路478号',
    })
    // Taken before saving, because a successful save closes the page and its entry leaves the
    // stack.
    const result = Navigator.stack.at(-1)!.result
    await logic.saveAddress()
    expect(await result).toBe(true)
    // Compared as text so that the order of the keys is checked as well as their values.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        detail: '文三路478号',
        name: '王丽娜',
        phone: '13905712468',
        cityId: '330100',
        provinceId: '330000',
        regionId: '330106',
        region: { city: '杭州市', region: '西湖区', province: '浙江省' },
      }),
    )
    expect(toast).toHaveBeenCalledWith('添加成功')
  })

  it('edits with "addressId" at the end, opening the picker at the stored region', async () => {
    let path = ''
    let sent: Record<string, unknown> = {}
    server.use(
      apiRoute('editAddress', ({ url, body }) => ((path = url.pathname), (sent = body as Record<string, unknown>), null), {
        suffix: '/:id',
      }),
    )
    const logic = await open(OrderAddress.fromJson(demoAddresses[0]))
    // The rows start at [18, 0, 2], so a city row of 2 shows that the stored names have been
    // looked up.
    await vi.waitFor(() => expect(logic.state.selected).toEqual([18, 2, 2]))
    expect(logic.state.isEdit).toBe(true)
    expect(logic.state.regionText).toBe('广东省深圳市南山区')
    await logic.saveAddress()
    expect(path).toMatch(/api\/wll\/address\/edit\/501$/)
    // The logic adds addressId after the body literal is built, which makes it the last key.
    expect(Object.keys(sent).at(-1)).toBe('addressId')
    expect(sent.addressId).toBe(501)
    expect(toast).toHaveBeenCalledWith('修改成功')
  })

  it('a save answered false keeps the page and its input and says so', async () => {
    // Code 201 makes addAddress answer false here, so the save ends without the page being closed.
    server.use(apiRoute('addAddress', () => apiOk(null, { code: 201 })))
    const logic = await open()
    fill(logic, {
      name: '王丽娜',
      phone: '13905712468',
      provinceName: '浙江省',
      cityName: '杭州市',
      regionName: '西湖区',
      detail: '文三路478号',
    })
    await logic.saveAddress()
    expect(Navigator.currentRoute).toBe('/addNewAddress')
    expect(toast).toHaveBeenCalledWith('保存失败，请稍后重试')
    expect(logic.state.name).toBe('王丽娜')
    expect(logic.state.saving).toBe(false)
  })

  it('names that are not in the tree are refused before anything is sent', async () => {
    let sent = 0
    server.use(apiRoute('addAddress', () => (sent++, null)))
    const logic = await open()
    // 浙江 lacks the 省 of the tree's name. checkInput lets it through because regionName is filled;
    // the refusal comes from the id lookup that runs before the request.
    fill(logic, {
      name: '王丽娜',
      phone: '13905712468',
      provinceName: '浙江',
      cityName: '杭州市',
      regionName: '西湖区',
      detail: '文三路478号',
    })
    await logic.saveAddress()
    expect(sent).toBe(0)
    expect(toast).toHaveBeenCalledWith('请选择地区!')
  })

  it('a picker choice of only a province empties city and region and the save is refused', async () => {
    const logic = await open()
    fill(logic, {
      name: '王丽娜',
      phone: '13905712468',
      provinceName: '浙江省',
      cityName: '杭州市',
      regionName: '西湖区',
      detail: '文三路478号',
    })
    logic.showPickerModal()
    await vi.waitFor(() => expect(Navigator.isBottomSheetOpen).toBe(true))
    // Stands in for confirming the sheet with a province alone, where the missing names arrive as
    // empty strings.
    runInAction(() => Object.assign(logic.state, { cityName: '', regionName: '' }))
    expect(logic.checkInput()).toBe(false)
    expect(toast).toHaveBeenCalledWith('请选择地区!')
  })

  it('the demo tree names every province of the bundled data', () => {
    expect(demoRegionTree).toHaveLength(34)
    // Row 18 is also the province row the state starts with, so an untouched picker opens at 广东省.
    expect(demoRegionTree[18]).toMatchObject({ id: 440000, name: '广东省' })
  })
})
