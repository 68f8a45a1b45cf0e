/*
 * Holds the data of one spectrum test: seven photo slots in three light groups, the open tab and
 * light, the camera's state and the person tested. A slot starts with an empty local path and a
 * null upload path, and two getters on the slot set tell when all seven are filled. Fields named
 * in the makeObservable calls redraw observer components; the others are plain data, read when
 * needed.
 */
import { makeObservable, observable, observableRef } from 'mobx'
import { IotCameraResultEntity } from '../../../entity/iot/iot_records'
import type { UsbCameraState } from '../../../platform/usb_camera/usb_camera'

export type LightStateEm = 'none' | 'green' | 'red' | 'blue'
export const LightStateEm = { none: 'none', green: 'green', red: 'red', blue: 'blue' } as const satisfies Record<string, LightStateEm>

/** One photo slot of the spectrum test. */
export class IotCameraExampleImageEntity {
  takePicturePath = ''
  /**
   * Left out of makeObservable, so a component reading it would not redraw when it changes; read
   * it on demand, as the report builder does.
   */
  uploadPath: string | null = null

  constructor(
    readonly name: string,
    readonly exampleImage: string,
    readonly borderColor: string,
    readonly light: number,
  ) {
    makeObservable(this, { takePicturePath: observable })
  }
}

/** The seven slots; `getList` gives them in slot order. */
export class IotCameraExampleImage {
  readonly forehead = new IotCameraExampleImageEntity('前额', 'ca_forehead_iv.png', '#30FD4E', 0)
  readonly cheek = new IotCameraExampleImageEntity('脸颊', 'ca_face_iv.png', '#30FD4E', 0)
  readonly eyeTail = new IotCameraExampleImageEntity('眼尾', 'ca_eye_tail_iv.png', '#30FD4E', 0)
  readonly reddish = new IotCameraExampleImageEntity('红血丝', 'reddish_iv.png', '#E4007F', 1)
  readonly pigment = new IotCameraExampleImageEntity('色素', 'pigment_iv2.png', '#E4007F', 1)
  readonly inflammation = new IotCameraExampleImageEntity('炎症', 'inflammation_iv1.png', '#E4007F', 1)
  readonly noseBridge = new IotCameraExampleImageEntity('鼻梁', 'uv_iv.png', '#8213DD', 2)

  get getList(): IotCameraExampleImageEntity[] {
    return [this.forehead, this.cheek, this.eyeTail, this.reddish, this.pigment, this.inflammation, this.noseBridge]
  }

  /**
   * An empty string means no photo, so clearing one slot's path turns this false again.
   */
  get isAllTakePicturePathNotNull(): boolean {
    return this.getList.every(s => s.takePicturePath !== '')
  }

  /**
   * Both null and '' count as missing: six uploaded slots out of seven still give false.
   */
  get isAllUploadPathNotNull(): boolean {
    return this.getList.every(s => s.uploadPath !== null && s.uploadPath !== '')
  }
}

/** Per light index: the colour word of its toast and the light state a tab change sets. */
export const LIGHTS = [
  { word: '绿光', state: LightStateEm.green },
  { word: '红光', state: LightStateEm.red },
  { word: '蓝光', state: LightStateEm.blue },
] as const

/**
 * Outside 0 to 2 this falls back to green while lightStateOf falls back to none: index 3 gives
 * '绿光' here and 'none' there.
 */
export const colourWordOf = (index: number): string => LIGHTS[index]?.word ?? '绿光'
export const lightStateOf = (index: number): LightStateEm => LIGHTS[index]?.state ?? LightStateEm.none

export class IotCameraDetectionState {
  readonly lightNames = ['表层绿光', '底层红光', 'UV蓝光']
  /** Every photo path this page received and has not deleted yet. */
  takenPictures: string[] = []
  readonly exampleImage = new IotCameraExampleImage()
  currentIndex = 0
  showIntro = true
  notShowAgain = false
  lightState: LightStateEm = LightStateEm.none
  cameraState: UsbCameraState = 'closed'
  userId: string | null = null
  userName: string | null = null
  result = new IotCameraResultEntity()

  constructor() {
    makeObservable(this, {
      currentIndex: observable,
      showIntro: observable,
      notShowAgain: observable,
      lightState: observable,
      cameraState: observable,
      result: observableRef,
    })
  }
}
