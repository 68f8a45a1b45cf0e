import Big from 'big.js'
import { HttpUrls } from '../config/http_urls'
import { UserAccountBalanceEntity } from '../entity/user/account_entities'
import {
  AccountBillDetailsEntity,
  AccountBillFilterEntity,
  AccountBillListEntity,
  type AccountBillQueryParam,
} from '../entity/wallet/account_bill_entities'
import {
  RechargePlanEntity,
  RechargeWelfareRecharge,
  UserWalletEntity,
  WalletBillTypeEntity,
  WalletRecordList,
} from '../entity/wallet/wallet_entities'
import { BalanceTipsEntity, WithdrawConfigEntity } from '../entity/wallet/withdraw_entities'
import { http, httpNative } from '../http/http_native'
import { isAccepted as accepted } from '../http/response_data'
import { currentSession } from '../utils/current_session'
import { FormatException, isRecord, type JsonRecord } from '../utils/json_read'

/** A list the answer must hold; anything else fails the request. */
function requiredList<T>(v: unknown, field: string, read: (e: unknown) => T): T[] {
  if (!Array.isArray(v)) throw new FormatException(`${field}: expected a list`)
  return v.map(read)
}

/** The data object of an answer; anything else fails the request. */
function dataObject(v: unknown, what: string): JsonRecord {
  if (!isRecord(v)) throw new FormatException(`${what}: expected an object`)
  return v
}

/**
 * The wallet endpoints: balances and conversion, the account bill, the wallet
 * log and recharge. Holds no state; every failure reaches the caller (after
 * the client's own toast for a failed envelope).
 */
export class WalletService {
  static readonly to = new WalletService()

  /** The platform wallet's amounts of one balance type ("1" gold beans, "2" commission). */
  async getBalanceByType(userId: string, balanceType: string): Promise<UserAccountBalanceEntity> {
    return UserAccountBalanceEntity.fromJson(await http.post(HttpUrls.getBalanceByType, { userId, balanceType, walletType: 'PLATFORM' }))
  }

  /** The backend's fee for converting `amount` (the typed text); null when it names none. */
  async getTransferFee(amount: string): Promise<number | null> {
    const data = await http.get(HttpUrls.getTransferFee, { params: { amount } })
    if (data === null || data === undefined) return null
    if (typeof data === 'number' && Number.isFinite(data)) return data
    if (typeof data === 'string' && data.trim() !== '' && Number.isFinite(Number(data))) return Number(data)
    throw new FormatException('transfer fee: expected a number')
  }

  /** Converts between gold beans and commission; true when the backend answered 200 with anything but false. */
  async balanceTransfer(amt: string, transferType: 'BALANCE_COMMISSION' | 'COMMISSION_BALANCE', userId: string): Promise<boolean> {
    return accepted(await httpNative.post(HttpUrls.balanceTransfer, { userId, amt, transferType }))
  }

  /** The filter options of a bill view: "1" all channels, "2" gold beans, "3" commission. */
  async getBillParam(type: string): Promise<AccountBillFilterEntity> {
    const isStaff = currentSession()?.roleInfo.roleCode === 'agent_team_user'
    const data = await http.get(HttpUrls.getBillParam, { params: { type, isStaff: String(isStaff) } })
    return AccountBillFilterEntity.fromJson(dataObject(data, 'bill filter'))
  }

  /** One page of the account bill with the totals of the whole query. */
  async getBillList(param: AccountBillQueryParam): Promise<AccountBillListEntity> {
    return AccountBillListEntity.fromJson(await http.post(HttpUrls.getBillList, param.toJson()))
  }

  /** The detail of one commission bill. */
  async getBillDetail(id: string): Promise<AccountBillDetailsEntity> {
    return AccountBillDetailsEntity.fromJson(await http.get(HttpUrls.getBillDetail + id))
  }

  /** Balance, totals, breakdown and the latest log entries. */
  async getUserWalletDetail(): Promise<UserWalletEntity> {
    return UserWalletEntity.fromJson(await http.get(HttpUrls.userWalletDetail))
  }

