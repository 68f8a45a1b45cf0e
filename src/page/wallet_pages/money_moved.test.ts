/*
 * Checks that three ways of moving money each end with fresh figures in both places that hold the
 * balance: the user record and the account figures. One shared flag switches the mocked answers
 * from 1280.50 to 1136.70. Each table row supplies a function that moves the money, and the common
 * test body loads the old figures, runs that function and waits for the new ones.
 */
import { runInAction } from 'mobx'
import { server } from '../../../mock/node'
import { apiRoute } from '../../../mock/support'
import { ConfigController } from '../../controller/config_controller'
import type { UserController } from '../../controller/user_controller'
import { WalletTransferSettingEntity } from '../../entity/config/config_entities'
import { Order } from '../../entity/order/order_entity'
import { Navigator } from '../../framework/navigator'
import { Registry } from '../../framework/registry'
import { OrderPayFlow, orderPayCodes } from '../my_pages/order/component/order_pay'
import { BalanceConversionLogic } from './balance_conversion/balance_conversion_logic'
import { WalletRechargeLogic } from './wallet_recharge/wallet_recharge_logic'
import { loginDemo, stubRoutes } from '../../test/wallet_test_support'

/** The backend's figures: 1280.50 until the money moves, 1136.70 after. */
const backend = { moved: false }
/**
 * Resets the flag because it outlives a row and the row before leaves it true. The handlers call
 * balance() while answering, so a request sent after the move gets the new figure without
 * registering new routes.
 */
function figures(): void {
  backend.moved = false
  const balance = () => (backend.moved ? '1136.70' : '1280.50')
  server.use(
    apiRoute('userInfo', () => ({ userInfo: { user_id: 10086, balance: balance() } })),
    apiRoute('getAccountBalance', () => ({ balanceAmt: balance(), commissionAmt: '356.00', availableAmt: 0, totalAmt: 0, transferAmt: 0 })),
    apiRoute('getBalanceByType', () => ({
      balanceAmt: balance(),
      availableAmt: Number(balance()),
      totalAmt: Number(balance()),
      transferAmt: Number(balance()),
    })),
  )
}

/**
 * Pairs the two copies of the balance, so a flow that refreshes just one of them fails the
 * comparison.
 */
const shown = (user: UserController) => [user.userInfo.balance, user.accountBalance.balanceAmt]

describe('after money moved, the record and the account figures are both the backend’s', () => {
  it.each([
    [
      'an order paid from the balance',
      async () => {
        // The flag flips while the payment request is being answered, so a refresh answered before
        // the payment would still bring 1280.50.
        server.use(apiRoute('orderToPay', () => ((backend.moved = true), { orderId: '9101', payType: 10 })))
        const order = Order.fromJson({ order_id: 9101, pay_price: '143.80', goods: [{ goods_id: 1 }] })
        const flow = new OrderPayFlow(order, () => {})
        flow.open('143.80', orderPayCodes(order))
        await flow._submitOrder(10)
      },
    ],
    [
      'a recharge that went through',
      async () => {
        const logic = Registry.put(new WalletRechargeLogic())
        // No payment request is made in this row; the flag is set by hand and the success path is
        // called directly.
        backend.moved = true
        await logic.updateUserInfo(true)
      },
    ],
    [
      'a conversion to the commission',
      async () => {
        server.use(apiRoute('balanceTransfer', () => ((backend.moved = true), true)))
        const config = Registry.putIfAbsent(ConfigController, () => new ConfigController())
        runInAction(() => (config.configState.walletTransferSetting = WalletTransferSettingEntity.fromJson({})))
        stubRoutes(['/balanceConversion'])
        void Navigator.toNamed('/balanceConversion', { parameters: { type: 'commission' } })
        const logic = Registry.put(new BalanceConversionLogic())
        // Waits for the loaded balance, so that the 10 is typed against 1280.50 and not against an
        // initial value.
        await vi.waitFor(() => expect(logic.available.toFixed(2)).toBe('1280.50'))
        logic.onAmountTyped('10')
        await logic.conversion()
      },
    ],
  ])('%s', async (_name, act) => {
    figures()
    const user = await loginDemo()
    await user.getAccountBalance()
    expect(shown(user)).toEqual(['1280.50', '1280.50'])
    await act()
    // Polls, because the refresh may still be running when the action's own promise resolves.
    await vi.waitFor(() => expect(shown(user)).toEqual(['1136.70', '1136.70']))
  })
})
