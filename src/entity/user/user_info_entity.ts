import type { JsonRecord } from '../../utils/json_read'
import { asText, intFromText, intOf, objectOf, recordOf, textOf } from '../../utils/json_fields'

/** The user's sign-in status, nested as {"check_in_status": value}. */
export class CheckInStatus {
  check_in_status: string | null = null

  static fromJson(json: unknown): CheckInStatus {
    const j = recordOf(json, 'check_in_status')
    const e = new CheckInStatus()
    e.check_in_status = asText(j.check_in_status)
    return e
  }

  toJson(): JsonRecord {
    return { check_in_status: this.check_in_status }
  }
}

/** Task flags of the user record. */
export class ClickTask {
  user_vip: number | null = null
  task: number | null = null
  user_mini_vip: number | null = null
  novice: number | null = null
  novice_complete: number | null = null

  static fromJson(json: unknown): ClickTask {
    const j = recordOf(json, 'click_task')
    const e = new ClickTask()
    e.user_vip = intOf(j.user_vip, 'user_vip')
    e.task = intOf(j.task, 'task')
    e.user_mini_vip = intOf(j.user_mini_vip, 'user_mini_vip')
    e.novice = intOf(j.novice, 'novice')
    e.novice_complete = intOf(j.novice_complete, 'novice_complete')
    return e
  }

  toJson(): JsonRecord {
    const { user_vip, task, user_mini_vip, novice, novice_complete } = this
    return { user_vip, task, user_mini_vip, novice, novice_complete }
  }
}

/** The user's withdrawal account (also the answer of the pay-setting query). */
export class UserWalletSetEntity {
  /** Taken as the backend sends it. */
  id: unknown = null
  user_id: number | null = null
  user_name: string | null = null
  wallet_address: string | null = null
  bank_name: string | null = null
  bank_of_deposit: string | null = null
  card_images_url: string | null = null
  mobile: string | null = null

  static fromJson(json: unknown): UserWalletSetEntity {
    const j = recordOf(json, 'wallet')
    const e = new UserWalletSetEntity()
    e.id = j.id ?? null
    e.user_id = intOf(j.user_id, 'user_id')
    e.user_name = textOf(j.user_name, 'user_name')
    e.wallet_address = textOf(j.wallet_address, 'wallet_address')
    e.bank_name = textOf(j.bank_name, 'bank_name')
    e.bank_of_deposit = textOf(j.bank_of_deposit, 'bank_of_deposit')
    e.card_images_url = textOf(j.card_images_url, 'card_images_url')
    e.mobile = textOf(j.mobile, 'mobile')
    return e
  }

  /** "mobile" is not written back. */
  toJson(): JsonRecord {
    const { id, user_id, user_name, wallet_address, bank_name, bank_of_deposit, card_images_url } = this
    return { id, user_id, user_name, wallet_address, bank_name, bank_of_deposit, card_images_url }
  }
}

/**
 * The logged-in user. Its `toJson` map is an external format: it is stored
 * under "key_user_info" and handed to mini programs.
 */
export class UserInfoEntity {
  user_id: number | null = null
  mobile: string | null = null
  rec_user_id: number | null = null
  nick_name: string | null = null
  avatar_id: number | null = null
  avatar_urls: string | null = null
  gender: number | null = null
  country: string | null = null
  province: string | null = null
  city: string | null = null
  address_id: number | null = null
  lock_balance: string | null = null
  balance: string | null = null
  sale_balance: string | null = null
  points: number | null = null
  pay_money: string | null = null
  expend_money: string | null = null
  grade_id: number | null = null
  platform: string | null = null
  last_login_time: string | null = null
  create_time: string | null = null
  /** 1 once the real-name certification is done. */
  is_license: number | null = null
  license_type: string | null = null
  real_name: string | null = null
  is_rec_vip: number | null = null
  cid: string | null = null
  cid_terminal: string | null = null
  is_novice: number | null = null
  is_store_manager: number | null = null
  invitation_code: string | null = null
  is_receive_welfare: number | null = null
  welfare_balance: string | null = null
  /** The full phone number, for SMS codes and mini programs. */
  new_mobile: string | null = null
  register_time: string | null = null
  click_task: ClickTask | null = null
  check_in_status: CheckInStatus | null = null
  wallet: UserWalletSetEntity | null = null
  rec_user_invitation_code: string | null = null
  /** 1: the mine tab shows its test-goods section. Not stored. */
  is_goods_test: number | null = null
  official: boolean | null = null
  userTags: string | null = null
  /** 0 while a new avatar is under review. Not stored. */
  audit_state: number | null = null
  bonus_balance: string | null = null
  withdraw_balance: string | null = null
  bonus_withdraw_balance: string | null = null

