/*
 * Tests the membership page in two groups: the loading done by its logic, and the text shown for
 * given data. A shared start function builds the controllers the logic looks up and returns the
 * logic with its first load under way. The rendering tests wait for that load, then put in their
 * own membership and plan.
 */
import { render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { NimbraDetailsEntity, NimbraVipInfoEntity } from '../../../entity/nimbra/nimbra_entities'
import { Registry } from '../../../framework/registry'
import { NimbraLogic } from './nimbra_logic'
import { NimbraPage, priceText } from './nimbra_view'

let vipInfoAsked = 0

/**
 * The order matters: NimbraLogic looks up the user and config controllers as soon as it starts
 * loading, so both are registered first. Storage is cleared beforehand to keep an earlier session
 * out.
 */
async function start(o: { login?: boolean } = {}): Promise<NimbraLogic> {
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  vipInfoAsked = 0
  // The comma expression counts the request and then returns the membership as the answer.
  server.use(apiRoute('nimbraVipInfo', () => (vipInfoAsked++, { vipStatus: 'REGISTERED' })))
  const user = Registry.put(new UserController())
  // Waiting for the stored session to be read keeps that read from overwriting the token set on
  // the next line.
  await user.sessionRead
  if (o.login) runInAction(() => (user.token = 'demo-token-10086-13812345678'))
  Registry.put(new ConfigController())
  return Registry.put(new NimbraLogic())
}

describe('the membership card page logic', () => {
  it('a logged-out user gets the plan without a membership refresh', async () => {
    const logic = await start()
    await vi.waitFor(() => expect(logic.state.status).toBe('success'))
    expect(logic.state.planDetails.name).toBe('翎澜卡PLUS')
    expect(vipInfoAsked).toBe(0)
  })

  it('a logged-in user has the membership refreshed too', async () => {
    const logic = await start({ login: true })
    // The membership request is not awaited by the logic, so it is polled for. The status needs no
    // polling: the logic sets it right after starting that request, before any answer can arrive.
    await vi.waitFor(() => expect(vipInfoAsked).toBeGreaterThan(0))
    expect(logic.state.status).toBe('success')
  })

  it('a failed plan keeps the loading view and is reported', async () => {
    // The failing route must be in place before start, because the plan is requested as soon as
    // the logic is registered.
    server.use(apiRoute('nimbraVipDetails', () => apiFail('服务繁忙')))
    const report = vi.spyOn(CustomCatcher, 'reportCheckedError')
    const logic = await start()
    await vi.waitFor(() => expect(report).toHaveBeenCalled())
    // The failure leaves the status at its initial value; the logic does not switch to 'error'
    // here.
    expect(logic.state.status).toBe('loading')
  })
})

describe('the membership card page', () => {
  // Zero and null both leave the bare sign without a number.
  it.each([
    [199, '¥199'],
    [199.5, '¥199.5'],
    [0, '¥'],
    [null, '¥'],
  ])('price %j shows %j', (v, text) => expect(priceText(v)).toBe(text))

  async function shown(vip: Record<string, unknown>): Promise<void> {
    const logic = await start()
    // The load has to finish first, or its answer would replace the plan set below. The user is
    // logged out, so no membership refresh follows that could overwrite vipInfo either.
    await vi.waitFor(() => expect(logic.state.status).toBe('success'))
    runInAction(() => {
      logic.user.vipInfo = NimbraVipInfoEntity.fromJson(vip)
      logic.state.planDetails = NimbraDetailsEntity.fromJson({ name: '翎澜卡PLUS', price: 1980, linePrice: 0, attachImageUrls: [] })
    })
    render(<NimbraPage />)
  }

  it('an expired card shows the not-opened card and "立即开通"', async () => {
    // EXPIRED is not REGISTERED, so isOpenVip is false and the page offers opening instead of
    // renewal.
    await shown({ vipStatus: 'EXPIRED', description: '全年会员课程免费学' })
    expect(screen.getByText('暂未开通')).toBeTruthy()
    expect(screen.getByText('全年会员课程免费学')).toBeTruthy()
    expect(screen.getByText('立即开通')).toBeTruthy()
  })

  it('a member with nothing saved sees the line end with the sign, and "立即续费"', async () => {
    await shown({
      vipStatus: 'REGISTERED',
      nickName: '沃岚美业',
      vipDays: 30,
      totalSave: 0,
      vipNo: 'NB1',
      startTime: '2026-01-01 00:00:00',
      endTime: '2027-01-01 00:00:00',
    })
    // A totalSave of 0 follows the same rule as a price of 0, which is why nothing comes after the
    // sign.
    expect(screen.getByText('已成为会员30天,累计节省 ¥')).toBeTruthy()
    expect(screen.getByText('会员号：NB1')).toBeTruthy()
    expect(screen.getByText('有效期：2026-01-01 00:00:00 至 2027-01-01 00:00:00')).toBeTruthy()
    expect(screen.getByText('立即续费')).toBeTruthy()
    expect(screen.getByText('¥1980')).toBeTruthy()
  })
})
