import { makeAutoObservable, runInAction } from 'mobx'
import { Controller } from '../../../framework/controller'
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { UserService } from '../../../service/user_service'
import { asText } from '../../../utils/json_fields'
import { readList } from '../../../utils/json_read'
import { UserFriendEntity } from './user_friend_entity'

export class MyFriendsState {
  /** The number of invited friends as the server sent it. */
  total = ''

  constructor() {
    makeAutoObservable(this)
  }
}

/** "/myFriends": the paged list of invited friends. */
export class MyFriendsLogic extends Controller {
  readonly state = new MyFriendsState()

  /** One page for the list; its errors are the list's to show. */
  getFriendsList = async (page: number): Promise<UserFriendEntity[]> => {
    const answer = await UserService.to.userFriendsList(page)
    runInAction(() => (this.state.total = asText(answer.total) ?? ''))
    return readList(answer.data, UserFriendEntity.fromJson)
  }
}

export class MyFriendsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyFriendsLogic, () => new MyFriendsLogic())
  }
}
