import { action, makeObservable, observable, observableRef } from 'mobx'
import { Controller } from '../framework/controller'
import { Navigator } from '../framework/navigator'

/** Role of the current user; an empty code is a plain user. */
export class UserRoleInfoEntity {
  constructor(readonly roleCode: string = '') {}
  isNormal(): boolean {
    return this.roleCode === ''
  }
}

/**
 * The session: token, login state and the current user. The account area
 * fills in loading and restoring; the core relies on these members.
 */
export class UserController extends Controller {
  token = ''
  /** False until the stored session has been read. */
  isLogin = false
  /** Resolves once the stored session has been read; route guards wait for it. */
  sessionRead: Promise<void> = Promise.resolve()
  userId: string | undefined = undefined
  userRoleInfo = new UserRoleInfoEntity()

  constructor() {
    super()
    makeObservable(this, { token: observable, isLogin: observable, userId: observable, userRoleInfo: observableRef, reset: action })
  }

  /** Restores the stored session and loads the user. */
  async getUserState(): Promise<void> {}

  hasLogin(): boolean {
    return this.isLogin
  }

  reset(): void {
    this.token = ''
    this.isLogin = false
    this.userId = undefined
    this.userRoleInfo = new UserRoleInfoEntity()
  }

  /** Ends the session and opens the login page; does nothing while login, guide or splash is open. */
  async logoutAndToLogin(options: { isQuilt?: boolean } = {}): Promise<void> {
    const current = Navigator.currentRoute
    if (['/login', '/guide', '/splash'].some(r => current.includes(r))) return
    this.reset()
    if (options.isQuilt) Navigator.until(r => r.name === '/main')
    void Navigator.toNamed('/login')
  }
}
