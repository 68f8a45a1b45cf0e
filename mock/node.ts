import { RequestHandler } from 'msw'
import { setupServer } from 'msw/node'

type RunArgs = Parameters<RequestHandler['run']>[0]
type RunResult = Awaited<ReturnType<RequestHandler['run']>>

/** What the list of handlers asks of each handler when it is reset (protected in the library's typings). */
interface Resettable {
  reset(): void
  restore(): void
}

/**
 * The demo backend's whole handler list behind one handler that imports it on the first request: a test file that
 * never asks the backend does not load every area's handlers and fixtures. It tries the list in order, as the
 * server would, so a test's own `server.use` answers still stand before it.
 */
class DemoHandlers extends RequestHandler {
  private list: readonly RequestHandler[] | undefined
  private loading: Promise<readonly RequestHandler[]> | undefined

  constructor() {
    super({ info: { header: 'demo handlers' }, resolver: () => undefined })
  }

  load(): Promise<readonly RequestHandler[]> {
    this.loading ??= import('./handlers').then(m => (this.list = m.handlers))
    return this.loading
  }

  override async predicate(args: { request: Request }): Promise<boolean> {
    for (const handler of await this.load()) if (await handler.test({ request: args.request })) return true
    return false
  }

  override async run(args: RunArgs): Promise<RunResult> {
    let matched: RunResult = null
    for (const handler of await this.load()) {
      const result = await handler.run(args)
      if (result !== null) matched = result
      if (result?.response) break
    }
    return matched
  }

  override reset(): void {
    super.reset()
    for (const handler of this.list ?? []) (handler as unknown as Resettable).reset()
  }

  override restore(): void {
    super.restore()
    for (const handler of this.list ?? []) (handler as unknown as Resettable).restore()
  }

  log(): void {}
}

const demoHandlers = new DemoHandlers()

/** The demo backend for unit tests. */
export const server = setupServer(demoHandlers)

/** Loads the demo backend now, for a test whose fake clock would otherwise run on while the first request loads it. */
export async function loadDemoBackend(): Promise<void> {
  await demoHandlers.load()
}
