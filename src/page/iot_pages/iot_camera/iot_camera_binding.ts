/*
 * Registers lazy factories for the logic of the two camera screens, dropping any detection logic
 * still held first, so that reopening the test starts with empty photo slots.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { IotCameraDetectionLogic } from './iot_camera_detection_logic'
import { IotCameraLogic } from './iot_camera_logic'

export class IotCameraBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(IotCameraLogic, () => new IotCameraLogic())
  }
}

/** A new opening replaces a test left from an earlier visit. */
export class IotCameraDetectionBinding implements Binding {
  dependencies(): void {
    Registry.delete(IotCameraDetectionLogic)
    Registry.lazyPut(IotCameraDetectionLogic, () => new IotCameraDetectionLogic())
  }
}
