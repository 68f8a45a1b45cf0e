import { action, makeObservable, observable } from 'mobx'
import { CustomCatcher } from '../catcher/custom_catcher'
import { Controller } from '../framework/controller'
import { debounce } from '../framework/reactive'
import { Registry } from '../framework/registry'
import type { ConnectivityResult, Unlisten } from '../platform/network/network'
import { platform } from '../platform/platform'
import { UserController } from './user_controller'

/** Only the last connectivity change of a burst counts. */
export const NETWORK_DEBOUNCE_MS = 800

/**
 * Network state. Registered for the whole run by the app binding; when the
 * network comes back while no user is loaded, the login is restored.
 */
export class NetworkController extends Controller {
  /** Counts as available until the platform says otherwise. */
  connectionStatus: ConnectivityResult = 'mobile'
  _connectivitySubscription: Unlisten | undefined
  private started = false

  constructor() {
    super()
    makeObservable(this, { connectionStatus: observable, _updateConnectionStatus: action })
  }

  /** Starts watching; called once by the deferred start. */
  initNetworkController(): void {
    if (this.started || this.isClosed) return
    this.started = true
    void this.initConnectivity()
    debounce(
      this,
      () => this.connectionStatus,
      () => this.restoreLoginIfNeeded(),
      NETWORK_DEBOUNCE_MS,
    )
    this._connectivitySubscription = this.own(platform.network.onConnectivityChanged(s => this._updateConnectionStatus(s)))
  }

  async initConnectivity(): Promise<void> {
    try {
      this._updateConnectionStatus(await platform.network.checkConnectivity())
    } catch (e) {
      console.debug("Couldn't check connectivity status", e)
    }
  }

  _updateConnectionStatus(state: ConnectivityResult): void {
    if (this.isClosed) return
    this.connectionStatus = state
  }

  isNetworkAvailable(): boolean {
    return this.connectionStatus !== 'none'
  }

  _getNetworkState(): ConnectivityResult {
    return this.connectionStatus
  }

  private restoreLoginIfNeeded(): void {
    if (!this.isNetworkAvailable()) return
    const user = Registry.maybeFind(UserController)
    if (!user || (user.userId ?? '') !== '') return
    user.getUserState().catch((e: unknown) => CustomCatcher.reportCheckedError(e))
  }

  override onClose(): void {
    this._connectivitySubscription?.()
    this._connectivitySubscription = undefined
  }
}
