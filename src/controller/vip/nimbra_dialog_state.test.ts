/*
 * Checks how the poster state combines the configured address, the user and the caller's args into
 * a link, a plan name and a picture. The state reads the controllers from the registry whenever a
 * getter runs, so setUp has to register and fill them first.
 */
import { runInAction } from 'mobx'
import { Config } from '../../config/config'
import { HttpHost } from '../../config/http_host'
import { ConfigController } from '../config_controller'
import { UserController } from '../user_controller'
import { MineModuleConfigEntity } from '../../entity/config/config_entities'
import { NimbraDetailsEntity } from '../../entity/nimbra/nimbra_entities'
import { Registry } from '../../framework/registry'
import { NimbraDialogContentState } from './nimbra_dialog_state'

/**
 * Without a planId the recommended plan has a null id, which leads the link to the fallback 14.
 * The same address goes into both centre settings, so the expected link does not depend on which
 * one is read.
 */
async function setUp(o: { login?: boolean; centre?: string; planId?: number | null } = {}) {
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  const user = Registry.put(new UserController())
  // The stored session is read to the end before the test assigns its own token and user id.
  await user.sessionRead
  runInAction(() => {
    if (o.login ?? true) {
      user.token = 'demo-token-10086-13812345678'
      user.userId = '10086'
    }
    user.recommendPackage = Object.assign(new NimbraDetailsEntity(), { id: o.planId === undefined ? null : o.planId, vipName: null })
  })
  const config = Registry.put(new ConfigController())
  const centre = o.centre ?? 'https://h5.example.com/vip/center'
  runInAction(
    () => (config.configState.mineModuleConfig = MineModuleConfigEntity.fromJson({ vipCenterUrl: centre, vipCenterTestUrl: centre })),
  )
}

describe('the poster link', () => {
  it('carries the sharer, the plan (14 when none is known) and the chat target, never the token', async () => {
    await setUp()
    const s = new NimbraDialogContentState({})
    expect(s.qrText).toBe('https://h5.example.com/vip/center?shareId=10086&id=14&shareScene=SESSION')
  })

  it('follows the share target: moments, chat again, and none for the saved picture', async () => {
    await setUp({ planId: 12 })
    // The caller's id 13 takes precedence over the recommended plan's 12.
    const s = new NimbraDialogContentState({ vipId: '13' })
    s.setShareTarget(1)
    expect(s.qrText).toBe('https://h5.example.com/vip/center?shareId=10086&id=13&shareScene=TIMELINE')
    s.setShareTarget(0)
    expect(s.qrText).toMatch(/shareScene=SESSION$/)
    s.setShareTarget(-1)
    expect(s.qrText).toBe('https://h5.example.com/vip/center?shareId=10086&id=13')
  })

  it('an empty setting gives an empty link whatever the target; a logged-out user gets the bare base', async () => {
    await setUp({ centre: '' })
    expect(new NimbraDialogContentState({}).qrText).toBe('')
    // Clears the first user and setting before the logged-out case registers its own.
    Registry.reset()
    await setUp({ login: false })
    expect(new NimbraDialogContentState({}).getUrl()).toBe('https://h5.example.com/vip/center')
  })

  it('names the plan 翎澜卡PLUS when nothing names it, and keeps an empty poster address as given', async () => {
    await setUp()
    // The two empty strings are treated differently: an empty name falls through to the user's
    // plan name, while an image is replaced only when null or undefined.
    const s = new NimbraDialogContentState({ vipName: '', image: '' })
    expect(s.planName).toBe('翎澜卡PLUS')
    expect(s.posterImage).toBe('')
  })
})
