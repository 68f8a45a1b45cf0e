/*
 * Loads the region columns, fills the form from a stored address or from pasted text, and saves
 * the result. The region is held as names, ids and picker rows. The picker and smart paste change
 * only the names, and getRegionIds derives ids and rows from them, so it has to run before a body
 * is built. Saving and recognising each set a flag that blocks a second run until the first has
 * ended.
 */
import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../../catcher/custom_catcher'
import { OrderAddress } from '../../../../entity/order/order_address'
import { Controller } from '../../../../framework/controller'
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import type { Binding } from '../../../../framework/route'
import { OrderService, TREE_ADDRESS_KEY } from '../../../../service/order_service'
import { SpUtils } from '../../../../utils/sp_utils'
import { ToastUtils } from '../../../../utils/toast_utils'
import { showRegionPicker } from './region_picker_sheet'
import { hideLoadingDialog, showLoadingDialog } from '../../../../widget/dialog/loading_dialog'
import { buildPickerData, isPhoneNumber, lookUpRegionIds } from './add_new_address_region'
import { AddNewAddressState } from './add_new_address_state'
import { showFailureUnlessShown } from '../../../../http/failure_notice'

/** "/addNewAddress": adds an address, or edits the `OrderAddress` given as argument. */
export class AddNewAddressLogic extends Controller {
  readonly state = new AddNewAddressState()
  /** The preferences store that holds the region tree. */
  readonly sharedPreferences = SpUtils
  /**
   * Kept as unknown because a route argument can be anything; getEditDetails checks its type
   * before use.
   */
  private readonly argument: unknown

  constructor(argument: unknown = Navigator.arguments) {
    super()
    this.argument = argument
  }

  /**
   * The column load is not awaited. Filling the form does not depend on it, since getRegionIds
   * reads the preferences for itself.
   */
  override onInit(): void {
    void this.getPickerData()
    this.getEditDetails()
  }

  /** The cached tree, fetched first when it is not cached yet; null when there is none. */
  private async readTree(): Promise<unknown> {
    const text = await this.sharedPreferences.getString(TREE_ADDRESS_KEY)
    return text === null ? null : (JSON.parse(text) as unknown)
  }

  async getPickerData(): Promise<void> {
    try {
      // The fetched list is not used directly: readTree goes back to the preferences, so the
      // service must have stored it under this key. If nothing is there, the columns are empty.
      if ((await this.sharedPreferences.getString(TREE_ADDRESS_KEY)) === null) await OrderService.to.getAllAddressList()
      const tree = await this.readTree()
      const data = tree === null ? [] : buildPickerData(tree)
      // The page may have closed during the awaits, in which case the state is left alone.
      if (!this.isClosed) runInAction(() => (this.state.pickerData = data))
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
    }
  }

  getEditDetails(): void {
    const a = this.argument
    // An address whose values are all null counts as none, so the form stays in adding mode.
    if (!(a instanceof OrderAddress) || Object.values(a.toJson()).every(v => v === null)) return
    runInAction(() => {
      const s = this.state
      s.address = a
      s.isEdit = true
      s.phone = a.phone ?? ''
      s.name = a.name ?? ''
      // Ids are held as text, with "" for none, the same form that lookUpRegionIds returns.
      s.provinceId = a.province_id === null ? '' : String(a.province_id)
      s.provinceName = a.region?.province ?? ''
      s.cityId = a.city_id === null ? '' : String(a.city_id)
      s.cityName = a.region?.city ?? ''
      s.regionId = a.region_id === null ? '' : String(a.region_id)
      s.regionName = a.region?.region ?? ''
      s.detail = a.detail ?? ''
    })
    // Sets the picker rows to the stored region. The result is ignored here, but a name that is
    // not in the tree empties its id.
    void this.getRegionIds().catch((e: unknown) => CustomCatcher.reportCheckedError(e))
  }

  /** Ids and picker rows of the names shown; false when a tree is cached and a name is not in it. Without a tree nothing changes. */
  async getRegionIds(): Promise<boolean> {
    const tree = await this.readTree()
    if (tree === null) return true
    const s = this.state
    const r = lookUpRegionIds(tree, { province: s.provinceName, city: s.cityName, region: s.regionName }, s.selected)
    // One action for all four values, so an observer does not see new ids beside old rows.
    runInAction(() => {
      s.provinceId = r.provinceId
      s.cityId = r.cityId
      s.regionId = r.regionId
      s.selected = r.selected
    })
    return r.provinceId !== '' && r.cityId !== '' && r.regionId !== ''
  }

