import type { UserController } from '../../controller/user_controller'
import { Navigator } from '../../framework/navigator'
import { showChooseDialog2 } from '../../widget/dialog/choose_dialog'

/**
 * The withdrawal entry of the wallet pages: without a withdrawal account (no
 * "wallet", or no card number in it) the user is asked to set one up first;
 * an empty but present card number counts as set. Resolves once the
 * withdrawal page has closed (at once when the dialog was shown instead).
 */
export async function openWithdrawal(
  user: UserController,
  route: '/cashWithdrawal' | '/bonusWithdrawal' = '/cashWithdrawal',
): Promise<void> {
  const wallet = user.userInfo.wallet
  if (wallet === null || wallet.wallet_address === null) {
    showChooseDialog2(
      '提现账号未设置',
      '提现金额发放需要打入个人账号，赶快去绑定提现账号吧。',
      () => void Navigator.toNamed('/withdrawSetting'),
      {
        confirmText: '去设置',
        cancelText: '以后再说',
      },
    )
    return
  }
  await Navigator.toNamed(route)
}
