/*
 * Drives user actions whose request fails and checks that the user is told so: the expected text
 * must be toasted and seen on screen. The cases are table rows, each holding an endpoint, the
 * expected text and a function that performs the action and checks what must survive it. A runner
 * first overrides that endpoint on the mock server, then starts the row's function, pushes a fake
 * clock until it settles, and finally looks for the toast. The logged-in user, the list of toasted
 * texts and the promise for the first toast are module variables that the set-up before each test
 * renews, so rows may read them only while they run. Rows either call a page's logic directly or
 * work through a rendered sheet or dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { HttpResponse } from 'msw'
import { runInAction } from 'mobx'
import { server } from '../../mock/node'
import { apiRoute } from '../../mock/support'
import type { HttpUrlName } from '../config/http_urls'
import { receiveInSheet, CouponListState as SheetCoupons } from '../controller/goods_sheets/coupon_bottom_sheet'
import type { UserController } from '../controller/user_controller'
import { CartGoodsData } from '../entity/order/cart_list_data'
import { MyCouponListItem } from '../entity/order/my_coupon_list_item'
import { NavigatorView } from '../framework/view'
import { CouponListLogic } from '../page/coupon_pages/coupon_list/coupon_list_logic'
import { ComplaintLogic } from '../page/course_pages/complaint/complaint_logic'
import { ShoppingCartLogic } from '../page/cart_pages/shopping_cart/shopping_cart_logic'
import { GoodsListLogic } from '../page/home_pages/goods_list/goods_list_logic'
import { FeedbackLogic } from '../page/my_pages/feedback/feedback_logic'
import { AfterSalesDetailsLogic } from '../page/my_pages/order/after_sales_details/after_sales_details_logic'
import { ApplyAfterSalesLogic } from '../page/my_pages/order/apply_after_sales/apply_after_sales_logic'
import { MyOrderLogic } from '../page/my_pages/order/my_order/my_order_logic'
import { OrderDetailLogic } from '../page/my_pages/order/order_detail/order_detail_logic'
import { ShippingAddressLogic } from '../page/my_pages/shipping_address/shipping_address_logic'
import { AddNewAddressLogic } from '../page/my_pages/shipping_address/add_new_address/add_new_address_logic'
import { IotAddOperatorLogic, IotOperatorManagementLogic } from '../page/iot_pages/iot_operator_management/iot_operator_management_logic'
import { OperatorsItemEntity } from '../entity/user/operator_entities'
import { LoginLogic } from '../page/login_pages/login/login_logic'
import { MySettingsLogic } from '../page/my_pages/my_settings/my_settings_logic'
import { SettlingPlatformLogic } from '../page/settling_pages/settling_platform/settling_platform_logic'
import { UpdateMobileLogic } from '../page/my_pages/update_mobile/update_mobile_logic'
import { WeChatController } from '../controller/wechat_controller'
import { Registry } from '../framework/registry'
import { NimbraPayDialogController } from '../controller/nimbra_pay_dialog_controller'
import { DayCheckInEntity } from '../entity/integral/day_check_in_entity'
import { IntegralCheckInCenterLogic } from '../page/integral_pages/integral_check_in_center/integral_check_in_center_logic'
import { ActivityExhibitionDetailEntity } from '../entity/activity/activity_exhibition_detail_entity'
import { signUpActivity } from '../page/activity_pages/activity_detail/activity_detail_actions'
import { ActivityDetailLogic470 } from '../page/activity_pages/activity_detail/activity_detail_logic'
import { activityRouteArgs } from '../page/activity_pages/activity_detail/activity_route_args'
import { BalanceConversionLogic } from '../page/wallet_pages/balance_conversion/balance_conversion_logic'
import { Order } from '../entity/order/order_entity'
import { IotCustomerQrCode, TesterEnum } from '../entity/iot/iot_records'
import { chooseCustomerTester } from '../page/iot_pages/iot_tester'
import { WithdrawSettingLogic } from '../page/wallet_pages/withdraw_setting/withdraw_setting_logic'
import { ToastLayer } from '../utils/toast_utils'
import { ACTION_FAILED } from '../http/failure_notice'
import { showSkuBottomSheet } from '../controller/goods_sheets/sku_bottom_sheet'
import { UploadImgController } from '../controller/upload_img_controller'
import { GoodsData } from '../entity/home/goods_data'
import { GptChatMessageEntity, MessageStatus } from '../entity/gpt/gpt_chat_message_entity'
import { InsertSessionPostEntity, SendMessageEntity } from '../entity/gpt/gpt_send_entities'
import { SceneCategoryEntity } from '../entity/gpt/gpt_scene_entities'
import { BetterAliyunOssClientEvent, BetterAliyunOssClientEventEnum } from '../http/aliyun_oss/better_aliyun_oss_client'
import { ActivitySignUpLogic } from '../page/activity_pages/activity_signup/activity_signup_logic'
import { DevelopLogic } from '../page/develop_pages/develop/develop_logic'
import { GoodsConfirmOrderLogic } from '../page/goods_pages/goods_confirm_order/goods_confirm_order_logic'
import { GptFileDetailLogic } from '../page/gpt_pages/gpt_file_detail/gpt_file_detail_logic'
import { GptMainLogic } from '../page/gpt_pages/gpt_main/gpt_main_logic'
import { showHomeCouponDialog } from '../page/home_pages/components/home_dialogs'
import { IotBluetoothLogic } from '../page/iot_pages/iot_bluetooth/iot_bluetooth_logic'
import { IotCameraDetectionLogic } from '../page/iot_pages/iot_camera/iot_camera_detection_logic'
import { setAvatarUploader, uploadAvatar } from '../page/my_pages/my_settings/avatar_upload'
import { RealNameAuthLogic } from '../page/my_pages/real_name/real_name_auth_logic'
import { ScanQrCodeLogic } from '../page/tool_pages/scan_qr_code/scan_qr_code_logic'
import { CashWithdrawalLogic } from '../page/wallet_pages/cash_withdrawal/cash_withdrawal_logic'
import { ToastUtils } from '../utils/toast_utils'
import { CodeController } from '../controller/code_controller'
import { TaskList } from '../entity/integral/integral_task_entity'
import { CommentFormEntity } from '../entity/order/comment_form_entity'
import { OrderAddress } from '../entity/order/order_address'
import { RechargePlanEntity } from '../entity/wallet/wallet_entities'
import { CommentOrderLogic } from '../page/my_pages/order/comment_order/comment_order_logic'
import { WalletRechargeLogic } from '../page/wallet_pages/wallet_recharge/wallet_recharge_logic'
import { tap as touch } from './navigator_harness'
import { loginDemo } from './wallet_test_support'

/** What the user gets when neither the client nor the page has a text of its own. */
const DEFAULT_TEXT = ACTION_FAILED

