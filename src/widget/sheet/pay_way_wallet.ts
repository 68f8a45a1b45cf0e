// What the pay-way sheet reads of the payer and how it checks the ways paid in
// another app. The sheet sits below the controllers, so their modules hand these
// in when they load.
import type { UserAccountBalanceEntity } from '../../entity/user/account_entities'
import type { UserInfoEntity } from '../../entity/user/user_info_entity'
import { Lookup } from '../../framework/offer'

/** The payer's bonus and wallet balances. */
export interface PayWayPayer {
  readonly userInfo: Pick<UserInfoEntity, 'bonus_balance'>
  readonly accountBalance: Pick<UserAccountBalanceEntity, 'availableAmt' | 'balanceAmt'>
}

/** The signed-in payer; handed in by the user controller's module. */
export const payWayPayer = new Lookup<PayWayPayer>()

/**
 * The check of a way paid in another app, by its pay code; handed in by that
 * wallet's controller module. A check that fails throws, having told the user why.
 */
export const payWayChecks = new Map<number, () => Promise<void>>()
