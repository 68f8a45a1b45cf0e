import { makeAutoObservable } from 'mobx'
import { OrderAddress } from '../../../../entity/order/order_address'

/** The picker's data: one {province: cities} map per province, each city a {city: region names} map. */
export type PickerData = Record<string, Record<string, string[]>[]>[]

export class AddNewAddressState {
  address = new OrderAddress()
  isEdit = false
  name = ''
  phone = ''
  provinceId = ''
  provinceName = ''
  cityId = ''
  cityName = ''
  regionId = ''
  regionName = ''
  detail = ''
  pasteText = ''
  pickerData: PickerData = []
  /** Where the region picker opens (province, city, region rows). */
  selected: number[] = [18, 0, 2]
  /** A save or a smart paste is in flight. */
  saving = false
  recognizing = false

  constructor() {
    makeAutoObservable(this, {}, { deep: false })
  }

  /** The region row's text: the three names run together once a province is chosen. */
  get regionText(): string {
    return this.provinceName !== '' ? `${this.provinceName}${this.cityName}${this.regionName}` : ''
  }
}
