/*
 * Checks how the nutrition report's address is chosen: the remote setting for the current
 * environment wins, and the built-in address of that environment is used when the setting is
 * missing.
 */
import { runInAction } from 'mobx'
import { Config } from '../../config/config'
import { ConfigController } from '../../controller/config_controller'
import { EnvironmentEnum } from '../../em/environment_em'
import { IotConfigEntity } from '../../entity/config/config_entities'
import { Registry } from '../../framework/registry'
import { IotCommon } from './iot_common'

describe('the nutrition report address', () => {
  // The environment is set on the shared Config, so it is reset to keep one row from affecting the
  // next.
  afterEach(() => Config.reset())

  // In the develop row only the production address is configured. Develop is not production, so
  // the test field is read, found empty, and the built-in test address results.
  it.each([
    [EnvironmentEnum.production, {}, 'https://report.example.com/#/skinNutritionAnalysis'],
    [EnvironmentEnum.test, {}, 'https://report-test.example.com/#/skinNutritionAnalysis'],
    [
      EnvironmentEnum.develop,
      { iotBluetoothDetailUrl: 'https://a.example.com/r' },
      'https://report-test.example.com/#/skinNutritionAnalysis',
    ],
    [
      EnvironmentEnum.production,
      { iotBluetoothDetailUrl: 'https://a.example.com/r', iotBluetoothDetailTestUrl: 'https://t.example.com/r' },
      'https://a.example.com/r',
    ],
    [
      EnvironmentEnum.test,
      { iotBluetoothDetailUrl: 'https://a.example.com/r', iotBluetoothDetailTestUrl: 'https://t.example.com/r' },
      'https://t.example.com/r',
    ],
  ])('in %s with %j is %s', (environment, iot, url) => {
    Config.environment = environment
    const config = Registry.put(new ConfigController())
    runInAction(() => (config.configState.iotConfig = IotConfigEntity.fromJson(iot)))
    expect(IotCommon.getIotBluetoothDetailUrl()).toBe(url)
  })
})
