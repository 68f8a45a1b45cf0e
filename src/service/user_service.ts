import { HttpUrls } from '../config/http_urls'
import {
  AboutDetail,
  AuthorizeFileDemo,
  MineButtonsConfigEntity,
  SettingEntity,
  UpdatePackageData,
  UpdatePackageInfo,
  UserAuthInfo,
} from '../entity/user/account_records'
import {
  MeetingAmountInfo,
  ShopExamineRecord,
  UserAccountBalanceEntity,
  UserOrderTodoCountEntity,
  UserStatisticsEntity,
} from '../entity/user/account_entities'
import { IotMainShareInfoEntity, OperatorRemindEntity, OperatorsItemEntity, ShareAiStoreInfoEntity } from '../entity/user/operator_entities'
import { AllRankListItem, CurrentRankInfo, RankArticleInfo, SellRankListData } from '../entity/user/rank_entities'
import { ConferenceActivityDetail } from '../entity/user/conference_activity_detail'
import { UserInfoEntity, UserWalletSetEntity } from '../entity/user/user_info_entity'
import { UserRoleInfoEntity } from '../entity/user/user_role_info_entity'
import { NimbraDetailsEntity } from '../entity/nimbra/nimbra_entities'
import { MyCouponListItem } from '../entity/order/my_coupon_list_item'
import { GoodsData } from '../entity/home/goods_data'
import { DayCheckInEntity } from '../entity/integral/day_check_in_entity'
import { IntegralTaskEntity } from '../entity/integral/integral_task_entity'
import { UserIntegralEntity } from '../entity/integral/user_integral_entity'
import { Navigator } from '../framework/navigator'
import { http, httpNative } from '../http/http_native'
import { isAccepted } from '../http/response_data'
import { phpPostData } from '../utils/php_post_data'
import { asRecord, asRecordStrict, FormatException, readBoolStrict, readStringStrict, type JsonRecord } from '../utils/json_read'

/** What a login request answers: "token", "userId" or "user_id", "newUser", and "type" for the auth login. */
export type LoginResult = JsonRecord

/** SMS purposes the backend knows. */
export const SmsSense = { login: 17, updatePhone: 14, withdraw: 10 } as const

/** Elements of a list member, each parsed; an absent or null list is empty. */
function listIn<T>(v: unknown, field: string, read: (e: unknown) => T): T[] {
  if (v === null || v === undefined) return []
  if (!Array.isArray(v)) throw new FormatException(`${field}: expected a list`)
  return v.map(read)
}

/** A member of the data object; data that is not an object fails. */
function member(data: unknown, key: string): unknown {
  return asRecordStrict(data, 'data')[key]
}

/**
 * The account endpoints and the user-side features without a service of their
 * own. Every method throws what the HTTP client throws (`HttpRequestError`,
 * after its toast) and `FormatException` when the answer does not read.
 */
export class UserService {
  static readonly to = new UserService()

  /** POST whose answer is only its code: true for 200, false for 201 and 204. */
  /** Success is the envelope's and its data not `false`. */
  private async ok(url: string, body?: unknown): Promise<boolean> {
    return isAccepted(await httpNative.post(url, body))
  }

  private async okGet(url: string, params?: Record<string, unknown>): Promise<boolean> {
    return isAccepted(await httpNative.get(url, { params }))
  }

  // ---- login and IM ---------------------------------------------------------

  /** SMS-code login. */
  async login(mobile: string, smsCode: string): Promise<LoginResult> {
    return asRecord(await http.post(HttpUrls.login, { mobile, smsCode, isParty: false, partyData: {}, isVip: 1 }))
  }

  /**
   * WeChat login with the authorisation code. Never throws: on any failure it
   * opens the phone-binding variant of "/phoneLogin" and answers null.
   */
  async wechatAuth(code: string): Promise<LoginResult | null> {
    try {
      return asRecord(await http.post(HttpUrls.wxAuth, { code }))
    } catch (e) {
      console.debug('wechatAuth failed', e)
      void Navigator.toNamed('/phoneLogin', { parameters: { from: 'wechatAuth' } })
      return null
    }
  }

  /** Phone login that binds WeChat; the answer carries "type" (2, 3, 4: already bound elsewhere). */
  async authLogin(code: string, mobile: string, o: { oauthOnly?: boolean | null; smsCode?: string | null } = {}): Promise<LoginResult> {
    const body = {
      openid: null,
      unionid: null,
      mobile,
      code,
      nick_name: null,
      avatar_url: null,
      oauthOnly: o.oauthOnly ?? null,
      smsCode: o.smsCode ?? null,
    }
    return asRecord(await http.post(HttpUrls.authLogin, body))
  }

