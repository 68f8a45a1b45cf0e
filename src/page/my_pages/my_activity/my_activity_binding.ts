import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { MyActivityLogic, MySignUpLogic } from './my_activity_logic'

/** The page's tabs and the sign-up list under them. */
export class MyActivityBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyActivityLogic, () => new MyActivityLogic())
    Registry.lazyPut(MySignUpLogic, () => new MySignUpLogic())
  }
}