/** Taps "确定" of the confirm dialog the action opened. */
async function confirm(): Promise<void> {
  // The dialog is waited for, since it may not be drawn yet when the action returns. The function
  // resolves after the click, not after the request it starts, so a row ending here leaves the
  // wait for the toast to expectOwnToast.
  const ok = await screen.findByText('确定')
  // The async form of act lets promise callbacks queued by the click run, and React apply their
  // updates, before the row goes on.
  await act(async () => fireEvent.click(ok))
}

/** A cart line of two, at 12.50 each. */
const cartLine = () =>
  CartGoodsData.fromJson({
    id: 1,
    goods_id: 101,
    goods_sku_id: 's1',
    goods_num: 2,
    goods: { goods_id: 101, goods_name: '修护精华', skuInfo: { goods_sku_id: 's1', goods_price: '12.50', stock_num: 99, min_buy_num: 1 } },
  })

/**
 * Builds a new object per call, so the coupon sheet's row passes one object in the list and
 * another as the tapped coupon, alike in their id 7 but not identical. The gift dialog's row looks
 * this name up on screen, so both must change together.
 */
const coupon = () => MyCouponListItem.fromJson({ coupon_id: 7, id: 7, name: '新客专享 满300减50' })

/**
 * One row per request a tap starts: the action, its endpoint (with the path's suffix), the text the user must see,
 * and the tap itself, which also checks that what the user typed or chose stays.
 */
type Row = [action: string, endpoint: HttpUrlName, suffix: string, text: string, tap: () => Promise<unknown>]

/**
 * Assigned before each test, while the tables below are built when the module loads. Rows must
 * therefore read it inside their tap function; read while building a row, it would still be
 * undefined.
 */
let user: UserController
/**
 * The two describes at the end of the file choose their cases from this table by the exact action
 * text. A row moved to another table, or given a new action text, drops out of them without an
 * error unless their lists change too.
 */
