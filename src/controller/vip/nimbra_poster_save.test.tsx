import { fireEvent, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { Config } from '../../config/config'
import { HttpHost } from '../../config/http_host'
import { ConfigController } from '../config_controller'
import { UserController } from '../user_controller'
import { MineModuleConfigEntity } from '../../entity/config/config_entities'
import { Registry } from '../../framework/registry'
import { mountNavigator, stackNames, step } from '../../test/navigator_harness'
import { ToastUtils } from '../../utils/toast_utils'
import { showNimbraDialog } from './nimbra_dialog_content'

const gallery = vi.hoisted(() => ({ qrAtCapture: undefined as string | undefined, saved: true }))
vi.mock('../../widget/image/file_gallery', async importOriginal => ({
  ...(await importOriginal<typeof import('../../widget/image/file_gallery')>()),
  capturePngToGallery: vi.fn(async () => {
    gallery.qrAtCapture = document.querySelector<HTMLElement>('[data-testid="nimbra-poster-qr"]')?.dataset.text
    return gallery.saved
  }),
}))

beforeEach(async () => {
  await mountNavigator()
  await HttpHost.getInstance().init(Config.environment)
  const user = Registry.putIfAbsent(UserController, () => new UserController())
  await user.sessionRead
  runInAction(() => {
    user.token = 'demo-token-10086-13812345678'
    user.userId = '10086'
  })
  const config = Registry.putIfAbsent(ConfigController, () => new ConfigController())
  await config.loadAppConfig()
  await new Promise(r => setTimeout(r, 100))
  runInAction(
    () =>
      (config.configState.mineModuleConfig = MineModuleConfigEntity.fromJson({
        vipCenterUrl: 'https://h5.example.com/vip',
        vipCenterTestUrl: 'https://h5.example.com/vip',
      })),
  )
})

it.each([
  [true, 1],
  [false, 0],
])('saving (saved %s) captures the poster without a share target and closes the dialog', async (saved, iconToasts) => {
  gallery.saved = saved
  const icon = vi.spyOn(ToastUtils, 'showIconToast')
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0))
  await step(() => showNimbraDialog({ vipId: '14', image: '/poster.svg' }))
  await step(() => fireEvent.load(document.querySelector('img[src="/poster.svg"]')!))
  await step(() => fireEvent.click(screen.getByRole('button', { name: /保存图片/ })))
  await vi.waitFor(() => expect(stackNames()).not.toContain('/dialog/nimbraPoster'))
  expect(gallery.qrAtCapture).toBe('https://h5.example.com/vip?shareId=10086&id=14')
  expect(icon).toHaveBeenCalledTimes(iconToasts)
  vi.unstubAllGlobals()
})
