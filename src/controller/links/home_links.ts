import { WeChatController } from '../wechat_controller'
import { Registry } from '../../framework/registry'
import { reportError } from '../../utils/error_utils'

type VipCenter = { toVipCenter(o?: { buriedActionCode?: string; buriedScene?: string; webParam?: Record<string, unknown> }): void }

/** The membership centre (login-checked by the membership area). */
export function toVipCenter(o: { buriedActionCode?: string; buriedScene?: string; webParam?: Record<string, unknown> } = {}): void {
  void import('../vip/svip_dialog')
    .then(m => {
      const ext = (m as unknown as { SVIPDialogExtension?: VipCenter }).SVIPDialogExtension
      if (ext) ext.toVipCenter(o)
      else m.showVipDialog()
    })
    .catch(reportError)
}

/** The WeChat customer-service chat; the controller toasts when WeChat is missing. */
export function openCustomer(): void {
  const wechat = Registry.maybeFind(WeChatController)
  void wechat?.openCustomer().catch(reportError)
}
