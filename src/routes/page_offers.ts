import { vipDialogs } from '../controller/offers'
import { playerOpeners } from '../widget/player/player_openers'

/** Hands the controllers and widgets the page modules they open, each loaded on first use. */
export function offerPages(): void {
  vipDialogs.provide(() => import('../controller/vip/svip_dialog'))
  playerOpeners.provide(() => import('../widget/player/player_opener'))
}
