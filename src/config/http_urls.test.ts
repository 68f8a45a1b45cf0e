/*
 * Checks the route table and the absolute URLs built from it. A test environment is chosen before
 * each case, because an entry asks for its host when it is first read. Expected URLs are written
 * as literal host plus path, so a changed spelling in the tables fails here.
 */
import { EnvironmentEnum } from '../em/environment_em'
import { HttpHost, setCustomApiHost } from './http_host'
import { httpSettings } from './http_settings'
import { HttpUrls, httpUrlRoutes } from './http_urls'

const host = httpSettings.testApiHost

beforeEach(async () => {
  await HttpHost.getInstance().init(EnvironmentEnum.test)
})

describe('HttpUrls', () => {
  it('keeps each family under its roots, with the methods its entries are called with', () => {
    const routes = Object.values(httpUrlRoutes)
    // Entries without a method are left out: checkCode has none, and its path starts with
    // activity/, which the pattern would reject.
    for (const r of routes.filter(r => !r.older && r.method))
      expect(r.path).toMatch(/^api\/(account|auth|marketing|message|wll|supply|trade|user)\//)
    for (const r of routes.filter(r => r.older)) expect(r.path).toMatch(/^index\.php\?s=\/api\//)
    expect(httpUrlRoutes.login).toEqual({ path: 'api/auth/login/sms', method: 'POST', older: false })
    expect(httpUrlRoutes.userInfo).toEqual({ path: 'api/user/information', method: 'GET', older: false })
    expect(httpUrlRoutes.sendSmsCode).toEqual({ path: 'index.php?s=/api/Sms/sendSmsCode', method: 'POST', older: true })
    expect(httpUrlRoutes.balanceTransfer).toEqual({ path: 'api/account/wallet/balance/transfer', method: 'POST', older: false })
    // Listing keys works because the getters are enumerable, and it computes no URL.
    expect(Object.keys(HttpUrls)).toEqual(expect.arrayContaining(['domain', 'checkCode', 'userInfo', 'sendSmsCode']))
  })

  it.each([
    ['userInfo', 'api/user/information'],
    ['cartList', 'index.php?s=/api/cart/list'],
    ['sendSmsCode', 'index.php?s=/api/Sms/sendSmsCode'],
    ['getIntegralList', 'index.php?s=/api/points.log/list'],
    ['checkCode', 'activity/lottery/mini/checkCode'],
    ['findUserTopRole', 'api/user/findUserTopRole/'],
    ['getBillDetail', 'api/account/bill/getBillDetail/'],
    ['checkSession', 'api/user/session/checkSession.do'],
    ['getResidueNUmber', 'api/marketing/chat/conversation/residueNUmber'],
    ['gptRobotIdentity', 'api/marketing/chat/conversation/getSenceId'],
    ['supplyChainGoodsList', 'api/supply/goods/gatCategoryGoodslist'],
    ['getMyPageButtonsForApp330', 'api/user/userPermission/v2.2/getMyPageButtonsForApp'],
  ] as const)('%s is the host + %s', (name, path) => {
    expect(HttpUrls[name]).toBe(host + path)
  })

  it('gives wxAuth and authLogin the same URL', () => {
    expect(HttpUrls.authLogin).toBe(HttpUrls.wxAuth)
  })

  it('fixes each entry at its first read', () => {
    // This read stores two values, goodsList and the domain it was built from, which is why the
    // domain below also ignores the new host.
    const first = HttpUrls.goodsList
    setCustomApiHost('https://other.example.net/')
    // Without the stored value this would start with the custom host, since the test environment
    // accepts one.
    expect(HttpUrls.goodsList).toBe(first)
    expect(HttpUrls.domain).toBe(host)
  })
})
