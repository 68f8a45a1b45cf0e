import { demoBuildOnly } from '../../config/build_config'
import { METHOD_CHANNEL_NAME } from '../../controller/method_channel_handler'
import { methodChannel, WebMethodChannel } from '../../platform/method_channel/method_channel'
import { scriptedUsbCamera as camera } from '../../platform/usb_camera/usb_camera_scripted'

/** Plugged in: the native side also tells the app over its channel. */
function plugIn(): void {
  camera.plugIn()
  const channel = methodChannel(METHOD_CHANNEL_NAME)
  if (channel instanceof WebMethodChannel) channel.deliver('iotCameraAttached', 'demo-usb-camera')
}
import { DemoDock } from './demo_dock'
import styles from './iot_demo_panel.module.css'

demoBuildOnly('velmora-demo-only:usb_camera_demo_panel')

function CameraButtons() {
  const buttons: [string, () => void][] = [
    ['插入设备', plugIn],
    ['拔出设备', () => camera.unplug()],
    ['设备故障', () => camera.fail('ERROR: 相机打开失败')],
    ['拍照键', () => void camera.pressShutter()],
    ['切换灯光', () => camera.switchLight()],
  ]
  return (
    <>
      {buttons.map(([label, run]) => (
        <button key={label} type="button" className={styles.button} onClick={run}>
          {label}
        </button>
      ))}
    </>
  )
}

/**
 * Demo builds: the stand-in skin camera's cable and buttons. On the detection page they are docked above its
 * dialogs, so the camera can be plugged in while the page asks for it, and put away while its guide is up.
 */
export function UsbCameraDemoPanel({ detection = false, hidden }: { detection?: boolean; hidden?: () => boolean }) {
  if (detection)
    return (
      <DemoDock testId="usb-camera-demo-panel" hidden={hidden}>
        {() => <CameraButtons />}
      </DemoDock>
    )
  return (
    <div className={styles.panel} data-testid="usb-camera-demo-panel">
      <CameraButtons />
    </div>
  )
}
