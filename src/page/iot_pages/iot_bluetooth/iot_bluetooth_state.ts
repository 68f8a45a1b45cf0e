import { computed, makeObservable, observable, observableRef } from 'mobx'
import { bluetoothScanParts, type BluetoothScanPartEntity } from '../../../entity/iot/bluetooth_scan_part_entity'
import { IotCustomerQrCode, TesterEnum } from '../../../entity/iot/iot_records'

/** What both analyser screens show: the tester, the age and the four parts with their readings. */
export class IotBluetoothState {
  age = ''
  readonly face: BluetoothScanPartEntity
  readonly neck: BluetoothScanPartEntity
  readonly eyeTail: BluetoothScanPartEntity
  readonly hand: BluetoothScanPartEntity
  tester: TesterEnum = TesterEnum.none
  isCustomerLogin = false
  /** The part being measured. */
  currentIndex = 0
  /** Between a successful start of the scanner and the next stop. */
  isScanning = false
  /** The analyser has signalled that it is zeroed and measuring. */
  isMeasuring = false
  customerQrCode = new IotCustomerQrCode()
  /** Follows the adapter state. */
  bluetoothOn = true
  /** The tested person; kept out of every log. */
  userId: string | null = null
  userName = ''
  mobile = ''

  constructor() {
    ;[this.face, this.neck, this.eyeTail, this.hand] = bluetoothScanParts()
    makeObservable(this, {
      age: observable,
      tester: observable,
      isCustomerLogin: observable,
      currentIndex: observable,
      isScanning: observable,
      isMeasuring: observable,
      customerQrCode: observableRef,
      userName: observable,
      mobile: observable,
      getCurrentPart: computed,
      isAllComplete: computed,
      isAtLeastCompleteOne: computed,
    })
  }

  get getPartList(): BluetoothScanPartEntity[] {
    return [this.face, this.neck, this.eyeTail, this.hand]
  }

  get getCurrentPart(): BluetoothScanPartEntity {
    return this.getPartList[this.currentIndex]
  }

  get isAllComplete(): boolean {
    return this.getPartList.every(p => p.isComplete)
  }

  get isAtLeastCompleteOne(): boolean {
    return this.getPartList.some(p => p.isComplete)
  }
}