  /** The WeChat binding state of the logged-in account, such as "USER_UN_BIND". */
  async checkUserWx(): Promise<string> {
    return readStringStrict(await http.post(HttpUrls.checkUserWx, { oauthType: 'APP' }), 'binding state')
  }

  /** Asks for an SMS code; `sense` says what for (17 login, 14 phone change, 10 withdrawal). */
  async getVerificationCode(mobile: string, o: { sense?: number } = {}): Promise<boolean> {
    return this.ok(HttpUrls.sendSmsCode, { sense: o.sense ?? SmsSense.login, mobile })
  }

  /** Verifies the current phone ("check") or sets the new one ("update"). */
  async updateMobile(code: string, mobile: string, type: 'check' | 'update'): Promise<boolean> {
    return this.ok(HttpUrls.updateMobile, { code, mobile, type })
  }

  /** False when the account was logged in on another device. */
  async checkSession(): Promise<boolean> {
    return (await http.get(HttpUrls.checkSession)) === 'NORMAL'
  }

  /** The IM user signature. */
  async getImUserSign(): Promise<string> {
    return readStringStrict(await http.get(HttpUrls.getUserSig), 'user sig')
  }

  // ---- user record and account ------------------------------------------------

  async getUserInfo(): Promise<UserInfoEntity> {
    return UserInfoEntity.fromJson(member(await http.get(HttpUrls.userInfo), 'userInfo'))
  }

  async findUserTopRole(userId: string): Promise<UserRoleInfoEntity> {
    return UserRoleInfoEntity.fromJson(await http.get(`${HttpUrls.findUserTopRole}${userId}`))
  }

  /** Permission codes; empty when the backend sends none. */
  async getUserPermission(): Promise<string[]> {
    return listIn(await http.get(HttpUrls.userPermission), 'permission', e => readStringStrict(e, 'permission'))
  }

  async getUserStatistics(): Promise<UserStatisticsEntity> {
    return UserStatisticsEntity.fromJson(await http.get(HttpUrls.userStatistics))
  }

  async getUserOrderTodoCount(): Promise<UserOrderTodoCountEntity> {
    return UserOrderTodoCountEntity.fromJson(member(await http.get(HttpUrls.userOrderTodoCount), 'counts'))
  }

  async getAccountBalance(userId: string): Promise<UserAccountBalanceEntity> {
    return UserAccountBalanceEntity.fromJson(await http.post(HttpUrls.getAccountBalance, { userId, walletType: 'PLATFORM' }))
  }

  async getVipList(): Promise<NimbraDetailsEntity[]> {
    return listIn(await http.post(HttpUrls.getVipList, { planId: 0, sceneType: 0, platform: 1 }), 'plans', NimbraDetailsEntity.fromJson)
  }

  async conferenceActivityTips(): Promise<MeetingAmountInfo> {
    return MeetingAmountInfo.fromJson(await http.get(HttpUrls.conferenceActivityTips))
  }

  /** A conference activity's content and sign-in window. Throws the client's exceptions and FormatException. */
  async conferenceActivityDetail(id: string | null): Promise<ConferenceActivityDetail> {
    return ConferenceActivityDetail.fromJson(await http.get(HttpUrls.conferenceActivityDetail, { params: { id } }))
  }

  /** An empty record when nothing was submitted (null or []). */
  async getShopExamineRecord(): Promise<ShopExamineRecord> {
    const data = await http.get(HttpUrls.getShopExamineRecord)
    if (data === null || data === undefined || (Array.isArray(data) && data.length === 0)) return new ShopExamineRecord()
    return ShopExamineRecord.fromJson(data)
  }

  /** The withdrawal account setting; null when there is none. */
  async getPaySettingDetail(query: Record<string, unknown>): Promise<UserWalletSetEntity | null> {
    const data = await http.get(HttpUrls.paySetting, { params: query })
    return data === null || data === undefined ? null : UserWalletSetEntity.fromJson(data)
  }

  /** Renames ({"nick_name"}) or sets the avatar ({"avatar_url"}). */
  async updateUserInfo(form: JsonRecord): Promise<boolean> {
    return this.ok(HttpUrls.updateUserInfo, phpPostData(form))
  }

  async cancelAccount(): Promise<boolean> {
    return this.ok(HttpUrls.cancelAccount, {})
  }

  async getUserAuthentication(): Promise<UserAuthInfo> {
    return UserAuthInfo.fromJson(await http.get(HttpUrls.getUserAuthentication))
  }

  async userAuthentication(form: {
    real_name: string
    license_code: string
    license_img_front: string
    license_img_back: string
  }): Promise<boolean> {
    return this.ok(HttpUrls.userAuthentication, phpPostData(form))
  }

  /** The address of the picture of the user's invitation QR code. */
  async getUserQrCodeUrl(): Promise<string> {
    return readStringStrict(member(await http.get(HttpUrls.userQrCodeUrl), 'code_url'), 'code_url')
  }

