import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { Registry } from '../framework/registry'
import { ToastUtils } from '../utils/toast_utils'
import { AppService, DataPackageService } from './app_service'

beforeEach(() => HttpHost.getInstance().init(Config.environment))

describe('AppService', () => {
  it('reads the storage credentials and bucket', async () => {
    const oss = await Registry.put(new AppService()).getOssConfigByKey()
    expect(oss.toJson()).toEqual({
      accessKeyId: 'STS.NVelmoraDemoKey7Hq2',
      fileName: '',
      securityToken: 'CAIS-demo-velmora-sts-token',
      bucket: 'velmora-demo',
      accessKeySecret: 'demo-secret-not-real-9f3c',
      directoryPath: 'velmora/image/',
      region: 'oss-cn-hangzhou',
    })
  })

  it('registers the document library service when it starts', () => {
    Registry.put(new AppService())
    expect(Registry.isRegistered(DataPackageService)).toBe(true)
  })

  it('never claims an exhibition sign-in it could not make', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    expect(await Registry.put(new AppService()).signin()).toBe(false)
    expect(toast).toHaveBeenCalledWith('暂不支持展会签到')
  })
})