const rows: Row[] = [
  [
    '意见反馈 "提交"',
    'beautyProductCorrect',
    '',
    DEFAULT_TEXT,
    async () => {
      // The logic is built inside the tap, so a second run of the row, under the other failure,
      // starts with an unused one. The returned value is not read: the runner waits for the
      // promise and ignores its result.
      const l = new FeedbackLogic()
      l.state.setContent('精华液包装漏液')
      l.state.setPhone('13800138000')
      await l.submit()
      return l
    },
  ],
  [
    'the cart\'s "+"',
    'updateCart',
    '',
    DEFAULT_TEXT,
    async () => {
      // The line starts at 2 and 3 is asked for. With updateCart failing, currentNum must read 2
      // again, so the test fails if the new count is kept. The check reads the same object that
      // was handed to changeQuantity.
      const line = cartLine()
      await new ShoppingCartLogic().changeQuantity(line, 3)
      // the count goes back, with the text
      expect(line.currentNum).toBe(2)
    },
  ],
  [
    "the cart's 编辑 → 删除 → 确定",
    'deleteCart',
    '',
    DEFAULT_TEXT,
    async () => {
      const l = new ShoppingCartLogic()
      // State that MobX observes is written inside an action, which groups the changes and keeps
      // MobX from warning about writes outside one. The ticked line must still be ticked after the
      // failed delete, so that the user can repeat it without choosing again.
      runInAction(() => (l.state.selectCartIds = [1]))
      await l.deleteCart()
      expect(l.state.selectCartIds).toEqual([1])
    },
  ],
  [
    '我的订单 "确认收货" → 确定',
    'confirmReceipt',
    '',
    DEFAULT_TEXT,
    async () => {
      // The call is not awaited, because the dialog it opens has to be answered first. The order
      // matters: confirm() finds its button only once this call has opened the dialog.
      new MyOrderLogic().confirmReceipt(9101)
      await confirm()
    },
  ],
  ['我的订单 "取消订单"', 'cancelOrder', '', DEFAULT_TEXT, () => new MyOrderLogic().cancelOrder(9101)],
  [
    '我的订单 "申请取消" → 确定',
    'cancelOrder',
    '',
    DEFAULT_TEXT,
    async () => {
      new MyOrderLogic().cancelPayOrder(9103)
      await confirm()
    },
  ],
  ['订单详情 "取消订单"', 'cancelOrder', '', DEFAULT_TEXT, () => new OrderDetailLogic({ orderId: '9101' }).cancelOrder(9101)],
  [
    '订单详情 "申请取消" → 确定',
    'cancelOrder',
    '',
    DEFAULT_TEXT,
    async () => {
      new OrderDetailLogic({ orderId: '9103' }).cancelPayOrder(9103)
      await confirm()
    },
  ],
  [
    '我的订单 "去支付" (the trade\'s goods)',
    'getOrderGoodsListByTradeNo',
    '',
    '网络有误！请重试！',
    () => new MyOrderLogic().getOrderGoodsListByTradeNo('VLT9', () => {}),
  ],
  [
    '我的订单 "去支付" → 支付方式 "确定"',
    'orderToPay',
    '',
    '支付未能发起，请稍后重试',
    async () => {
      // The controller is registered before the action that may look it up; the login row below
      // does the same. This has to happen inside the tap, as part of the test's own run.
      Registry.putIfAbsent(WeChatController, () => new WeChatController())
      // The amount is given twice, as the order's text '88.00' and as the number 88; keep the two
      // equal when changing the case. Wrapping the call in act has its updates drawn before the
      // sheet is searched for.
      act(() => new MyOrderLogic().toPay(Order.fromJson({ order_id: 9103, pay_price: '88.00', goods: [{ goods_id: 1 }] }), 88))
      const sheet = await screen.findByTestId('pay-way-sheet')
      // The search is limited to the sheet, so a "确定" elsewhere on the screen can't be hit or make
      // the query ambiguous. The harness's tap is imported as touch because tap is the name of a
      // row's function in the runners.
      touch(within(sheet).getByText('微信支付'))
      touch(within(sheet).getByRole('button', { name: '确定' }))
      // The click returns before the request has failed. Without this wait the check below would
      // look at the sheet before the failure was handled, and would pass even if the failure
      // closed it.
      await untilToasted()
      // the sheet stays for another way or another try
      expect(screen.getByTestId('pay-way-sheet')).toBeVisible()
    },
  ],
  [
    '订单详情 "确认收货" → 确定',
    'confirmReceipt',
    '',
    DEFAULT_TEXT,
    async () => {
      new OrderDetailLogic({ orderId: '9101' }).confirmReceipt(9101)
      await confirm()
    },
  ],
  [
    '申请售后 "确认提交"',
    'applyAfterSales',
    '',
    DEFAULT_TEXT,
    async () => {
      // Type and reason are both filled in before submitting, and both are compared afterwards in
      // one array, so a failing check shows the two values side by side.
      const l = new ApplyAfterSalesLogic(undefined, { orderGoodsId: '31' })
      runInAction(() => {
        l.state.type = 'RETURN'
        l.state.reason = '收到时瓶身破损'
      })
      await l.applyAfterSales()
      expect([l.state.type, l.state.reason]).toEqual(['RETURN', '收到时瓶身破损'])
    },
  ],
  [
    '售后详情 "确认发货"',
    'userDelivery',
    '',
    DEFAULT_TEXT,
    async () => {
      const l = new AfterSalesDetailsLogic({})
      runInAction(() => {
        // The courier and the parcel number stand in different places of the state, one inside
        // chosen and one beside it. Both are checked, since a reset of either would make the user
        // enter it again.
        l.state.chosen.express_id = 3
        l.state.expressNo = 'SF1234567890'
      })
      await l.confirmShipment()
      expect([l.state.chosen.express_id, l.state.expressNo]).toEqual([3, 'SF1234567890'])
    },
  ],
  ['领券中心 "立即领取"', 'receiveCoupon', '', DEFAULT_TEXT, () => new CouponListLogic().receiveCoupon(7)],
  ['商品列表 "领取"', 'receiveCoupon', '', DEFAULT_TEXT, () => new GoodsListLogic().receiveCoupon(7)],
  ['商品优惠券弹窗 "领取"', 'receiveCoupon', '', DEFAULT_TEXT, () => receiveInSheet(new SheetCoupons([coupon()]), coupon(), {})],
  [
    '举报 "提交"',
    'beautyProductCorrect',
    '',
    '投诉提交失败，请稍后重试',
    async () => {
      const l = new ComplaintLogic()
      runInAction(() => (l.state.reason = '发布广告'))
      await l.submit()
      expect(l.state.reason).toBe('发布广告')
    },
  ],
  ['收货地址 "设为默认"', 'setDefaultAddress', '/:id', DEFAULT_TEXT, () => new ShippingAddressLogic().setDefaultAddress(12)],
  [
    '收货地址 "删除" → 确定',
    'removeAddress',
    '/:id',
    DEFAULT_TEXT,
    async () => {
      new ShippingAddressLogic().removeAddress(12)
      await confirm()
    },
  ],
  ['操作员 "删除"', 'deleteOperators', '', '删除失败，请稍后重试', () => new IotOperatorManagementLogic().deleteOperator(5)],
  [
    '添加操作员 "确定"',
    'checkOperator',
    '',
    DEFAULT_TEXT,
    async () => {
      // Adding an operator involves two requests, and this row fails the check. The next row makes
      // the same call but overrides addOperator instead, so there the check is answered by the
      // mock server's standing handler and the failure comes one step later.
      const l = new IotAddOperatorLogic()
      l.setPhone('13912345678')
      await l.addOperator(() => {})
      expect(l.state.phoneText).toBe('13912345678')
    },
  ],
  [
    '添加操作员 "确定" (the operator added)',
    'addOperator',
    '',
    '添加失败，请稍后重试',
    async () => {
      const l = new IotAddOperatorLogic()
      l.setPhone('13700001111')
      await l.addOperator(() => {})
      expect(l.state.phoneText).toBe('13700001111')
    },
  ],
  [
    '操作员 "备注" → 确定',
    'commonUpdateUserName',
    '',
    '备注失败，请稍后重试',
    () => new IotOperatorManagementLogic().updateRemark(OperatorsItemEntity.fromJson({ userId: 5, aiStoreId: 1 })),
  ],
  [
    '登录 "登录"',
    'login',
    '',
    DEFAULT_TEXT,
    async () => {
      Registry.putIfAbsent(WeChatController, () => new WeChatController())
      // The set-up has already logged a user in, and the runner checks hasLogin() after the tap. A
      // failed phone login must therefore leave the existing session alone as well as the typed
      // number and code.
      const l = new LoginLogic()
      runInAction(() => {
        l.state.phone = '13912345678'
        l.state.smsCode = '123456'
      })
      await l.phoneLogin()
      expect([l.state.phone, l.state.smsCode]).toEqual(['13912345678', '123456'])
    },
  ],
  [
    '更换手机号 "下一步"',
    'updateMobile',
    '',
    DEFAULT_TEXT,
    async () => {
      // This row and the new-number row among the account rows fail the same endpoint through
      // different methods, checkPhone here and updatePhone there. Both are needed to cover the two
      // steps.
      const l = new UpdateMobileLogic()
      l.state.setCode('1234')
      await l.checkPhone()
      expect(l.state.code).toBe('1234')
    },
  ],
  [
    '入驻 邀请码 "下一步"',
    'bindInvitationUser',
    '',
    DEFAULT_TEXT,
    async () => {
      const l = new SettlingPlatformLogic()
      l.invitationCodeController.setText('VL8K2Q')
      await l.bindInvitationUser()
      expect(l.invitationCodeController.text).toBe('VL8K2Q')
    },
  ],
  [
    '设置 修改昵称 "确定"',
    'updateUserInfo',
    '',
    DEFAULT_TEXT,
    async () => {
      // With act the sheet is already drawn when the call returns, so the field can be fetched
      // with getByRole, which does not wait.
      act(() => new MySettingsLogic().updateUserName())
      const field = screen.getByRole('textbox', { name: '昵称' })
      fireEvent.change(field, { target: { value: '晓雯美容' } })
      touch(screen.getByRole('button', { name: '保存' }))
      await untilToasted()
      // the sheet stays with the typed name for another try
      expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue('晓雯美容')
      // The typed name must stay in the field but not reach the logged-in user's record: a name
      // shown as saved while the backend refused it would be wrong on every screen that reads the
      // record.
      expect(user.userInfo.nick_name).not.toBe('晓雯美容')
    },
  ],
  [
    '检测 "顾客检测" (the login code)',
    'getIotCustomerLoginQRCode',
    '',
    DEFAULT_TEXT,
    async () => {
      // The function receives this very object, so a switch of tester made before the login code
      // had arrived would show here. After the failure the choice must still be self.
      const choice = { tester: TesterEnum.self, userName: '林晓雯', userId: '10086', customerQrCode: new IotCustomerQrCode() }
      await chooseCustomerTester(choice)
      expect(choice.tester).toBe(TesterEnum.self)
    },
  ],
  [
    '我的订单 "邀请好友拼团"',
    'wxCollageGoodQrCode',
    '/:id',
    '网络有误！请重试！',
    () =>
      new MyOrderLogic().inviteCollage(
        Order.fromJson({ order_id: 9107, goods: [{ goods_id: 77, goods_name: '修护舒缓面膜' }], user_collages: [{ user_id: 10086 }] }),
      ),
  ],
  ['设置 "注销账号" → 确定', 'cancelAccount', '', DEFAULT_TEXT, () => new MySettingsLogic()._cancelAccount()],
  [
    '积分中心 "签到"',
    'integralCheckIn',
    '',
    DEFAULT_TEXT,
    async () => {
      const l = new IntegralCheckInCenterLogic()
      // One day that is not signed yet is put in by hand instead of being loaded. After the failed
      // request checkedInToday must still be false, so the day isn't shown as signed without its
      // points.
      runInAction(() => (l.state.dayList = [DayCheckInEntity.fromJson({ is_sign: 0, points: 5 })]))
      await l.checkIn()
      expect(l.state.checkedInToday).toBe(false)
    },
  ],
  ['会员 "立即开通"', 'nimbraOrderCreate', '', DEFAULT_TEXT, () => new NimbraPayDialogController().buyNimbraVip('ALIPAY_APP')],
  [
    '活动详情 "立即报名" (the place check)',
    'canSignup',
    '/:id',
    DEFAULT_TEXT,
    async () => {
      const l = new ActivityDetailLogic470(activityRouteArgs({ parameters: { id: '12' }, arguments: undefined }))
      l.id = 12
      // The detail is set directly, so the case does not depend on loading the activity first. The
      // failure then comes from canSignup, the one endpoint this row overrides.
      runInAction(() => (l.state.detail = ActivityExhibitionDetailEntity.fromJson({ needSign: true })))
      await signUpActivity(l)
    },
  ],
  [
    '转金豆 "确认"',
    'balanceTransfer',
    '',
    '转金豆失败，请重试！',
    async () => {
      const l = new BalanceConversionLogic()
      // Both fields are set in one action, so observers see the title and the amount change
      // together. The amount is a text, as typed, and is compared as the text '20' afterwards.
      runInAction(() => {
        l.title = '转金豆'
        l.amount = '20'
      })
      await l.conversion()
      expect(l.amount).toBe('20')
    },
  ],
  [
    '提现账户 "确认" (a new card)',
    'addPay',
    '',
    '添加失败',
    async () => {
      const l = new WithdrawSettingLogic()
      l.userNameController.setText('林晓雯')
      l.cardNumberController.setText('6222021200008888123')
      await l.addBank()
      expect(l.cardNumberController.text).toBe('6222021200008888123')
    },
  ],
  [
    '新增地址 "智能识别"',
    'transAddress',
    '',
    DEFAULT_TEXT,
    async () => {
      // Null builds the form without an address to edit; the edit row further down passes an
      // address instead. The pasted text must survive, since it is the user's only input in this
      // case.
      const l = new AddNewAddressLogic(null)
      runInAction(() => (l.state.pasteText = '浙江省杭州市西湖区文三路478号，王丽娜，13905712468'))
      await l.distinguishAddress()
      expect(l.state.pasteText).toBe('浙江省杭州市西湖区文三路478号，王丽娜，13905712468')
    },
  ],
]