  setField(field: 'name' | 'phone' | 'detail' | 'pasteText', value: string): void {
    runInAction(() => (this.state[field] = value))
  }

  showPickerModal(): void {
    // Only names are written; the ids still belong to the earlier choice until saveAddress looks
    // them up again.
    showRegionPicker(this.state.pickerData, this.state.selected, (province, city, region) => {
      runInAction(() => {
        const s = this.state
        s.provinceName = province
        s.cityName = city
        s.regionName = region
      })
    })
  }

  /**
   * Stops at the first problem, so one toast is shown at a time. Only regionName is tested for the
   * region; the full match is left to getRegionIds.
   */
  checkInput(): boolean {
    const s = this.state
    const fail = (m: string) => {
      ToastUtils.showBaseToast(m)
      return false
    }
    if (s.name === '') return fail('请输入收货姓名')
    if (s.phone === '') return fail('请输入收货手机号')
    if (!isPhoneNumber(s.phone)) return fail('手机格式不正确')
    if (s.regionName === '') return fail('请选择地区!')
    if (s.detail === '') return fail('详细地址不能为空!')
    return true
  }

  async saveAddress(): Promise<void> {
    const s = this.state
    // The flag is tested first, so a second tap during a save does nothing, not even show a toast.
    if (s.saving || !this.checkInput()) return
    runInAction(() => (s.saving = true))
    showLoadingDialog()
    try {
      // Renews the ids from the names shown, since either may have changed after the last lookup.
      if (!(await this.getRegionIds())) {
        ToastUtils.showBaseToast('请选择地区!')
        return
      }
      const body: Record<string, unknown> = {
        detail: s.detail,
        name: s.name,
        phone: s.phone,
        cityId: s.cityId,
        provinceId: s.provinceId,
        regionId: s.regionId,
        region: { city: s.cityName, region: s.regionName, province: s.provinceName },
      }
      let ok: boolean
      if (s.isEdit) {
        const id = s.address.address_id ?? 0
        body.addressId = id
        ok = await OrderService.to.editAddress(id, body)
      } else ok = await OrderService.to.addAddress(body)
      if (!ok) {
        // the backend refused it without a message: keep what was typed
        ToastUtils.showBaseToast('保存失败，请稍后重试')
        return
      }
      ToastUtils.showBaseToast(s.isEdit ? '修改成功' : '添加成功')
      // The loading dialog is closed before going back, and true tells the opener that something
      // was saved.
      hideLoadingDialog()
      Navigator.back(true)
    } catch (e) {
      showFailureUnlessShown(e, '保存失败，请稍后重试')
      console.debug('saveAddress', e)
      CustomCatcher.reportCheckedError(e)
    } finally {
      // Runs after the early returns and failures too, so the form can be saved again.
      runInAction(() => (s.saving = false))
      hideLoadingDialog()
    }
  }

  /** Smart paste: the backend splits the pasted text into its parts. */
  async distinguishAddress(): Promise<void> {
    const s = this.state
    if (s.recognizing) return
    runInAction(() => (s.recognizing = true))
    try {
      const r = await OrderService.to.transAddress(s.pasteText)
      runInAction(() => {
        // A part missing from the answer empties its field, replacing whatever was typed there.
        s.name = r.personalName ?? ''
        // Uses || so that an empty mobile also gives way to the telephone, as in "0755-86001234".
        s.phone = r.mobile || r.telephone || ''
        s.detail = r.site ?? ''
        s.provinceName = r.province ?? ''
        s.cityName = r.city ?? ''
        s.regionName = r.area ?? ''
      })
    } catch (e) {
      showFailureUnlessShown(e)
      console.debug('transAddress', e) // the fields stay as they were
    } finally {
      runInAction(() => (s.recognizing = false))
    }
  }
}

export class AddNewAddressBinding implements Binding {
  dependencies(): void {
    // The constructor gets no argument here, so it reads Navigator.arguments at the moment the
    // instance is created.
    Registry.lazyPut(AddNewAddressLogic, () => new AddNewAddressLogic())
  }
}
