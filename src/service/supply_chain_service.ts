import { HttpUrls } from '../config/http_urls'
import { GoodsData } from '../entity/home/goods_data'
import { GiftSecKillItemEntity, listOrEmpty } from '../entity/home/home_banner'
import { MiniQrCodeEntity } from '../entity/goods/mini_qr_code_entity'
import { SupplyChainTabEntity, SupplyFunctionEntity, SupplySecKillTimeEntity } from '../entity/supply_chain/supply_chain_entities'
import { NO_TOAST_KEY } from '../http/envelope_interceptor'
import { http, httpNative } from '../http/http_native'
import { intOf, listOf, recordOf } from '../utils/json_fields'

type Id = number | string | null | undefined

const PAGE_SIZE = 10

const zoneGoodsBody = (page: number, zoneId: Id) => ({ bean: { zoneId }, page, pageSize: PAGE_SIZE })

/** The "list" of a paged answer; an answer without a data object fails. */
function pageList<T>(data: unknown, read: (e: unknown) => T): T[] {
  return listOf(recordOf(data, 'data').list, 'list', read) ?? []
}

/**
 * The supply-chain tab's reads: zones and their goods, the sec-kill strip and
 * list, the category tree and a goods' mini-program code. Holds no state, so
 * the tab and product browse may each make their own.
 */
export class SupplyChainService {
  private static shared: SupplyChainService | null = null

  static get to(): SupplyChainService {
    return (SupplyChainService.shared ??= new SupplyChainService())
  }

  async getSupplyZoneTabList(): Promise<SupplyChainTabEntity[]> {
    return listOrEmpty(await http.get(HttpUrls.supplyZoneTabList), SupplyChainTabEntity.fromJson)
  }

  /** The id behind zone number `n`, or null when the server has none. */
  async getZoneId(n: number): Promise<number | null> {
    return intOf(await http.get(`${HttpUrls.getZoneId}/${n}`), 'data')
  }

  /** One page (from 1) of a zone's goods. */
  async getSupplyProductList(page: number, zoneId: Id): Promise<GoodsData[]> {
    const data = await http.post(HttpUrls.supplyGetZoneGoodsList, zoneGoodsBody(page, zoneId))
    return pageList(data, g => GoodsData.fromJson(g))
  }

  /** Sends a zone's goods request ahead of `getSupplyProductList`, which then takes its answer. */
  prefetchSupplyProductList(page: number, zoneId: Id): void {
    httpNative.prefetch('POST', HttpUrls.supplyGetZoneGoodsList, zoneGoodsBody(page, zoneId))
  }

  async getGoodsSupplySkillIndex(): Promise<GiftSecKillItemEntity[]> {
    return listOrEmpty(await http.get(HttpUrls.goodsSupplySkillIndex), GiftSecKillItemEntity.fromJson)
  }

  /** The running period's countdown; both fields absent when the server sends none. */
  async getGoodsSupplySkillTime(): Promise<SupplySecKillTimeEntity> {
    const data = await http.get(HttpUrls.goodsSupplySkillTime)
    return data == null ? new SupplySecKillTimeEntity() : SupplySecKillTimeEntity.fromJson(data)
  }

  /** One page (from 1) of the sec-kill list. */
  async getGoodsSupplySkillList(page: number): Promise<GiftSecKillItemEntity[]> {
    const data = await http.get(HttpUrls.goodsSupplySkillList, { params: { pageNum: page, pageSize: PAGE_SIZE } })
    return pageList(data, GiftSecKillItemEntity.fromJson)
  }

  async getSupplyCategoryList(): Promise<SupplyFunctionEntity[]> {
    return listOrEmpty(await http.get(HttpUrls.getSupplyCategoryList), SupplyFunctionEntity.fromJson)
  }

  /** The mini-program code of a goods; never fails: an error gives an empty record. */
  async getWxMiniQrCode(goodsId: Id): Promise<MiniQrCodeEntity> {
    try {
      const data = await http.post(`${HttpUrls.generateByGoodsDetail}/${goodsId}`, undefined, { extra: { [NO_TOAST_KEY]: true } })
      return data == null ? new MiniQrCodeEntity() : MiniQrCodeEntity.fromJson(data)
    } catch (e) {
      console.debug('mini-program code', e)
      return new MiniQrCodeEntity()
    }
  }
}
