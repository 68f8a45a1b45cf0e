import { makeObservable, observable } from 'mobx'

/** One body part of a skin-nutrition test, with its readings once measured. */
export class BluetoothScanPartEntity {
  wat = 0
  oil = 0
  ela = 0
  isComplete = false

  constructor(
    readonly name: string,
    /** 0..3; the category sent to the server is index + 1. */
    readonly index: number,
    readonly color: string,
    /** Asset names under the device picture folder. */
    readonly icon: string,
    readonly picture: string,
  ) {
    makeObservable(this, { wat: observable, oil: observable, ela: observable, isComplete: observable })
  }

  /** Back to unmeasured. */
  clear(): void {
    this.isComplete = false
    this.wat = 0
    this.oil = 0
    this.ela = 0
  }
}

/** The four parts, in the order they are measured. */
export function bluetoothScanParts(): [BluetoothScanPartEntity, BluetoothScanPartEntity, BluetoothScanPartEntity, BluetoothScanPartEntity] {
  return [
    new BluetoothScanPartEntity('脸部', 0, '#B656FF', 'icon_iot_cheek.png', 'part_cheek.png'),
    new BluetoothScanPartEntity('颈部', 1, '#26D866', 'icon_iot_neck.png', 'part_neck.png'),
    new BluetoothScanPartEntity('眼尾', 2, '#2C68FF', 'icon_iot_eye.png', 'part_eye.png'),
    new BluetoothScanPartEntity('手部', 3, '#FF5D5D', 'icon_iot_hand.png', 'part_hand.png'),
  ]
}
