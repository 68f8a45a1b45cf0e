// What records, services and utilities read of the session and the remote
// configuration. They sit below the controllers, so the controllers' modules
// hand in how to find them when they load; until then there is none.

/** The signed-in user as the lower layers see it. */
export interface SessionView {
  readonly token: string
  readonly isLogin: boolean
  readonly userId: string | undefined
  readonly roleInfo: { readonly roleCode: string | null }
}

/** The remote switches the records read. */
export interface ConfigView {
  readonly configState: { readonly showDetailModule: boolean }
}

let findSession: () => SessionView | undefined = () => undefined
let findConfig: () => ConfigView | undefined = () => undefined

/** The session of this run, once the user controller is registered. */
export function currentSession(): SessionView | undefined {
  return findSession()
}

/** The remote configuration of this run, once the configuration controller is registered. */
export function currentConfig(): ConfigView | undefined {
  return findConfig()
}

/** Called once by the user controller's module. */
export function provideSession(find: () => SessionView | undefined): void {
  findSession = find
}

/** Called once by the configuration controller's module. */
export function provideConfig(find: () => ConfigView | undefined): void {
  findConfig = find
}
