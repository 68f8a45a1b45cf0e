import { act, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { demoToken, DEMO_USER_ID } from '../../mock/user/user_fixture'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { ConfigController } from '../controller/config_controller'
import { UserController } from '../controller/user_controller'
import { UserInfoEntity } from '../entity/user/user_info_entity'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { NavigatorView } from '../framework/view'
import { AppPages } from '../routes/app_pages'
import { ToastLayer } from '../utils/toast_utils'

/** The demo salon owner, logged in, with the user record given (the demo's by default). */
export async function loginDemo(info: Record<string, unknown> = {}): Promise<UserController> {
  await HttpHost.getInstance().init(Config.environment)
  const user = Registry.put(new UserController())
  await user.sessionRead
  runInAction(() => {
    user.token = demoToken('13800138000')
    user.userId = String(DEMO_USER_ID)
    user.userInfo = UserInfoEntity.fromJson({ user_id: DEMO_USER_ID, balance: '1280.50', ...info })
  })
  Registry.putIfAbsent(ConfigController, () => new ConfigController())
  return user
}

/**
 * Loads the code of the named pages, for a file's `beforeAll`: a first open otherwise waits for it inside the test,
 * and a busy machine takes seconds to compile a page, which a wait for what the page shows should not count.
 */
export async function loadPageCode(...names: string[]): Promise<void> {
  const pages = AppPages.initPages().filter(p => names.includes(p.name))
  if (pages.length !== names.length) throw new Error(`no such page among ${names.join(', ')}`)
  await Promise.all(pages.map(p => p.page()))
}

/** Waits as long as a page's first compile may take on a busy machine (see `loadPageCode`). */
export const PAGE_CODE_TIMEOUT = 60_000

/** The app's route table rendered, with `name` opened (above `below` when given). */
export async function openPage(name: string, parameters?: Record<string, string>, below?: string): Promise<void> {
  Navigator.setRoutes(AppPages.initPages())
  render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  )
  await act(async () => {
    if (below) void Navigator.toNamed(below)
    void Navigator.toNamed(name, { parameters })
    await Promise.resolve()
  })
}

/** Routes that stand in for the pages a wallet page opens. */
export function stubRoutes(names: string[]): void {
  Navigator.setRoutes(names.map(name => ({ name, page: async () => () => null })))
}
