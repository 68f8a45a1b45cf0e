import { HttpUrls } from '../config/http_urls'
import { http } from '../http/http_native'
import { asRecord, type JsonRecord } from '../utils/json_read'

/** The membership endpoints. */
export class NimbraService {
  static readonly to = new NimbraService()

  /** The details of a membership plan; {} when the server has none. Throws the client's exceptions. */
  async requestOfNimbraVipDetails(planId: number): Promise<JsonRecord> {
    return asRecord(await http.post(HttpUrls.nimbraVipDetails, { planId, platform: 1 }))
  }
}
