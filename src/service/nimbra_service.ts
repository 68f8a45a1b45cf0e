import { HttpUrls } from '../config/http_urls'
import { NimbraDetailsEntity, NimbraVipInfoEntity, OrderStatus } from '../entity/nimbra/nimbra_entities'
import { http } from '../http/http_native'
import { FormatException, type JsonRecord } from '../utils/json_read'
import { recordOf } from '../utils/json_fields'

/** The membership endpoints. Keeps nothing between calls. */
export class NimbraService {
  static readonly to = new NimbraService()

  /** The user's membership card; an empty record when the server has none. Throws the client's exceptions and FormatException. */
  async requestOfNimbraVipInfo(): Promise<NimbraVipInfoEntity> {
    return NimbraVipInfoEntity.fromJson(await http.get(HttpUrls.nimbraVipInfo))
  }

  /** One membership plan; a blank plan when the server has none. Throws the client's exceptions and FormatException. */
  async requestOfNimbraVipDetails(planId: number): Promise<NimbraDetailsEntity> {
    const data = await http.post(HttpUrls.nimbraVipDetails, { planId, platform: 1 })
    return data === null || data === undefined ? new NimbraDetailsEntity() : NimbraDetailsEntity.fromJson(data)
  }

  /** Creates a membership order ("orderId" inside); {} when the server answers nothing. Throws the client's exceptions. */
  async requestOfNimbraOrderCreate(channelType: string, planId: number): Promise<JsonRecord> {
    const data = await http.post(HttpUrls.nimbraOrderCreate, { planId, channelType })
    return data === null || data === undefined ? {} : recordOf(data, 'order')
  }

  /** The payment parameters of an order, as received. Throws the client's exceptions. */
  async requestOfNimbraPrepayOrder(channelType: string, orderId: string): Promise<unknown> {
    return http.post(HttpUrls.nimbraPrepayOrder, { orderId, channelType })
  }

  /** The status of a membership order. Throws the client's exceptions, and FormatException when the answer has no data. */
  async requestOfNimbraOrderInfo(orderId: string): Promise<OrderStatus> {
    const data = await http.post(HttpUrls.nimbraOrderInfo, { orderId })
    if (data === null || data === undefined) throw new FormatException('order info: no data')
    return OrderStatus.fromJson(data)
  }
}