/** The texts toasted since the test began. */
let toasts: string[] = []
/**
 * Taken when the module loads, before the set-up replaces the method with a spy, so the spy can
 * still show a real toast. Looked up inside the spy instead, the name would lead back to the spy
 * and call it without end. The bind keeps ToastUtils as its this.
 */
const showToast = ToastUtils.showBaseToast.bind(ToastUtils)
/**
 * Settles at the test's first toast, whatever its text; later toasts change nothing. A row that
 * waits on it learns that something was toasted, while the text itself is checked by
 * expectOwnToast.
 */
let toasted!: Promise<void>
let markToasted: () => void
/**
 * A tap on a sheet's button ends where the sheet's handler toasts; the table's clock runs until then (a tap that
 * never toasts fails on that clock rather than holding the table).
 */
const untilToasted = () =>
  Promise.race([toasted, new Promise<never>((_, reject) => setTimeout(() => reject(new Error('nothing was toasted')), 30_000))])
/** Counts the tests, so a clock loop left by a test that timed out stops with it. */
let testRun = 0

/** One goods with one SKU in stock. */
const skuGoods = () =>
  GoodsData.fromJson({
    goods_id: 20000,
    goods_name: '沃岚玻尿酸深层补水精华液',
    specList: [{ spec_name: '规格', valueList: [{ spec_value: '标准装' }] }],
    skuList: [
      {
        goods_sku_id: '20000_0_0',
        goods_price: '168.80',
        stock_num: 10,
        goods_props: [{ group: { id: 0, name: '规格' }, value: { id: 0, name: '标准装' } }],
      },
    ],
  })

