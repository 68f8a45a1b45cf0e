/*
 * Opens both membership dialogs through their public functions in a mounted navigator and checks
 * the rendered texts, the QR code's data attribute and the names on the overlay stack. The login
 * helper must run before a dialog opens, because the upsell copies its texts at mount and the
 * poster builds its link from the user and the setting.
 */
import { fireEvent, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { Config } from '../../config/config'
import { HttpHost } from '../../config/http_host'
import { ConfigController } from '../config_controller'
import { UserController } from '../user_controller'
import { MineModuleConfigEntity } from '../../entity/config/config_entities'
import { Registry } from '../../framework/registry'
import { mountNavigator, pressBack, stackNames, step } from '../../test/navigator_harness'
import { ToastUtils } from '../../utils/toast_utils'
import { showNimbraDialog } from './nimbra_dialog_content'
import { showSVIPDialog } from './svip_dialog'
import { shownText } from '../../test/text_content'

/**
 * Logs a user in and sets the centre address; an empty string leads to a poster without a link.
 */
async function loggedIn(centre: string): Promise<void> {
  await HttpHost.getInstance().init(Config.environment)
  const user = Registry.putIfAbsent(UserController, () => new UserController())
  await user.sessionRead
  runInAction(() => {
    user.token = 'demo-token-10086-13812345678'
    user.userId = '10086'
  })
  const config = Registry.putIfAbsent(ConfigController, () => new ConfigController())
  // The remote setting (loaded again on login) lands first; the test's own one replaces it.
  await config.loadAppConfig()
  // Gives setting loads still under way time to finish, since a late one would overwrite the value
  // assigned next.
  await new Promise(r => setTimeout(r, 100))
  runInAction(
    () => (config.configState.mineModuleConfig = MineModuleConfigEntity.fromJson({ vipCenterUrl: centre, vipCenterTestUrl: centre })),
  )
}

describe('the upsell dialog', () => {
  beforeEach(mountNavigator)

  it('shows the built-in texts, ignores the back key, and its close button closes it without the confirm', async () => {
    await loggedIn('')
    const confirm = vi.fn()
    await step(() => showSVIPDialog(confirm))
    expect(screen.getByText('开通超级会员，无限使用')).toBeTruthy()
    expect(screen.getByText('还可拥有更多会员权益')).toBeTruthy()
    // The upsell is opened with backDismissible false, so its name must still be on the stack.
    await pressBack()
    expect(stackNames()).toContain('/dialog/svip')
    await step(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    expect(stackNames()).not.toContain('/dialog/svip')
    expect(confirm).not.toHaveBeenCalled()
  })
})

describe('the share poster', () => {
  beforeEach(mountNavigator)

  it('draws no QR code for an empty link', async () => {
    await loggedIn('')
    await step(() => showNimbraDialog({ vipName: '翎澜卡PLUS', image: '/p.svg' }))
    expect(screen.getByText(shownText('邀请您开通沃岚链专业线“翎澜卡PLUS”'))).toBeTruthy()
    // An empty centre address passes through as an empty link, for which the QR component renders
    // nothing.
    expect(screen.queryByTestId('nimbra-poster-qr')).toBeNull()
  })

  it('encodes the link with the chat target, and answers "图片未加载完成" until the picture has loaded', async () => {
    await loggedIn('https://h5.example.com/vip/center')
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    await step(() => showNimbraDialog({ vipId: '13', image: '/p.svg' }))
    expect(screen.getByTestId('nimbra-poster-qr').dataset.text).toBe(
      'https://h5.example.com/vip/center?shareId=10086&id=13&shareScene=SESSION',
    )
    // No load event has been fired for the picture, so the handler shows the toast and returns
    // before storing the moments target. The code therefore keeps SESSION instead of changing to
    // TIMELINE.
    await step(() => fireEvent.click(screen.getByRole('button', { name: /朋友圈/ })))
    expect(toast).toHaveBeenCalledWith('图片未加载完成')
    expect(screen.getByTestId('nimbra-poster-qr').dataset.text).toMatch(/shareScene=SESSION$/)
    // The click is stopped at the button, so it does not reach the layer that would close the
    // poster.
    expect(stackNames()).toContain('/dialog/nimbraPoster')
  })

  it('a logged-out user is sent to the login instead', async () => {
    await HttpHost.getInstance().init(Config.environment)
    // No token is set on this user, so the login check does not run the callback that opens the
    // poster.
    Registry.putIfAbsent(UserController, () => new UserController())
    await step(() => showNimbraDialog())
    expect(stackNames()).not.toContain('/dialog/nimbraPoster')
  })
})
