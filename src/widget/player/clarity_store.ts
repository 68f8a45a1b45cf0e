import { runInAction } from 'mobx'
import type { ExhibitionPlayUrlItemEntity } from '../../entity/course/exhibition_play_url_item_entity'
import type { Controller } from '../../framework/controller'
import { ever } from '../../framework/reactive'
import { SpUtils } from '../../utils/sp_utils'
import { StorageKeys } from '../../utils/storage_keys'

/** The clarity both players last stored; the first (0) when none is stored. */
export async function storedClarityIndex(): Promise<number> {
  return (await SpUtils.getInt(StorageKeys.clarityIndex)) ?? 0
}

/** A player with a list of clarities and the one chosen. */
interface ClarityPlayer extends Controller {
  clarityIndex: number
  readonly clarityList: readonly unknown[] | null
}

/**
 * Starts a player at the stored clarity and stores every clarity chosen; one
 * past the end of the list falls back to the first.
 */
export function keepClarity(player: ClarityPlayer): void {
  ever(
    player,
    () => player.clarityIndex,
    index => {
      const list = player.clarityList
      if (!list) return
      if (index < list.length) void SpUtils.setInt(StorageKeys.clarityIndex, index)
      else {
        void SpUtils.setInt(StorageKeys.clarityIndex, 0)
        runInAction(() => (player.clarityIndex = 0))
      }
    },
  )
  void storedClarityIndex().then(stored => {
    if (!player.isClosed) runInAction(() => (player.clarityIndex = stored))
  })
}

/** A stream player whose clarity panel switches the address it plays. */
interface SwitchingPlayer {
  clarityIndex: number
  readonly clarityList: readonly ExhibitionPlayUrlItemEntity[] | null
  showClaritySelect: boolean
  currentPlayItem: ExhibitionPlayUrlItemEntity | null
  readonly barController: { clarityText: string }
  switchPlayStreamUrl(url: string): void
}

/** Chooses clarity `i` of the panel: the panel closes and the player switches to that address. */
export function chooseClarityAt(player: SwitchingPlayer, i: number): void {
  const item = player.clarityList?.[i]
  if (!item) return
  player.showClaritySelect = false
  player.clarityIndex = i
  player.currentPlayItem = item
  if (item.url) player.switchPlayStreamUrl(item.url)
  player.barController.clarityText = item.name ?? ''
}