/** Pictures that upload at once, for the forms that send pictures before the request. */
function picturesUpload(): void {
  // The spy is put on the instance that was just registered, so this must run before the row's
  // logic asks for the uploader.
  const uploads = Registry.put(new UploadImgController())
  // Hands back one address per path, in the same order: two paths give addresses ending in 0.jpg
  // and 1.jpg. As the upload succeeds at once, the failure the user sees comes from the form's own
  // request.
  vi.spyOn(uploads, 'uploadImages').mockImplementation(async (paths, done) =>
    done(paths.map((_p, i) => `https://oss.example.com/${i}.jpg`)),
  )
}

/**
 * Rows in this table and the ones after it run under the two failures of FAILURES. The cases for a
 * false answer and for no answer filter the first table alone, so a row meant for those belongs
 * there.
 */
const goodsRows: Row[] = [
  [
    '商品规格弹窗 "加入购物车"',
    'addCart',
    '',
    DEFAULT_TEXT,
    async () => {
      // The void drops what the call returns. If a promise were passed back, act would turn
      // asynchronous and need awaiting, and the button might not be drawn for the next step.
      act(() => void showSkuBottomSheet(skuGoods(), 2))
      touch(screen.getByRole('button', { name: '加入购物车' }))
      await untilToasted()
      // the sheet stays for another try
      expect(screen.getByRole('button', { name: '加入购物车' })).toBeVisible()
    },
  ],
  [
    '首页 优惠券礼包 "立即领取"',
    'receiveCoupon',
    '',
    DEFAULT_TEXT,
    async () => {
      // An object with a coupon list and a reload that does nothing is all the dialog is given, so
      // no home page has to be built. Once the claim has failed, the coupon must still be on
      // offer.
      act(() => showHomeCouponDialog({ state: { couponList: [coupon()] }, getCouponList: async () => {} }))
      fireEvent.click(await screen.findByText('立即领取'))
      await untilToasted()
      expect(screen.getByText('新客专享 满300减50')).toBeVisible()
    },
  ],
  // the order may exist: the user is sent to see it in 我的订单, never asked to submit it again
  [
    '确认订单 "提交订单"',
    'checkoutSubmit',
    '',
    '支付结果确认中，请稍后在我的订单中查看',
    () => new GoodsConfirmOrderLogic({ goodsId: '20000', goodsNum: '1', goodsSkuId: '20000_0_0' }).submitOrder(10),
  ],
]

