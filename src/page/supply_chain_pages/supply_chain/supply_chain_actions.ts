import type { SupplyFunctionEntity } from '../../../entity/supply_chain/supply_chain_entities'
import { Navigator } from '../../../framework/navigator'
import { SVIPDialogExtension } from '../../../controller/vip/svip_dialog'
import type { SupplyChainLogic } from './supply_chain_logic'
import { submitSearchField } from '../../../widget/search/open_search_result'
import { cutText, textLength } from '../../../utils/text_length'

// What the tab's controls open; kept beside the page so the start-up controller stays small.

/** Opens the chain search results for a non-empty text (spaces count); their cancel empties the field. */
export function submitChainSearch(text: string, clear: () => void): void {
  submitSearchField(text, { searchType: 'chain' }, clear)
}

/** The cart, after the membership check. */
export function openChainCart(): void {
  SVIPDialogExtension.checkUserStatus(() => void Navigator.toNamed('/shoppingCart'))
}

export function openCategory(c: SupplyFunctionEntity): void {
  void Navigator.toNamed('/chainProductBrowse', { arguments: { id: c.categoryId ?? undefined } })
}

/** The full sec-kill list, counting on from where the strip is. */
export function openChainSecKill(logic: SupplyChainLogic): void {
  void Navigator.toNamed('/chainSecKill', {
    parameters: { countdownTime: String(logic.remainingSeconds), countdownTips: logic.state.secKillTips },
  })
}

/** The zone entries; the first two wait for their zone ids. */
export function openZone(place: 1 | 2 | 3, logic: SupplyChainLogic): void {
  if (place === 3) {
    void Navigator.toNamed('/newDmList')
    return
  }
  const id = place === 1 ? logic.newbieZoneId : logic.hotSellingZoneId
  if (id === null) return
  void Navigator.toNamed(place === 1 ? '/newbieArea' : '/hotSellingList', { parameters: { id: String(id) } })
}

/** Categories with a name longer than four show its first four and "...". */
export const categoryLabel = (name: string | null | undefined) => {
  const text = name ?? ''
  return textLength(text) > 4 ? `${cutText(text, 4)}...` : text
}

/** The cart badge: the count below 100, "99+" from 100; none at 0. */
export const cartBadgeText = (count: number) => (count <= 0 ? null : count < 100 ? String(count) : '99+')
