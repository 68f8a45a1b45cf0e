/*
 * Loads the gift sec-kill offers page by page and keeps a running copy of them in the state.
 * Paging belongs to the mounted list, which the page hands over through listKey and which calls
 * getData for its pages. A changed user record goes the other way: the reaction asks that list to
 * refresh, so the offers are fetched again for the new user.
 */
import { reaction, runInAction } from 'mobx'
import { UserController } from '../../../controller/user_controller'
import type { GiftSecKillItemEntity } from '../../../entity/home/home_banner'
import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'
import { HomeService } from '../../../service/home_service'
import type { SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { GiftSecKillListState } from './gift_sec_kill_list_state'

/** "/giftSecKillList": the paged gift sec-kill offers. */
export class GiftSecKillListLogic extends Controller {
  readonly state = new GiftSecKillListState()
  /** The list, to reload it. */
  listKey: { current: SmartRefreshListState<GiftSecKillItemEntity> | null } = { current: null }

  override onInit(): void {
    const user = Registry.maybeFind(UserController)
    if (user)
      this.own(
        reaction(
          () => user.userInfo,
          () => void this.reload(),
        ),
      )
  }

  reload(): void {
    // Without a mounted list, current is null and the call does nothing.
    void this.listKey.current?.refresh()
  }

  /** One page; page 1 replaces the running copy. */
  async getData(page: number): Promise<GiftSecKillItemEntity[]> {
    const items = await HomeService.to.getGiftSecSKillList(page)
    // The code after an await runs outside any action, hence runInAction. Two full pages of 10
    // leave 20 items here; page 1 then starts the copy afresh.
    runInAction(() => (this.state.items = page === 1 ? items : [...this.state.items, ...items]))
    return items
  }
}

export class GiftSecKillListBinding {
  dependencies(): void {
    Registry.lazyPut(GiftSecKillListLogic, () => new GiftSecKillListLogic())
  }
}