const accountRows: Row[] = [
  [
    '实名认证 "提交"',
    'userAuthentication',
    '',
    DEFAULT_TEXT,
    async () => {
      // Both forms that send identity photos, and the shop form, call this first. Otherwise the
      // pictures would have to be uploaded for real before userAuthentication or saveSmallShop was
      // reached.
      picturesUpload()
      const l = new RealNameAuthLogic()
      l.nameController.setText('林晓雯')
      l.idController.setText('11010519491231002X')
      l.state.setPhoto(1, 'blob:front')
      l.state.setPhoto(2, 'blob:back')
      await l.userAuthentication()
      expect([l.nameController.text, l.idController.text]).toEqual(['林晓雯', '11010519491231002X'])
    },
  ],
  [
    '新增地址 "保存"',
    'addAddress',
    '',
    '保存失败，请稍后重试',
    async () => {
      const l = new AddNewAddressLogic(null)
      // The whole address is filled in one action before saving, so that the save gets as far as
      // its request and the text seen is the one for a failed save.
      runInAction(() =>
        Object.assign(l.state, {
          name: '王丽娜',
          phone: '13905712468',
          detail: '文三路478号',
          provinceName: '浙江省',
          cityName: '杭州市',
          regionName: '西湖区',
        }),
      )
      await l.saveAddress()
      expect([l.state.name, l.state.detail]).toEqual(['王丽娜', '文三路478号'])
    },
  ],
  [
    '编辑地址 "保存"',
    'editAddress',
    '/:id',
    '保存失败，请稍后重试',
    async () => {
      const l = new AddNewAddressLogic(
        OrderAddress.fromJson({
          address_id: 12,
          name: '王丽娜',
          phone: '13905712468',
          detail: '文三路478号',
          region: { province: '浙江省', city: '杭州市', region: '西湖区' },
        }),
      )
      // The details are taken up before the field is changed, so the typed 480号 is the last write.
      // The check then tells the user's text from the address's own 478号: falling back to the
      // stored address would fail it.
      l.getEditDetails()
      l.setField('detail', '文三路480号')
      await l.saveAddress()
      expect(l.state.detail).toBe('文三路480号')
    },
  ],
  [
    '登录 "获取验证码"',
    'sendSmsCode',
    '',
    '发送失败',
    async () => {
      const c = new CodeController()
      // The code type and the number are set by hand because the request method is called
      // directly, without the steps that lead to it on the page.
      c.currentCodeType = 'LOGIN_CODE'
      c.phoneNum = '13912345678'
      await c._getCodeReal()
      // no countdown: the code may be asked for again at once
      expect(c.countDown).toBe(0)
    },
  ],
  [
    '更换手机号 新号码 "确定"',
    'updateMobile',
    '',
    DEFAULT_TEXT,
    async () => {
      const l = new UpdateMobileLogic()
      l.state.setNewPhone('13912345679')
      l.state.setCode('5678')
      // The new number is held twice, in the state as typed and on the logic itself, and the two
      // must match here. The send status is set as well, since this row does not ask for a code
      // first.
      runInAction(() => Object.assign(l, { sendStatus: 1, phoneNum: '13912345679' }))
      await l.updatePhone()
      expect([l.state.newPhone, l.state.code]).toEqual(['13912345679', '5678'])
    },
  ],
  [
    '设置 更换头像',
    'updateUserInfo',
    '',
    DEFAULT_TEXT,
    async () => {
      // The uploader is replaced for the whole module, not for one logic. This one reports success
      // with an address at once, so the step that fails is updateUserInfo, which follows the
      // upload.
      setAvatarUploader({
        uploadImage: async (_f, cb) =>
          cb(
            new BetterAliyunOssClientEvent(1, BetterAliyunOssClientEventEnum.success, 'https://oss.example.com/a.jpg'),
            'https://oss.example.com/a.jpg',
          ),
      })
      try {
        await uploadAvatar('blob:avatar', user)
      } finally {
        // Put back in finally, so that a tap that throws doesn't leave this uploader in place for
        // the tests after it.
        setAvatarUploader(null)
      }
    },
  ],
  [
    '入驻 实名认证 "下一步"',
    'userAuthentication',
    '',
    DEFAULT_TEXT,
    async () => {
      picturesUpload()
      const l = new SettlingPlatformLogic()
      l.nameController.setText('林晓雯')
      l.idCardController.setText('11010519491231002X')
      runInAction(() => Object.assign(l.state, { idCardFace: 'blob:face', idCardBack: 'blob:back' }))
      await l.userAuthentication()
      expect(l.idCardController.text).toBe('11010519491231002X')
    },
  ],
  [
    '入驻 店铺信息 "提交"',
    'saveSmallShop',
    '',
    DEFAULT_TEXT,
    async () => {
      picturesUpload()
      const l = new SettlingPlatformLogic()
      l.storeNameController.setText('晓雯美容院')
      l.addressController.setText('杭州市西湖区文三路478号')
      // The licence, the certificate and one shop picture are set together. The texts above go
      // through their own controllers, and the shop's name is read back from its controller after
      // the failure.
      runInAction(() =>
        Object.assign(l.state, { businessLicense: 'blob:license', certificateAuth: 'blob:file', storeImages: ['blob:store'] }),
      )
      await l.saveSmallShop()
      expect(l.storeNameController.text).toBe('晓雯美容院')
    },
  ],
  ['开发者 "更新场景"', 'updateScene2Gpt', '', DEFAULT_TEXT, () => new DevelopLogic().updateGptScene()],
]

