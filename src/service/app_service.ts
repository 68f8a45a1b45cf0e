import { HttpUrls } from '../config/http_urls'
import { Controller } from '../framework/controller'
import { http } from '../http/http_native'
import { asRecord, type JsonRecord } from '../utils/json_read'

/** App-level endpoints. Registered for the whole run by the app binding. */
export class AppService extends Controller {
  /**
   * The remote configuration objects named by `keys` (joined by ","), by key;
   * an unknown key is absent or null. Throws the client's exceptions.
   */
  async getAppConfig(keys: string): Promise<JsonRecord> {
    const data = await http.get(`${HttpUrls.homeConfig}/${keys}`)
    return data === null || data === undefined ? {} : asRecord(data)
  }
}