  /** One page of invited friends, as the legacy list page map. */
  async userFriendsList(page: number): Promise<JsonRecord> {
    return asRecordStrict(await http.get(HttpUrls.userFriendsList, { params: { page, limit: 10 } }), 'friends')
  }

  // ---- shop onboarding and activities ---------------------------------------

  async bindInvitationUser(invitationCode: string): Promise<boolean> {
    return this.ok(HttpUrls.bindInvitationUser, { invitation_code: invitationCode })
  }

  async saveSmallShop(shop: {
    shop_name: string
    address: string
    license_image_url: string
    authorize_file_url: string
    shop_image_urls: string[]
  }): Promise<boolean> {
    return this.ok(HttpUrls.saveSmallShop, shop)
  }

  async authorizeFileUrl(): Promise<AuthorizeFileDemo> {
    return AuthorizeFileDemo.fromJson(await http.get(HttpUrls.authorizeFileUrl))
  }

  /** Signs in at a conference with the scanned code text as read. */
  async activitySignIn(encryptedStr: string): Promise<boolean> {
    return this.ok(HttpUrls.activitySignIn, { encrypted_str: encryptedStr })
  }

  // ---- points ------------------------------------------------------------------

  /** The check-in strip, in order; empty when the backend sends none. */
  async getDayCheckIn(): Promise<DayCheckInEntity[]> {
    return listIn(await http.get(HttpUrls.getDayCheckIn), 'check-in days', DayCheckInEntity.fromJson)
  }

  /** The task groups, in order; empty when the backend sends none. */
  async getIntegralTaskList(): Promise<IntegralTaskEntity[]> {
    return listIn(await http.get(HttpUrls.getIntegralTask), 'task groups', IntegralTaskEntity.fromJson)
  }

  /** One page of the points log; `consumeType` "0" all, "1" credited, "2" spent or expired. Fails when the answer has no "list". */
  async getIntegralList(consumeType: string, page: number): Promise<UserIntegralEntity[]> {
    const list = member(await http.get(HttpUrls.getIntegralList, { params: { consume_type: consumeType, page, limit: 10 } }), 'list')
    return listIn(asRecordStrict(list, 'list').data, 'list.data', UserIntegralEntity.fromJson)
  }

  /** One page of the points mall; `sortType` "all" or "price", `sortPrice` the direction. Fails when the answer has no "list". */
  async getIntegralGoodsList(q: { goodsName: string; sortType: string; sortPrice: number; page: number }): Promise<GoodsData[]> {
    const params = { goodsName: q.goodsName, page: q.page, limit: 10, sortType: q.sortType, sortPrice: q.sortPrice }
    const list = member(await http.get(HttpUrls.getIntegralGoodsList, { params }), 'list')
    return listIn(asRecordStrict(list, 'list').data, 'list.data', GoodsData.fromJson)
  }

  async integralCheckIn(): Promise<boolean> {
    return this.ok(HttpUrls.integralCheckIn)
  }

  async receiveTaskIntegral(userReceiveId: number | string): Promise<boolean> {
    return this.ok(HttpUrls.receiveTaskIntegral, { user_receive_id: userReceiveId })
  }

  async userOpenNotice(): Promise<boolean> {
    return this.ok(HttpUrls.userOpenNotice)
  }

  async goodsBrowse(goodsId: number | string): Promise<boolean> {
    return this.ok(HttpUrls.browseGoods, { goods_id: goodsId })
  }

  async getAboutDetail(articleId: number | string): Promise<AboutDetail> {
    return AboutDetail.fromJson(member(await http.get(HttpUrls.aboutDetail, { params: { articleId } }), 'detail'))
  }

  // ---- sales rank lists --------------------------------------------------------

  /** The ranking of `id`; the current one when `id` is absent. */
  async getCurrentRankInfo(id?: number | string | null): Promise<CurrentRankInfo> {
    return CurrentRankInfo.fromJson(await http.get(HttpUrls.currentRanking, { params: { id: id ?? undefined } }))
  }

  async getSellRankListData(rankingId: number | string): Promise<SellRankListData> {
    return SellRankListData.fromJson(await http.get(HttpUrls.rankList, { params: { ranking_id: rankingId } }))
  }

  /** An empty record when the backend has no rules. */
  async getRankArticleInfo(): Promise<RankArticleInfo> {
    const data = await http.get(HttpUrls.rankArticle)
    return data === null || data === undefined ? new RankArticleInfo() : RankArticleInfo.fromJson(data)
  }

  async getAllRankListData(page: number): Promise<AllRankListItem[]> {
    return listIn(member(await http.get(HttpUrls.allRank, { params: { page, limit: 10 } }), 'data'), 'data', AllRankListItem.fromJson)
  }

