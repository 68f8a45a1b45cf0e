import { HttpUrls } from '../config/http_urls'
import { OssEntity } from '../entity/upload/oss_entity'
import { Controller } from '../framework/controller'
import { Registry } from '../framework/registry'
import { http } from '../http/http_native'
import { asRecord, type JsonRecord } from '../utils/json_read'
import { ToastUtils } from '../utils/toast_utils'

/** The document library's service; it has no operation yet and is looked up by the file uploads. */
export class DataPackageService extends Controller {}

/**
 * App-level endpoints. Registered for the whole run by the app binding.
 * Calls go through the shared client on the UI thread's event loop; the one
 * heavy step of an upload, the picture compression, runs in its own Web Worker.
 */
export class AppService extends Controller {
  override onInit(): void {
    Registry.putIfAbsent(DataPackageService, () => new DataPackageService())
  }

  /**
   * The remote configuration objects named by `keys` (joined by ","), by key;
   * an unknown key is absent or null. Throws the client's exceptions.
   */
  async getAppConfig(keys: string): Promise<JsonRecord> {
    const data = await http.get(`${HttpUrls.homeConfig}/${keys}`)
    return data === null || data === undefined ? {} : asRecord(data)
  }

  /** Temporary object-storage credentials and bucket. Throws the client's exceptions (after its toast). */
  async getOssConfigByKey(): Promise<OssEntity> {
    return OssEntity.fromJson(await http.get(HttpUrls.getAliOssConfig))
  }

  /**
   * The exhibition sign-in of a scanned code. The backend offers no endpoint
   * for it, so it says so and answers false rather than claiming a sign-in.
   */
  async signin(): Promise<boolean> {
    ToastUtils.showBaseToast('暂不支持展会签到')
    return false
  }
}
