import { Navigator } from '../framework/navigator'
import { currentSession } from './current_session'

/** Runs `action` for a logged-in user; anyone else goes to "/login". */
export function loginThen(action: () => void): void {
  if (!currentSession()?.isLogin) {
    void Navigator.toNamed('/login')
    return
  }
  action()
}