const assistantRows: Row[] = [
  ['助手 机器人推荐', 'getRobotRecommendList', '', DEFAULT_TEXT, () => new GptMainLogic().onClickRobot(new GptChatMessageEntity({}))],
  [
    '助手 "切换身份"',
    'changeGptRobotIdentity',
    '/:id',
    DEFAULT_TEXT,
    async () => {
      const l = new GptMainLogic()
      // The starting identity is read rather than written out, so the row holds whatever the
      // default is: the switch must not show before the backend has accepted it.
      const before = l.state.robotIdentity
      await l.onChangeGptRobotScene()
      expect(l.state.robotIdentity).toBe(before)
    },
  ],
  [
    '助手 "发送"',
    'gptSubmitConversation',
    '',
    '发送消息失败，请稍后再试',
    async () => {
      const l = new GptMainLogic()
      await l.sendMessage(new SendMessageEntity({ content: '敏感肌换季怎么护理' }))
      // the question stays, marked to be sent again
      const question = l.state.messageList.find(m => m.messageContent === '敏感肌换季怎么护理')
      // The question is looked up by its content. If the failure had removed it from the list, the
      // optional chain would give undefined and the comparison would fail, so this line checks
      // both that it stayed and how it is marked.
      expect(question?.messageStatus).toBe(MessageStatus.failed)
    },
  ],
  [
    '助手 回答的 "赞"',
    'gptMsgLike',
    '',
    DEFAULT_TEXT,
    async () => {
      const message = new GptChatMessageEntity({})
      // The message already carries the new rating, 1, when the method is called, and the 0 passed
      // beside it is the rating to return to. After the failure likeStatus goes from 1 to 0;
      // starting from 0 would prove nothing.
      runInAction(() => (message.likeStatus = 1))
      await new GptMainLogic().setGptMsgLikeStatus(message, 0)
      // the rating goes back
      expect(message.likeStatus).toBe(0)
    },
  ],
  [
    '助手 场景表单 "确定"',
    'insertGptSession',
    '',
    DEFAULT_TEXT,
    async () => {
      const l = new GptMainLogic()
      // The session id from before the call must still be current afterwards: with
      // insertGptSession failing there is no new session to move to.
      const before = l.state.sessionId
      await l._setScene(new InsertSessionPostEntity({ sessionName: '门店拓客', sceneId: 3, paramList: [] }))
      expect(l.state.sessionId).toBe(before)
    },
  ],
  [
    '助手 文件详情 相关文档',
    'getResidueNUmber',
    '',
    DEFAULT_TEXT,
    () => new GptFileDetailLogic({ id: '1' }).onTapFileList(new SceneCategoryEntity({ categoryName: '院线护理话术' })),
  ],
]

const walletActivityAndScanRows: Row[] = [
  [
    '充值 "立即充值"',
    'walletRecharge',
    '',
    '支付未能发起，请稍后重试',
    async () => {
      const l = new WalletRechargeLogic()
      runInAction(() => Object.assign(l.state, { payType: 40, selectedPlan: RechargePlanEntity.fromJson({ plan_id: 3 }) }))
      await l.toPay()
    },
  ],
  [
    '积分中心 任务 "领取"',
    'receiveTaskIntegral',
    '',
    DEFAULT_TEXT,
    async () => {
      new IntegralCheckInCenterLogic().toDoTask(TaskList.fromJson({ user_receive_id: 31, status: 2, task_rule: { points: 10 } }))
      await untilToasted()
    },
  ],
  [
    '积分中心 任务 "开启通知" → 确定',
    'userOpenNotice',
    '',
    DEFAULT_TEXT,
    async () => {
      new IntegralCheckInCenterLogic().toDoTask(TaskList.fromJson({ user_receive_id: 32, status: 1, scene: 30 }))
      await confirm()
      await untilToasted()
    },
  ],
  [
    '评价 "提交"',
    'submitComment',
    '',
    '出错啦，请重试~',
    async () => {
      const l = new CommentOrderLogic({ orderId: '9101' })
      const form = new CommentFormEntity(77, 31)
      form.content = '补水效果很好，包装完好'
      // The form is filled before it goes into the state, and the check reads it back through the
      // state, so replacing the list with empty forms after a failure would be noticed.
      runInAction(() => (l.state.forms = [form]))
      await l.submitAll()
      expect(l.state.forms[0].content).toBe('补水效果很好，包装完好')
    },
  ],
  // the money may have moved: the user is sent to the records, never offered the same withdrawal again
  [
    '佣金提现 验证码',
    'withDraw',
    '',
    '提现结果确认中，请稍后在佣金管理中查看',
    async () => {
      const l = new CashWithdrawalLogic()
      l.amountController.setText('100')
      await l.onCode('123456')
    },
  ],
  [
    '活动报名 "立即报名"',
    'activitySignup',
    '',
    '报名失败，请重试',
    async () => {
      const l = new ActivitySignUpLogic()
      // The flag that allows submitting is set by hand along with the name, so the row does not
      // depend on how the page works it out.
      runInAction(() => Object.assign(l.state, { username: '林晓雯', canSubmit: true }))
      await l.onSubmit()
      expect(l.state.username).toBe('林晓雯')
    },
  ],
  ['扫码 签到', 'activitySignIn', '', '签到失败，请重试', () => new ScanQrCodeLogic({ type: 'sign_up' })._singUp('VL-SIGN-701')],
  [
    '扫码检票',
    'ticketScanCode',
    '',
    '检票失败，请重试',
    () => {
      const l = new ScanQrCodeLogic({ activityId: '701' })
      l.type = 'write_off'
      // The promise is returned rather than dropped, so the runner knows when the scan has been
      // handled. The type is set after construction and before the result is passed in.
      return l.handleResult({ code: 'VL-TICKET-1' })
    },
  ],
  ['蓝牙检测 "生成报告"', 'getNutritionResult', '', '报告生成失败，请重试', () => new IotBluetoothLogic().postScanData()],
  [
    '光谱检测 "生成报告"',
    'getPostTakePicResult',
    '',
    '报告生成失败，请重试',
    async () => {
      const l = new IotCameraDetectionLogic()
      // All slots of the example image get an address before the report is asked for, numbered
      // from 0, so no picture has to be taken or uploaded.
      l.state.exampleImage.getList.forEach((slot, i) => (slot.uploadPath = `https://oss.example.com/${i}.png`))
      await l.getPostTakePicResult()
    },
  ],
]

