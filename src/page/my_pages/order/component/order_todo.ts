import { runInAction } from 'mobx'
import { UserController } from '../../../../controller/user_controller'
import { UserOrderTodoCountEntity } from '../../../../entity/user/account_entities'
import { Registry } from '../../../../framework/registry'

/** Lowers one to-do counter by one, never below 0; a new record, so the badges follow. */
export function lowerOrderTodoCount(key: 'payment' | 'delivery' | 'received'): void {
  const user = Registry.find(UserController)
  const next = Object.assign(new UserOrderTodoCountEntity(), user.orderTodoCount)
  const n = next[key] ?? 0
  next[key] = n >= 1 ? n - 1 : 0
  runInAction(() => (user.orderTodoCount = next))
}
