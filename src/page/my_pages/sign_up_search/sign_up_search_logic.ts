/*
 * Searches the registrants of one activity, page by page. A submitted text becomes the keyword in
 * the state, then the list is told to refresh, and its page loader comes back to getSearchData,
 * which sends that keyword. The keyword has to be stored before the refresh, or the request would
 * carry the previous one.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { Controller } from '../../../framework/controller'
import type { ActivitySignupStateDetailEntity } from '../../../entity/activity/activity_signup_state_detail_entity'
import { ActivityUserListRequest } from '../../../entity/activity/activity_user_list_request_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { ActivityService } from '../../../service/activity_service'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import type { SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { textLength } from '../../../utils/text_length'

export class SignUpSearchState {
  /**
   * The last submitted text, not the one being typed: after searching "ab" and typing "abc", page
   * 2 still asks for "ab". It is empty until the first search.
   */
  keyword = ''
  total = 0
  results: ActivitySignupStateDetailEntity[] = []

  constructor() {
    makeAutoObservable(this)
  }
}

/** The search over one activity's registrants by name or phone. */
export class SignUpSearchLogic extends Controller {
  readonly state = new SignUpSearchState()
  readonly searchController = new TextEditController()
  /**
   * Filled by the view with the mounted list, and null while there is none; search then stores the
   * keyword without refreshing.
   */
  readonly listKey: { current: SmartRefreshListState<ActivitySignupStateDetailEntity> | null } = { current: null }
  id = ''

  override onInit(): void {
    this.id = Navigator.parameters.id ?? ''
  }

  onChanged(text: string): void {
    // Fires on reaching the limit, not only on passing it: 16 gives no toast, 17 does.
    if (textLength(text) >= 17) ToastUtils.showBaseToast('最多输入17字哦~')
  }

  /** Searches the text as typed; a blank one is refused before it reaches the server. */
  search(): void {
    const text = this.searchController.text
    // The trim serves only this check; the text is sent with its spaces.
    if (text.trim() === '') {
      ToastUtils.showBaseToast('请输入搜索关键字哦~')
      return
    }
    hideKeyboard()
    runInAction(() => (this.state.keyword = text))
    void this.listKey.current?.refresh()
  }

  async getSearchData(page: number): Promise<ActivitySignupStateDetailEntity[]> {
    const list = await ActivityService.to.ticketSignupList(
      ActivityUserListRequest.of({ activityId: this.id, search: this.state.keyword }),
      page,
      {
        totalCallback: total => runInAction(() => (this.state.total = total)),
      },
    )
    // Page 1 starts over and later pages append: 10 rows from page 1 and 3 from page 2 make 13.
    runInAction(() => (this.state.results = page === 1 ? list : [...this.state.results, ...list]))
    return list
  }
}

export class SignUpSearchBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SignUpSearchLogic, () => new SignUpSearchLogic())
  }
}