  // ---- beauty devices and store ----------------------------------------------

  async pageOperators(page: number): Promise<OperatorsItemEntity[]> {
    return listIn(
      member(await http.get(HttpUrls.pageOperators, { params: { page, pageSize: 10 } }), 'list'),
      'list',
      OperatorsItemEntity.fromJson,
    )
  }

  /** Whether the phone number belongs to a registered user. */
  async checkOperator(mobile: string): Promise<boolean> {
    return readBoolStrict(await http.post(HttpUrls.checkOperator, { mobile }), 'registered')
  }

  async addOperator(mobile: string): Promise<boolean> {
    return this.ok(HttpUrls.addOperator, { mobile, remarkName: null, userId: null })
  }

  async deleteOperators(id: number): Promise<boolean> {
    return this.okGet(HttpUrls.deleteOperators, { id })
  }

  async commonUpdateUserName(body: {
    mobile: string | null
    remarkName: string
    userId: number | null
    aiStoreId: number | null
  }): Promise<boolean> {
    return this.ok(HttpUrls.commonUpdateUserName, body)
  }

  async operatorRemind(): Promise<OperatorRemindEntity | null> {
    const data = await http.get(HttpUrls.operatorRemind)
    return data === null || data === undefined ? null : OperatorRemindEntity.fromJson(data)
  }

  async operatorRemindFinish(specialId: number): Promise<boolean> {
    return this.okGet(HttpUrls.operatorRemindFinish, { specialId })
  }

  async shareAiStoreInfo(): Promise<ShareAiStoreInfoEntity> {
    return ShareAiStoreInfoEntity.fromJson(await http.post(HttpUrls.shareAiStoreInfo))
  }

  async iotMainShareInfo(): Promise<IotMainShareInfoEntity> {
    return IotMainShareInfoEntity.fromJson(member(await http.get(HttpUrls.iotMainShareInfo), 'ai_store_faceMajor_share_setting'))
  }

  // ---- coupons ---------------------------------------------------------------

  /** One page (10) of the user's coupons of a kind ("isUsable", "isUse", "isExpire"); no "list" or "data" is an empty page. */
  async getMyCouponList(dataType: string, page: number): Promise<MyCouponListItem[]> {
    const list = member(await http.get(HttpUrls.myCouponList, { params: { dataType, page } }), 'list')
    if (list === null || list === undefined) return []
    return listIn(asRecordStrict(list, 'list').data, 'list.data', MyCouponListItem.fromJson)
  }

  // ---- app pages and settings ------------------------------------------------

  /** The start-up picture's URL; fails when the answer has none. */
  async startUpImageUrl(): Promise<string> {
    return readStringStrict(member(await http.get(HttpUrls.startUpImages), 'start_up_image_url'), 'start_up_image_url')
  }

  /** The guide pictures; empty when there are none. */
  async guideImageUrls(): Promise<string[]> {
    const data = await http.get(HttpUrls.guideImages)
    return listIn(asRecord(data).guide_image_urls, 'guide_image_urls', e => readStringStrict(e, 'guide image'))
  }

  /** The buttons of the "我的" tab; null when the backend has none. */
  async getMyPageButtonsForApp330(): Promise<MineButtonsConfigEntity | null> {
    const data = await http.get(HttpUrls.getMyPageButtonsForApp330)
    return data === null || data === undefined ? null : MineButtonsConfigEntity.fromJson(data)
  }

  async getSetting(): Promise<SettingEntity> {
    return SettingEntity.fromJson(member(await http.get(HttpUrls.setting), 'setting'))
  }

  /** The newest package of this phone's store. */
  async pkgIosLastUpgrade(): Promise<UpdatePackageInfo> {
    return UpdatePackageData.fromJson(await http.get(HttpUrls.pkgIosLastUpgrade)).getPackageWithAppType()
  }

  /** A complaint, suggestion or correction; "phone" goes only when given. */
  /**
   * A correction or complaint (the feedback page and the course complaint).
   * True only when the envelope says success and its data is not false.
   */
  async beautyProductCorrect(o: {
    content: string
    dataId: string | number | null
    dataName: string | null
    dataType?: string | number | null
    phone?: string | null
    images?: string | null
    groupId?: string | null
    themeId?: string | null
  }): Promise<boolean> {
    const body: JsonRecord = { content: o.content, dataId: o.dataId, dataName: o.dataName }
    if (o.images) body.images = o.images
    if (o.groupId) body.groupId = o.groupId
    if (o.themeId) body.themeId = o.themeId
    if (o.dataType !== null && o.dataType !== undefined) body.dataType = o.dataType
    if (o.phone) body.phone = o.phone
    return isAccepted(await httpNative.post(HttpUrls.beautyProductCorrect, body))
  }
}
