import { Controller } from '../../../framework/controller'
import type { DmEntity } from '../../../entity/supply_chain/dm_entity'
import { SearchService } from '../../../service/search_service'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { NewDmListState } from './new_dm_list_state'
import { submitSearchField } from '../../../widget/search/open_search_result'

/** Every brochure, two a row, under a search box. */
export class NewDmListLogic extends Controller {
  readonly state = new NewDmListState()
  dmList: DmEntity[] = []

  /** The list reports its scrolling here: any scroll hides the keyboard. */
  onScroll(): void {
    hideKeyboard()
  }

  async getDmList(page: number): Promise<DmEntity[]> {
    if (page === 1) this.dmList = []
    const list = await SearchService.to.postDmList('', page)
    this.dmList.push(...list)
    return list
  }

  /** Searches brochures for a non-empty text (blanks count); their cancel empties the field. */
  submitSearch(text: string, clear: () => void): void {
    submitSearchField(text, { searchType: 'chain', index: '宣传单页' }, clear)
  }
}