  /** Reads the record; a strict field of the wrong type throws FormatException. */
  static fromJson(json: unknown): UserInfoEntity {
    const j = recordOf(json, 'userInfo')
    const e = new UserInfoEntity()
    e.user_id = intOf(j.user_id, 'user_id')
    e.mobile = textOf(j.mobile, 'mobile')
    e.rec_user_id = intOf(j.rec_user_id, 'rec_user_id')
    e.nick_name = textOf(j.nick_name, 'nick_name')
    e.avatar_id = intOf(j.avatar_id, 'avatar_id')
    e.avatar_urls = textOf(j.avatar_urls, 'avatar_urls')
    e.gender = intFromText(j.gender)
    e.country = textOf(j.country, 'country')
    e.province = textOf(j.province, 'province')
    e.city = textOf(j.city, 'city')
    e.address_id = intOf(j.address_id, 'address_id')
    e.lock_balance = asText(j.lock_balance)
    e.balance = asText(j.balance)
    e.sale_balance = asText(j.sale_balance)
    e.points = intOf(j.points, 'points')
    e.pay_money = asText(j.pay_money)
    e.expend_money = asText(j.expend_money)
    e.grade_id = intOf(j.grade_id, 'grade_id')
    e.platform = textOf(j.platform, 'platform')
    e.last_login_time = asText(j.last_login_time)
    e.create_time = textOf(j.create_time, 'create_time')
    e.is_license = intOf(j.is_license, 'is_license')
    e.license_type = textOf(j.license_type, 'license_type')
    e.real_name = textOf(j.real_name, 'real_name')
    e.is_rec_vip = intOf(j.is_rec_vip, 'is_rec_vip')
    e.cid = textOf(j.cid, 'cid')
    e.cid_terminal = textOf(j.cid_terminal, 'cid_terminal')
    e.is_novice = intOf(j.is_novice, 'is_novice')
    e.is_store_manager = intOf(j.is_store_manager, 'is_store_manager')
    e.invitation_code = textOf(j.invitation_code, 'invitation_code')
    e.is_receive_welfare = intOf(j.is_receive_welfare, 'is_receive_welfare')
    e.welfare_balance = asText(j.welfare_balance)
    e.new_mobile = textOf(j.new_mobile, 'new_mobile')
    e.register_time = textOf(j.register_time, 'register_time')
    e.click_task = objectOf(j.click_task, 'click_task', ClickTask.fromJson)
    e.check_in_status = objectOf(j.check_in_status, 'check_in_status', CheckInStatus.fromJson)
    // The backend sends [] when there is no withdrawal account.
    e.wallet = Array.isArray(j.wallet) ? null : objectOf(j.wallet, 'wallet', UserWalletSetEntity.fromJson)
    e.rec_user_invitation_code = textOf(j.rec_user_invitation_code, 'rec_user_invitation_code')
    e.is_goods_test = intOf(j.is_goods_test, 'is_goods_test')
    e.official = j.official === 1 || j.official === true
    e.userTags = textOf(j.userTags, 'userTags')
    e.audit_state = intOf(j.audit_state, 'audit_state')
    e.bonus_balance = asText(j.bonus_balance)
    e.withdraw_balance = asText(j.withdraw_balance)
    e.bonus_withdraw_balance = asText(j.bonus_withdraw_balance)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {
      user_id: this.user_id,
      mobile: this.mobile,
      rec_user_id: this.rec_user_id,
      nick_name: this.nick_name,
      avatar_id: this.avatar_id,
      avatar_urls: this.avatar_urls,
      gender: this.gender,
      country: this.country,
      province: this.province,
      city: this.city,
      address_id: this.address_id,
      lock_balance: this.lock_balance,
      balance: this.balance,
      sale_balance: this.sale_balance,
      points: this.points,
      pay_money: this.pay_money,
      expend_money: this.expend_money,
      grade_id: this.grade_id,
      platform: this.platform,
      last_login_time: this.last_login_time,
      create_time: this.create_time,
      is_license: this.is_license,
      license_type: this.license_type,
      real_name: this.real_name,
      is_rec_vip: this.is_rec_vip,
      cid: this.cid,
      cid_terminal: this.cid_terminal,
      is_novice: this.is_novice,
      is_store_manager: this.is_store_manager,
      invitation_code: this.invitation_code,
      is_receive_welfare: this.is_receive_welfare,
      welfare_balance: this.welfare_balance,
      new_mobile: this.new_mobile,
      register_time: this.register_time,
    }
    if (this.click_task !== null) out.click_task = this.click_task.toJson()
    if (this.check_in_status !== null) out.check_in_status = this.check_in_status.toJson()
    if (this.wallet !== null) out.wallet = this.wallet.toJson()
    out.rec_user_invitation_code = this.rec_user_invitation_code
    out.official = this.official === true
    out.userTags = this.userTags
    out.bonus_balance = this.bonus_balance
    out.withdraw_balance = this.withdraw_balance
    out.bonus_withdraw_balance = this.bonus_withdraw_balance
    return out
  }

  /** A copy, so that a change can be stored as a new value. */
  copy(): UserInfoEntity {
    return Object.assign(new UserInfoEntity(), this)
  }
}
