import { Config } from '../config/config'
import { EnvironmentEnum } from '../em/environment_em'
import { UserInfoEntity } from '../entity/user/user_info_entity'
import { WebPushClient } from '../platform/push/push_client_web'
import { PushController } from './push_controller'

afterEach(() => Config.reset())

describe('the push account', () => {
  it.each([
    [EnvironmentEnum.production, 'pro'],
    [EnvironmentEnum.test, 'dev'],
    [EnvironmentEnum.develop, 'dev'],
  ])('in environment %s binds "%s_" and the user id, with its login tag', async (environment, word) => {
    Config.environment = environment
    const client = new WebPushClient()
    const push = new PushController(client)
    await client.setTags([push.environmentWord])
    await push.setAccount(UserInfoEntity.fromJson({ user_id: 10086 }))
    expect(client.accounts).toEqual([{ account: `${word}_10086`, accountType: 'UNKNOWN' }])
    expect(client.tags).toEqual([word, `${word}_login`])
  })

  it('after logout the device keeps its environment tag and loses the account and the login tag', async () => {
    const client = new WebPushClient()
    const push = new PushController(client)
    await client.setTags([push.environmentWord])
    await push.setAccount(UserInfoEntity.fromJson({ user_id: 7 }))
    await push.cleanAccount()
    expect(client.accounts).toEqual([])
    expect(client.tags).toEqual(['pro'])
  })
})