  /** The kinds of wallet movement that filter the log. */
  async getWalletBillTypeList(): Promise<WalletBillTypeEntity[]> {
    return requiredList(await http.get(HttpUrls.getWalletBillTypeList), 'bill types', WalletBillTypeEntity.fromJson)
  }

  /** One page (10 entries) of the wallet log of one kind ("" for all). */
  async getRecordList(type: string, page: string): Promise<WalletRecordList[]> {
    const data = await http.post(HttpUrls.userBalanceLogList, undefined, { params: { type, page, limit: 10 } })
    return requiredList(dataObject(data, 'wallet log').data, 'data', WalletRecordList.fromJson)
  }

  /** The store's recharge plans. */
  async getRechargePlan(): Promise<RechargePlanEntity[]> {
    return requiredList(dataObject(await http.get(HttpUrls.getRechargePlan), 'recharge plans').list, 'list', RechargePlanEntity.fromJson)
  }

  /** The first-recharge offer; both amounts absent when the backend has none. */
  async getRechargeWelfareRecharge(): Promise<RechargeWelfareRecharge> {
    return RechargeWelfareRecharge.fromJson(await http.get(HttpUrls.getRechargeWelfareRecharge))
  }

  /** The cash withdrawal tips ("withdrawTips" of the store's "balance_tips"); absent when none. Fails without that object. */
  async getBalanceTips(): Promise<string | null> {
    return BalanceTipsEntity.fromJson(
      dataObject(dataObject(await http.get(HttpUrls.balanceTips), 'balance tips').balance_tips, 'balance_tips'),
    ).withdrawTips
  }

  /** The bonus withdrawal tips ("bonusWithdrawTips"); absent when none. */
  async getBonusTips(): Promise<string | null> {
    const data = dataObject(await http.get(HttpUrls.balanceTips), 'balance tips')
    if (data.balance_tips === null || data.balance_tips === undefined) return null
    return BalanceTipsEntity.fromJson(data.balance_tips).bonusWithdrawTips
  }

  /** The withdrawal configuration (fee ratio, minimum fee and amount). */
  async getWithdrawConfig(): Promise<WithdrawConfigEntity> {
    return WithdrawConfigEntity.fromJson(await http.get(HttpUrls.withdrawConfig))
  }

  /**
   * A withdrawal (type 0 cash, 1 bonus) of `money` (decimal text, sent as a
   * number) with its SMS code. True when the envelope says success and its
   * answer is not false: a `null` after the money moved is a success too.
   */
  async withdrawAndCheckLicense(code: string, money: string, type: 0 | 1): Promise<boolean> {
    return accepted(await httpNative.post(HttpUrls.withDraw, { type, money: new Big(money).toNumber(), code }))
  }

  /** Adds the bank-card withdrawal account; true when the backend answered 200 with anything but false. */
  async addWithDrawSettings(
    bankName: string,
    cardImagesUrl: string,
    mobile: string,
    userName: string,
    walletAddress: string,
  ): Promise<boolean> {
    const body = {
      user_name: userName,
      wallet_address: walletAddress,
      bank_name: bankName,
      card_images_url: cardImagesUrl,
      mobile,
      type: 2,
    }
    return accepted(await httpNative.post(HttpUrls.addPay, body))
  }

  /** Changes the bank-card withdrawal account; true when the backend answered 200 with anything but false. */
  async modifyWithDrawSettings(
    bankName: string,
    cardImagesUrl: string,
    id: number | null,
    mobile: string,
    userId: number | null,
    userName: string,
    walletAddress: string,
  ): Promise<boolean> {
    const body = {
      wallet_address: walletAddress,
      user_name: userName,
      user_id: userId,
      bank_name: bankName,
      card_images_url: cardImagesUrl,
      mobile,
      type: 2,
      id,
    }
    return accepted(await httpNative.post(HttpUrls.modifyPay, body))
  }

  /**
   * Creates a recharge order; the answer's "payment" holds the Alipay order
   * text (pay type 40) or the WeChat Pay parameters (20).
   */
  async recharge(planId: string, payType: string, customMoney: string): Promise<JsonRecord> {
    const data = await http.get(HttpUrls.walletRecharge, { params: { planId, payType, accountType: '10', customMoney } })
    return dataObject(data, 'recharge')
  }
}
