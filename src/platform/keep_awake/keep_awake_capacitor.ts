/*
 * Passes both calls straight to the Capacitor plugin, whose failures reach the caller.
 */
import { KeepAwake as Plugin } from '@capacitor-community/keep-awake'
import type { KeepAwake } from './keep_awake'

export class CapacitorKeepAwake implements KeepAwake {
  keepAwake(): Promise<void> {
    return Plugin.keepAwake()
  }
  allowSleep(): Promise<void> {
    return Plugin.allowSleep()
  }
}