/**
 * A table that isn't spread here is not run. Each row added gives two tests, one for either entry
 * of FAILURES.
 */
const everyRow: Row[] = [...rows, ...goodsRows, ...accountRows, ...assistantRows, ...walletActivityAndScanRows]

/**
 * The answers are functions because a request may be sent more than once, and a Response should
 * not be shared between answers. The 500 has no body, so the server offers no message and the text
 * must come from the app.
 */
const FAILURES: [string, () => Response][] = [
  ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ['a network failure', () => HttpResponse.error()],
]

beforeEach(async () => {
  // Faked before the login and the render, so timers they start follow the same clock. With
  // shouldAdvanceTime that clock also moves along with real time, which lets waits finish in rows
  // that don't push it themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  user = await loginDemo()
  testRun++
  toasts = []
  // The executor runs at once, so markToasted belongs to this test before the spy below can call
  // it.
  toasted = new Promise(resolve => (markToasted = resolve))
  // Records the text, releases a waiting row and then shows the real toast, since the text must
  // also be found on screen. An empty text is not recorded but still counts as a toast for the
  // waiting row.
  vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation((text, o) => {
    if (text) toasts.push(text)
    markToasted()
    showToast(text, o)
  })
  // Rendered before the tap, because rows search the screen for sheets, dialogs and toasts right
  // after starting an action.
  render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  )
})
afterEach(() => vi.useRealTimers())

/** Runs the clock until the tap has ended. */
async function untilTapped(tapped: Promise<unknown>, done: () => boolean): Promise<void> {
  // Remembers which test started the loop. If that test times out, the next set-up raises testRun,
  // say from 5 to 6, and the loop stops instead of pushing the later test's clock.
  const run = testRun
  // Advances in steps of 200 ms, so promise callbacks can run between timers and the loop ends
  // soon after the tap does. Inside act, React applies the updates these timers cause.
  while (!done() && run === testRun) await act(() => vi.advanceTimersByTimeAsync(200))
  // The callers set their flag in finally, so a tap that rejects ends the loop as well. Awaiting
  // it here then passes on a failed check from inside the row.
  await tapped
}

/** The row's own toast: shown during this test (never one left by an earlier row), and on screen. */
async function expectOwnToast(text: string): Promise<void> {
  // The list is emptied before each test, so a text still on screen from an earlier row can't
  // satisfy this step. The second step then requires the text to be drawn, in exactly one element.
  await vi.waitFor(() => expect(toasts).toContain(text))
  expect(await screen.findByText(text)).toBeVisible()
}

describe.each(FAILURES)('a tap whose request fails with %s', (_failure, answer) => {
  it.each(everyRow)('%s (%s) shows a text', async (_action, endpoint, suffix, text, tap) => {
    // Overridden after the set-up has logged in, so the login gets its normal answers. Other
    // endpoints keep theirs, and the shared set-up removes the override after the test.
    server.use(apiRoute(endpoint, () => answer(), { suffix }))
    let done = false
    // a read is tried again after a lost connection: let the client's waits pass
    await untilTapped(
      tap().finally(() => (done = true)),
      () => done,
    )
    await expectOwnToast(text)
    // A failing request must not end the session: an error treated like an expired login would be
    // caught here.
    expect(user.hasLogin()).toBe(true)
  })
})

describe('a tap whose request the server answers false', () => {
  // Matched against the action text character by character; an entry that matches no row is
  // skipped in silence.
  const refused = ['意见反馈 "提交"', '更换手机号 "下一步"', '设置 "注销账号" → 确定', '积分中心 "签到"']
  it.each(rows.filter(([action]) => refused.includes(action)))('%s (%s) shows a text', async (_action, endpoint, suffix, text, tap) => {
    // The request itself succeeds and false is the answer, so an action that reports thrown errors
    // but ignores its result would show nothing and fail here.
    server.use(apiRoute(endpoint, () => false, { suffix }))
    await tap()
    await expectOwnToast(text)
  })
})

describe('a tap whose request never answers', () => {
  const slow = ['意见反馈 "提交"', '领券中心 "立即领取"', 'the cart\'s "+"']
  it.each(rows.filter(([action]) => slow.includes(action)))(
    '%s (%s) shows a text once the client gives up',
    async (_action, endpoint, suffix, text, tap) => {
      // The promise never settles, so nothing but the client's own time limit can end the request.
      server.use(apiRoute(endpoint, () => new Promise(() => {}), { suffix }))
      let done = false
      // Started without awaiting, because the clock has to move while the tap is still pending.
      const tapped = tap().finally(() => (done = true))
      // the whole exchange may take five minutes; the text is looked for as soon as it has gone by
      await act(() => vi.advanceTimersByTimeAsync(299_000))
      // At 299 seconds, one short of the five minutes, the tap must still be waiting; a client
      // that gave up early would fail here. The last second then passes in about five steps of 200
      // ms.
      expect(done).toBe(false)
      await untilTapped(tapped, () => done)
      await expectOwnToast(text)
    },
  )
})
