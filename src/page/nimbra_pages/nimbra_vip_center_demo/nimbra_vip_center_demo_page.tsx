/*
 * Offers two payment buttons, each passing its channel to the shared purchase controller.
 */
import { Button } from 'antd-mobile'
import { NimbraPayDialogController } from '../../../controller/nimbra_pay_dialog_controller'
import { Registry } from '../../../framework/registry'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { dp } from '../../../widget/bars/design_unit'

/**
 * Plays the membership-centre web page in the demo: the buttons start the
 * purchase that the page's pay bridge starts.
 */
export function NimbraVipCenterDemoPage() {
  // The controller is looked up at the tap, not at render, and one already registered is reused,
  // so both buttons work on the same instance. The result is dropped with void, so the page does
  // not wait for the purchase.
  const pay = (channel: 'WX_APP' | 'ALIPAY_APP') => void Registry.putIfAbsent(NimbraPayDialogController, () => new NimbraPayDialogController()).buyNimbraVip(channel)
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      {customArrowAppBar('会员中心（演示）')}
      <div style={{ padding: dp(24), display: 'flex', flexDirection: 'column', gap: dp(16) }}>
        <div>翎澜卡PLUS · ¥1980/年</div>
        <Button color="primary" onClick={() => pay('WX_APP')}>
          微信支付开通
        </Button>
        <Button onClick={() => pay('ALIPAY_APP')}>支付宝支付开通</Button>
      </div>
    </div>
  )
}
