import { asText, intFromText, intOf, objectOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord, derived, one, readOnly } from '../define_record'

/** The user's sign-in status, nested as {"check_in_status": value}. */
export const CheckInStatus = defineRecord('check_in_status', { check_in_status: asText })
export type CheckInStatus = InstanceType<typeof CheckInStatus>

/** Task flags of the user record. */
export const ClickTask = defineRecord('click_task', {
  user_vip: intOf,
  task: intOf,
  user_mini_vip: intOf,
  novice: intOf,
  novice_complete: intOf,
})
export type ClickTask = InstanceType<typeof ClickTask>

/** The user's withdrawal account (also the answer of the pay-setting query); "id" is taken as sent, "mobile" not written back. */
export const UserWalletSetEntity = defineRecord('wallet', {
  id: anyOf,
  user_id: intOf,
  user_name: textOf,
  wallet_address: textOf,
  bank_name: textOf,
  bank_of_deposit: textOf,
  card_images_url: textOf,
  mobile: readOnly(textOf),
})
export type UserWalletSetEntity = InstanceType<typeof UserWalletSetEntity>

/**
 * The logged-in user. Its `toJson` map is an external format: it is stored
 * under "key_user_info" and handed to mini programs.
 */
export class UserInfoEntity extends defineRecord('userInfo', {
  user_id: intOf,
  mobile: textOf,
  rec_user_id: intOf,
  nick_name: textOf,
  avatar_id: intOf,
  avatar_urls: textOf,
  gender: intFromText,
  country: textOf,
  province: textOf,
  city: textOf,
  address_id: intOf,
  lock_balance: asText,
  balance: asText,
  sale_balance: asText,
  points: intOf,
  pay_money: asText,
  expend_money: asText,
  grade_id: intOf,
  platform: textOf,
  last_login_time: asText,
  create_time: textOf,
  /** 1 once the real-name certification is done. */
  is_license: intOf,
  license_type: textOf,
  real_name: textOf,
  is_rec_vip: intOf,
  cid: textOf,
  cid_terminal: textOf,
  is_novice: intOf,
  is_store_manager: intOf,
  invitation_code: textOf,
  is_receive_welfare: intOf,
  welfare_balance: asText,
  /** The full phone number, for SMS codes and mini programs. */
  new_mobile: textOf,
  register_time: textOf,
  click_task: one(ClickTask),
  check_in_status: one(CheckInStatus),
  /** The backend sends [] when there is no withdrawal account. */
  wallet: one(UserWalletSetEntity, { read: (v, key) => (Array.isArray(v) ? null : objectOf(v, key, UserWalletSetEntity.fromJson)) }),
  rec_user_invitation_code: textOf,
  official: derived((j): boolean | null => j.official === 1 || j.official === true, { write: v => v === true, empty: () => null }),
  userTags: textOf,
  bonus_balance: asText,
  withdraw_balance: asText,
  bonus_withdraw_balance: asText,
  /** 1: the mine tab shows its test-goods section. Not stored. */
  is_goods_test: readOnly(intOf),
  /** 0 while a new avatar is under review. Not stored. */
  audit_state: readOnly(intOf),
}) {
  declare static readonly fromJson: (json: unknown) => UserInfoEntity

  /** A copy, so that a change can be stored as a new value. */
  copy(): UserInfoEntity {
    return Object.assign(new UserInfoEntity(), this)
  }
}
