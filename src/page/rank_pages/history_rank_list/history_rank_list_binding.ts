/*
 * Registers a factory for the ranking history's logic with its state, so the page can look the
 * logic up by class.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { HistoryRankListLogic } from './history_rank_list_logic'
import { HistoryRankListState } from './history_rank_list_state'

export class HistoryRankListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HistoryRankListLogic, () => new HistoryRankListLogic(new HistoryRankListState()))
  }
}
