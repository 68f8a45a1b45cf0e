import type { ReactElement } from 'react'
import { iotSettings } from '../../config/iot_settings'
import { Config } from '../../config/config'
import { ConfigController } from '../../controller/config_controller'
import type { IotConfigEntity } from '../../entity/config/config_entities'
import { Registry } from '../../framework/registry'
import { dp } from '../../utils/design_unit'
import styles from './iot_common.module.css'
import { AppColors } from '../../theme/app_colors'

export interface BluetoothBottomButtonOptions {
  /** Right to left; the purple pair by default. */
  gradientColors?: readonly string[]
  /** Filled (true, the default) or outlined. */
  showBackgroundColor?: boolean
}

/** Shared pieces of the beauty-device pages. */
export class IotCommon {
  /** The remote setting "iot_config". */
  static get iotConfig(): IotConfigEntity {
    return Registry.putIfAbsent(ConfigController, () => new ConfigController()).configState.iotConfig
  }

  /** The nutrition report's address in this environment. */
  static getIotBluetoothDetailUrl(): string {
    const c = IotCommon.iotConfig
    const configured = Config.isProduction ? c.iotBluetoothDetailUrl : c.iotBluetoothDetailTestUrl
    if (configured) return configured
    return Config.isProduction ? iotSettings.bluetoothReportUrl : iotSettings.bluetoothReportTestUrl
  }

  /** The spectrum report's address in this environment. */
  static getIotCameraDetailUrl(): string {
    const c = IotCommon.iotConfig
    const configured = Config.isProduction ? c.iotCameraDetailUrl : c.iotCameraDetailTestUrl
    if (configured) return configured
    return Config.isProduction ? iotSettings.cameraReportUrl : iotSettings.cameraReportTestUrl
  }

  /** The camera pages' 142 x 40 button: filled orange, or outlined in orange. */
  static buildCameraBottomButton(onTap: () => void, text: string, showBackgroundColor = true): ReactElement {
    return (
      <button type="button" className={showBackgroundColor ? styles.cameraFilled : styles.cameraOutlined} onClick={onTap}>
        <span style={{ fontSize: dp(16) }}>{text}</span>
      </button>
    )
  }

  /** One note line: a green dot and the text. */
  static buildAttentionWidget(text: string): ReactElement {
    return (
      <div className={styles.attention}>
        <span className={styles.attentionDot} />
        <span className={styles.attentionText}>{text}</span>
      </div>
    )
  }

  /** The 142 x 40 round-ended button of the device pages. */
  static buildBluetoothBottomButton(onTap: () => void, text: string, o: BluetoothBottomButtonOptions = {}): ReactElement {
    const filled = o.showBackgroundColor ?? true
    const colors = o.gradientColors ?? [AppColors.violetLight, AppColors.violet]
    return (
      <button
        type="button"
        className={filled ? styles.buttonFilled : styles.buttonOutlined}
        style={filled ? { backgroundImage: `linear-gradient(to left, ${colors.join(', ')})` } : undefined}
        onClick={onTap}
      >
        <span style={{ fontSize: dp(16) }}>{text}</span>
      </button>
    )
  }
}
