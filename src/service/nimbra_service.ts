import { HttpUrls } from '../config/http_urls'
import { NimbraVipInfoEntity } from '../entity/nimbra/nimbra_entities'
import { http } from '../http/http_native'
import { asRecord, type JsonRecord } from '../utils/json_read'

/** The membership endpoints. */
export class NimbraService {
  static readonly to = new NimbraService()

  /** The user's membership card; an empty record when the server has none. Throws the client's exceptions. */
  async requestOfNimbraVipInfo(): Promise<NimbraVipInfoEntity> {
    return NimbraVipInfoEntity.fromJson(await http.get(HttpUrls.nimbraVipInfo))
  }

  /** The details of a membership plan; {} when the server has none. Throws the client's exceptions. */
  async requestOfNimbraVipDetails(planId: number): Promise<JsonRecord> {
    return asRecord(await http.post(HttpUrls.nimbraVipDetails, { planId, platform: 1 }))
  }
}
