import { Config } from '../config/config'
import { EnvironmentEnum } from '../em/environment_em'
import { FormatException } from '../utils/format_exception'
import { SpUtils } from '../utils/sp_utils'
import { StorageKeys } from '../utils/storage_keys'
import { ToastUtils } from '../utils/toast_utils'
import { CustomCatcher } from './catcher/custom_catcher'

/** Reads the environment from "key_env"; a bad stored value keeps production and is reported. */
export async function initEnvironment(): Promise<void> {
  try {
    const raw = await SpUtils.getString(StorageKeys.env)
    if (raw !== null) {
      if (!/^-?\d+$/.test(raw.trim())) throw new FormatException(`key_env is not an integer`)
      Config.environment = EnvironmentEnum.fromIndex(Number(raw.trim()))
    }
    const production = Config.environment === EnvironmentEnum.production
    Config.miniProgramEnvironment = production ? 0 : 2
    Config.paySandbox = !production
  } catch (e) {
    console.debug('initEnvironment', e)
    CustomCatcher.reportCheckedError(e)
  }
}

export interface ProxySetting {
  host: string
  port: string
}

/**
 * The developer proxy, checked as stored. Returns the proxy to use, or null;
 * the phone's own proxy wins when it has one.
 */
export async function httpProxy(systemProxy: () => Promise<ProxySetting | null> = async () => null): Promise<ProxySetting | null> {
  if (Config.isProduction) return null
  const on = (await SpUtils.getBool(StorageKeys.httpProxy)) ?? false
  if (!on) return null
  const address = (await SpUtils.getString(StorageKeys.httpProxyAddress)) ?? ''
  if (address === '') {
    ToastUtils.showBaseToast('请在开发者选项设置代理地址')
    return null
  }
  const parts = address.split(':')
  const host = parts.length > 1 ? parts[0] : ''
  const port = parts.length > 1 ? parts[1] : ''
  if (host === '' || port === '') {
    ToastUtils.showBaseToast('请在开发者选项输入正确的代理地址')
    return null
  }
  return (await systemProxy()) ?? { host, port }
}

/** The custom API host switched on in the developer options, or null. */
export async function httpHost(): Promise<string | null> {
  if (Config.isProduction) return null
  const on = (await SpUtils.getBool(StorageKeys.httpHost)) === true
  const address = (await SpUtils.getString(StorageKeys.httpHostAddress)) ?? ''
  return on && address !== '' ? address : null
}
