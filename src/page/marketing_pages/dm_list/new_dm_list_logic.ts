import { Controller } from '../../../framework/controller'
import type { DmEntity } from '../../../entity/supply_chain/dm_entity'
import { Navigator } from '../../../framework/navigator'
import { SearchService } from '../../../service/search_service'
import { hideKeyboard } from '../../../utils/app_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { NewDmListState } from './new_dm_list_state'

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
    if (text === '') {
      ToastUtils.showBaseToast('请输入内容')
      return
    }
    void Navigator.toNamed('/searchResult', { parameters: { searchType: 'chain', keyWord: text, index: '宣传单页' } }).then(r => {
      if (r === true) clear()
    })
  }
}
