import { Config } from '../config/config'
import { EnvironmentEnum } from '../em/environment_em'
import { FormatException } from '../utils/format_exception'
import { SpUtils } from '../utils/sp_utils'
import { StorageKeys } from '../utils/storage_keys'
import { ToastUtils } from '../utils/toast_utils'
import { CustomCatcher } from '../catcher/custom_catcher'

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

/**
 * A developer proxy is "host:port" with a port of 1 to 65535; no user name or
 * password (they would sit in the settings in the clear).
 */
export function isProxyAddress(text: string): boolean {
  const m = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\]):(\d{1,5})$/.exec(text.trim())
  if (!m) return false
  const port = Number(m[2])
  return port >= 1 && port <= 65535
}

/** A custom API host is an http(s) address without credentials. */
export function isCustomHost(text: string): boolean {
  try {
    const u = new URL(text.trim())
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '' && u.username === '' && u.password === ''
  } catch {
    return false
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
  const at = address.lastIndexOf(':')
  const host = at > 0 ? address.slice(0, at) : ''
  const port = at > 0 ? address.slice(at + 1) : ''
  if (!isProxyAddress(address)) {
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
  return on && isCustomHost(address) ? address : null
}
