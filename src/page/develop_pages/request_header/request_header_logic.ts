import { runInAction } from 'mobx'
import { Controller } from '../../../framework/controller'
import { StorageKeys } from '../../../utils/storage_keys'
import { StorageUtils } from '../../../utils/storage_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { RequestHeaderState } from './request_header_state'

const text = (v: unknown): string => (typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v)))

/** A header line break would let one entry smuggle in another header. */
const UNSAFE = /[\r\n\0]/

/** Extra request headers kept on the phone; the HTTP client sends them outside production. */
export class RequestHeaderLogic extends Controller {
  readonly state = new RequestHeaderState()

  override onInit(): void {
    this._loadHeaders()
    // A clearing of the store elsewhere empties the list at once.
    this.own(StorageUtils.listen(() => this._loadHeaders()))
  }

  _loadHeaders(): void {
    const stored = StorageUtils.read(StorageKeys.requestHeaders)
    const map = new Map<string, string>()
    if (stored !== null && typeof stored === 'object' && !Array.isArray(stored)) {
      for (const [k, v] of Object.entries(stored as Record<string, unknown>)) map.set(k, text(v))
    }
    runInAction(() => (this.state.headers = map))
  }

  _addHeader(): void {
    const { nameController, valueController } = this.state
    const name = nameController.text
    const value = valueController.text
    if (name === '' || value === '') return
    if (UNSAFE.test(name) || UNSAFE.test(value)) {
      ToastUtils.showBaseToast('请求头不能包含换行或空字符')
      return
    }
    const next = new Map(this.state.headers)
    next.set(name, value)
    runInAction(() => (this.state.headers = next))
    this.save()
    nameController.clear()
    valueController.clear()
  }

  _removeHeader(name: string): void {
    const next = new Map(this.state.headers)
    next.delete(name)
    runInAction(() => (this.state.headers = next))
    this.save()
  }

  private save(): void {
    StorageUtils.write(StorageKeys.requestHeaders, Object.fromEntries(this.state.headers))
  }
}
