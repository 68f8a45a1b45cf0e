/*
 * Each function builds an event code ending in the controller's searchType and passes it to
 * accessBuriedLog with the kind and id of the tapped item.
 */
import type { GoodsData } from '../../../../entity/home/goods_data'
import type { MarketingCaseEntity } from '../../../../entity/marketing/marketing_entities'
import type { DmEntity } from '../../../../entity/supply_chain/dm_entity'
import type { SearchResultController } from '../search_result_logic'

// Taps on result items, logged as access events of the results page with the scope after the code.

export function caseTapped(result: SearchResultController, c: MarketingCaseEntity): void {
  // With searchType "marketing" the code is search_result_case_item_marketing.
  result.accessBuriedLog(`search_result_case_item_${result.searchType ?? ''}`, { dataType: 'case', dataId: c.caseId })
}

export function goodsTapped(result: SearchResultController, g: GoodsData): void {
  // The fallback applies before String(), so a missing id is not logged as the text "undefined".
  result.accessBuriedLog(`search_result_supply_item_${result.searchType ?? ''}`, { dataType: 'goods', dataId: String(g.goods_id ?? '') })
}

export function dmTapped(result: SearchResultController, dm: DmEntity): void {
  result.accessBuriedLog(`search_result_dm_item_${result.searchType ?? ''}`, { dataType: 'dm_info', dataId: String(dm.fileId ?? '') })
}
