import type { Binding, GetPage, PageComponent, PageModule, RouteMiddleware, Transition } from '../framework/route'
import { demoPages, developerPages } from '../demo/demo_pages'
import { developerRoutes } from '../config/developer_routes'
import { DeveloperRouteMiddleware } from './middleware/developer_route_middleware'
import { BuriedMiddleware } from './middleware/buried_middleware'
import { GptMainMiddleware } from './middleware/gpt_main_middleware'
import { LoginCheckMiddleware } from './middleware/login_check_middleware'
import { splashPage } from './start_routes'
import { provideRouteTable } from '../page/develop_pages/route_tools/route_tables'
import { preloadStreamLibrary } from '../platform/player/stream_library'
import { prefetchActivityDetail } from '../page/activity_pages/activity_detail/activity_detail_prefetch'
import { prefetchCourseDetail } from '../page/course_pages/course_detail/course_detail_prefetch'
import { prefetchSampleDetail } from '../page/home_pages/sample_detail/sample_detail_prefetch'
import { prefetchSearchResult } from '../page/search_pages/search_result/search_result_prefetch'
import { prefetchPrefectureGoodsDetail } from '../page/goods_pages/prefecture_goods_detail/prefecture_goods_detail_prefetch'

interface RouteSpec {
  name: string
  title: string
  page?: () => Promise<PageComponent | PageModule>
  binding?: () => Binding
  middlewares?: () => RouteMiddleware[]
  prefetch?: (parameters: Record<string, string>) => void
  /** Opened often: its code loads in idle moments after the first screen. */
  warm?: boolean
  /** The warm page's bundled pictures: `import('<its view>?pictures')`. */
  pictures?: () => Promise<{ default: readonly string[] }>
  /** The warm page rendered once out of sight, after the pictures (see `GetPage.rehearsal`). */
  rehearsal?: () => Promise<unknown>
  transition?: Transition
}

const searchPage = () => import('../page/search_pages/search/search_view').then(m => ({ page: m.SearchPage, binding: () => new m.SearchBindings() }))
const searchResultPage = () =>
  import('../page/search_pages/search_result/search_result_view').then(m => ({ page: m.SearchResultPage, binding: () => new m.SearchResultBindings() }))
const beautySalonDetailPage = () =>
  import('../page/beauty_salon_pages/beauty_salon_detail/beauty_salon_detail_view').then(m => ({ page: m.BeautySalonDetailPage, binding: () => new m.BeautySalonDetailBinding() }))
const caseLibraryPage = () =>
  import('../page/beauty_salon_pages/case_library/case_library_view').then(m => ({ page: m.CaseLibraryPage, binding: () => new m.CaseLibraryBinding() }))
const marketingActivityListPage = () =>
  import('../page/beauty_salon_pages/marketing_activity_list/marketing_activity_list_view').then(m => ({
    page: m.MarketingActivityListPage,
    binding: () => new m.MarketingActivityListBinding(),
  }))
const placeholder = () => import('../page/placeholder/placeholder_page').then(m => m.PlaceholderPage)
const login = (): RouteMiddleware[] => [new LoginCheckMiddleware()]

const mainPage = () => import('../page/main_pages/main/main_view').then(m => ({ page: m.MainPage, binding: () => new m.MainBinding() }))
const guidePage = () => import('../page/tool_pages/guide/guide_view').then(m => ({ page: m.GuidePage, binding: () => new m.GuideBinding() }))
const loginPage = () => import('../page/login_pages/login/login_view').then(m => ({ page: m.LoginPage, binding: () => new m.LoginBinding() }))
const phoneLoginPage = () =>
  import('../page/login_pages/login/login_sub_phone_view').then(m => ({ page: m.LoginSubPhonePage, binding: () => new m.LoginBinding() }))
const myPage = () => import('../page/my_pages/mine/mine_view').then(m => ({ page: m.MinePage, binding: () => new m.MineBinding() }))
const mySettingsPage = () =>
  import('../page/my_pages/my_settings/my_settings_view').then(m => ({ page: m.MySettingsPage, binding: () => new m.MySettingsBinding() }))
const gptMainPage = () => import('../page/gpt_pages/gpt_main/gpt_main_view').then(m => ({ page: m.GptMainPage, binding: () => new m.GptMainBinding() }))
const updateMobilePage = () =>
  import('../page/my_pages/update_mobile/update_mobile_view').then(m => ({ page: m.UpdateMobilePage, binding: () => new m.UpdateMobileBinding() }))
const bindPhonePage = () => import('../page/my_pages/bind_phone/bind_phone_view').then(m => ({ page: m.BindPhonePage, binding: () => new m.BindPhoneBinding() }))
const aboutUsListPage = () => import('../page/my_pages/about_us/about_us_view').then(m => ({ page: m.AboutUsListPage, binding: () => new m.AboutUsListBinding() }))
const aboutUsDetailPage = () => import('../page/my_pages/about_us/about_us_view').then(m => ({ page: m.AboutUsDetailPage, binding: () => new m.AboutUsDetailBinding() }))
const realNameAuthPage = () => import('../page/my_pages/real_name/real_name_view').then(m => ({ page: m.RealNameAuthPage, binding: () => new m.RealNameAuthBinding() }))
const realNameDetailPage = () =>
  import('../page/my_pages/real_name/real_name_view').then(m => ({ page: m.RealNameDetailPage, binding: () => new m.RealNameDetailBinding() }))
const complaintPage = () =>
  import('../page/course_pages/complaint/complaint_view').then(m => ({ page: m.ComplaintPage, binding: () => new m.ComplaintBinding() }))
const feedbackPage = () => import('../page/my_pages/feedback/feedback_view').then(m => ({ page: m.FeedbackPage, binding: () => new m.FeedbackBinding() }))
const feedbackScenePage = () =>
  import('../page/my_pages/feedback/feedback_view').then(m => ({ page: m.FeedbackSceneListPage, binding: () => new m.FeedbackSceneListBinding() }))
const myFriendsPage = () => import('../page/my_pages/my_friends/my_friends_view').then(m => ({ page: m.MyFriendsPage, binding: () => new m.MyFriendsBinding() }))
const shareInvitePage = () =>
  import('../page/my_pages/share/share_invite_friends_view').then(m => ({ page: m.ShareInviteFriendsPage, binding: () => new m.ShareInviteFriendsBinding() }))
const makerCodePage = () =>
  import('../page/my_pages/share/maker_invitation_code_view').then(m => ({ page: m.MakerInvitationCodePage, binding: () => new m.MakerInvitationCodeBinding() }))
const validateCodePage = () =>
  import('../page/login_pages/login/login_validate_code_view').then(m => ({ page: m.LoginValidateCodePage, binding: () => new m.LoginBinding() }))

const nimbraEnjoymentPage = () =>
  import('../page/main_pages/nimbra_enjoyment/nimbra_enjoyment_view').then(m => ({ page: m.NimbraEnjoymentPage, binding: () => new m.NimbraEnjoymentBinding() }))
const nimbraPayResultPage = () =>
  import('../page/nimbra_pages/nimbra_pay_result/nimbra_pay_result_view').then(m => ({ page: m.NimbraPayResultPage, binding: () => new m.NimbraPayResultBinding() }))
const nimbraMonthlyLecturerMorePage = () =>
  import('../page/nimbra_pages/nimbra_monthly_lecturer_more/nimbra_monthly_lecturer_more_view').then(m => ({
    page: m.NimbraMonthlyLecturerMorePage,
    binding: () => new m.NimbraMonthlyLecturerMoreBinding(),
  }))
const nimbraPage = () => import('../page/nimbra_pages/nimbra/nimbra_view').then(m => ({ page: m.NimbraPage, binding: () => new m.NimbraBinding() }))

const goodsListPage = () =>
  import('../page/home_pages/goods_list/goods_list_view').then(m => ({ page: m.GoodsListPage, binding: () => new m.GoodsListBinding() }))
const superProductListPage = () =>
  import('../page/home_pages/super_product_list/super_product_list_view').then(m => ({ page: m.SuperProductListPage, binding: () => new m.SuperiorGoodsListBinding() }))
const giftSecKillListPage = () =>
  import('../page/home_pages/gift_sec_kill_list/gift_sec_kill_list_view').then(m => ({ page: m.GiftSecKillListPage, binding: () => new m.GiftSecKillListBinding() }))
const vipSecKillListPage = () =>
  import('../page/home_pages/vip_sec_kill_list/vip_sec_kill_list_view').then(m => ({ page: m.VipSecKillListPage, binding: () => new m.VipSecKillListBinding() }))
const goodsConfirmOrderPage = () =>
  import('../page/goods_pages/goods_confirm_order/goods_confirm_order_view').then(m => ({ page: m.GoodsConfirmOrderPage, binding: () => new m.GoodsConfirmOrderBinding() }))
const sampleDetailPage = () =>
  import('../page/home_pages/sample_detail/sample_detail_view').then(m => ({ page: m.SampleDetailPage, binding: () => new m.SampleDetailBinding() }))
const allIngredientTablePage = () =>
  import('../page/home_pages/all_ingredient_table/all_ingredient_table_view').then(m => ({ page: m.AllIngredientTablePage, binding: () => new m.AllIngredientTableBinding() }))
const ingredientDetailPage = () =>
  import('../page/home_pages/ingredient_detail/ingredient_detail_view').then(m => ({ page: m.IngredientDetailPage, binding: () => new m.IngredientDetailBinding() }))
const giftSecSkillDetailPage = () =>
  import('../page/goods_pages/gift_sec_skill_detail/gift_sec_skill_detail_view').then(m => ({ page: m.GiftSecSkillDetailPage, binding: () => new m.GiftSecSkillDetailBinding() }))
const superiorGoodsDetailPage = () =>
  import('../page/goods_pages/superior_goods_detail/superior_goods_detail_view').then(m => ({ page: m.SuperiorGoodsDetailPage, binding: () => new m.SuperiorGoodsDetailBinding() }))
const circleMaterialAllImagePage = () =>
  import('../page/goods_pages/circle_material_all_image/circle_material_all_image_view').then(m => ({ page: m.CircleMaterialAllImagePage, binding: () => new m.CircleMaterialAllImageBinding() }))
const moreCommentPage = () => import('../page/goods_pages/more_comment/more_comment_view').then(m => ({ page: m.MoreCommentPage, binding: () => new m.MoreCommentBinding() }))
const iotBluetoothPage = () =>
  import('../page/iot_pages/iot_bluetooth/iot_bluetooth_view').then(m => ({ page: m.IotBluetoothPage, binding: () => new m.IotBluetoothBinding() }))
const iotMainPage = () => import('../page/iot_pages/iot_main/iot_main_view').then(m => ({ page: m.IotMainPage, binding: () => new m.IotMainBinding() }))
const iotCameraPage = () => import('../page/iot_pages/iot_camera/iot_camera_view').then(m => ({ page: m.IotCameraPage, binding: () => new m.IotCameraBinding() }))
const iotCameraDetectionPage = () =>
  import('../page/iot_pages/iot_camera/iot_camera_view').then(m => ({ page: m.IotCameraDetectionPage, binding: () => new m.IotCameraDetectionBinding() }))
const iotOperatorManagementPage = () =>
  import('../page/iot_pages/iot_operator_management/iot_operator_management_view').then(m => ({
    page: m.IotOperatorManagementPage,
    binding: () => new m.IotOperatorManagementBinding(),
  }))
const iotAddOperatorPage = () =>
  import('../page/iot_pages/iot_operator_management/iot_operator_management_view').then(m => ({ page: m.IotAddOperatorPage, binding: () => new m.IotAddOperatorBinding() }))
const prefectureGoodsDetailPage = () =>
  import('../page/goods_pages/prefecture_goods_detail/prefecture_goods_detail_view').then(m => ({ page: m.PrefectureGoodsDetailPage, binding: () => new m.PrefectureGoodsDetailBinding() }))
const chainSecKillPage = () =>
  import('../page/supply_chain_pages/chain_sec_kill/chain_sec_kill_view').then(m => ({ page: m.ChainSecKillPage, binding: () => new m.ChainSecKillBinding() }))
const hotSellingListPage = () =>
  import('../page/supply_chain_pages/hot_selling_list/hot_selling_list_view').then(m => ({ page: m.HotSellingListPage, binding: () => new m.HotSellingListBinding() }))
const newbieAreaPage = () =>
  import('../page/supply_chain_pages/newbie_area/newbie_area_view').then(m => ({ page: m.NewbieAreaPage, binding: () => new m.NewbieAreaBinding() }))
const productBrowsePage = () =>
  import('../page/supply_chain_pages/product_browse/product_browse_view').then(m => ({ page: m.ProductBrowsePage, binding: () => new m.ProductBrowseBinding() }))
const productCategoryPage = () =>
  import('../page/supply_chain_pages/product_category/product_category_view').then(m => ({ page: m.ProductCategoryPage, binding: () => new m.ProductCategoryBinding() }))
const webPage = () => import('../page/tool_pages/web/web_view').then(m => ({ page: m.WebPage, binding: () => new m.WebBinding() }))

const photoPreviewPage = () =>
  import('../page/tool_pages/photo_preview/photo_preview_view').then(m => ({ page: m.PhotoPreviewPage, binding: () => new m.PhotoPreviewBinding() }))
const filePreviewPage = () =>
  import('../page/tool_pages/file_preview/file_preview_view').then(m => ({ page: m.FilePreviewPage, binding: () => new m.FilePreviewBinding() }))
const scanQrCodePage = () =>
  import('../page/tool_pages/scan_qr_code/scan_qr_code_view').then(m => ({ page: m.ScanQrCodePage, binding: () => new m.ScanQrCodeBinding() }))
const pdfViewerPage = () => import('../page/tool_pages/pdf_viewer/pdf_viewer_view').then(m => ({ page: m.PdfViewerPage, binding: () => new m.PdfViewerBinding() }))

const caseDetailPage = () =>
  import('../page/marketing_pages/case_detail/case_detail_view').then(m => ({ page: m.CaseDetailPage, binding: () => new m.CaseDetailBinding() }))

const marketingActivityDetailsPage = () =>
  import('../page/marketing_pages/marketing_activity_details/marketing_activity_details_view').then(m => ({
    page: m.MarketingActivityDetailsPage,
    binding: () => new m.MarketingActivityDetailsBinding(),
  }))
const searchResultFilterPage = () =>
  import('../page/search_pages/search_result_filter/search_result_filter_view').then(m => ({ page: m.SearchResultFilterPage, binding: () => new m.SearchResultFilterBinding() }))
const dmDetailPage = () => import('../page/marketing_pages/dm_detail/dm_detail_view').then(m => ({ page: m.DmDetailPage, binding: () => new m.DmDetailBinding() }))

const newDmListPage = () => import('../page/marketing_pages/dm_list/dm_list_view').then(m => ({ page: m.NewDmListPage, binding: () => new m.NewDmListBinding() }))
const dmListPage = () => import('../page/marketing_pages/dm_list/dm_list_view').then(m => ({ page: m.DmListPage, binding: () => new m.DmListBinding() }))

const comprehensiveManagementPage = () =>
  import('../page/marketing_pages/comprehensive_management/comprehensive_management_view').then(m => ({
    page: m.ComprehensiveManagementPage,
    binding: () => new m.ComprehensiveManagementBinding(),
  }))

/** A developer page: only in builds that carry it, and never while running against production. */
function developer(name: string): Pick<RouteSpec, 'page' | 'middlewares'> {
  const page = developerPages[name]
  return { page, middlewares: () => [new DeveloperRouteMiddleware(page !== undefined)] }
}

/** Routes built by the pages of later areas open a placeholder until they land. */
const specs: RouteSpec[] = [
  // "/" first: the route tools list the table in this order
  { name: '/', title: '开屏页', page: splashPage },
  { name: '/main', title: '主页', page: mainPage },
  // account and session
  { name: '/guide', title: '首次启动引导页', page: guidePage },
  { name: '/my', title: '我的', page: myPage },
  { name: '/splash', title: '开屏页', page: splashPage, transition: 'none' },
  { name: '/login', title: '登录', page: loginPage },
  { name: '/phoneLogin', title: '手机验证码登录', page: phoneLoginPage },
  { name: '/validateCode', title: '验证码', page: validateCodePage },
  { name: '/myFriends', title: '我的好友列表', page: myFriendsPage },
  { name: '/mySettings', title: '我的设置', page: mySettingsPage },
  { name: '/realNameAuth', title: '实名认证流程页', page: realNameAuthPage, middlewares: login },
  { name: '/realNameDetail', title: '实名认证信息页', page: realNameDetailPage, middlewares: login },
  { name: '/updateMobile', title: '修改手机号', page: updateMobilePage },
  { name: '/bindPhone', title: '绑定手机', page: bindPhonePage },
  { name: '/aboutUsList', title: '关于我们列表', page: aboutUsListPage },
  { name: '/aboutUsDetail', title: '关于我们详情', page: aboutUsDetailPage },
  { name: '/ShareInviteFriends', title: '分享邀请好友', page: shareInvitePage },
  { name: '/feedback', title: '意见反馈', page: feedbackPage, middlewares: login },
  { name: '/feedbackSceneList', title: '意见反馈场景列表', page: feedbackScenePage, middlewares: login },
  { name: '/makerInvitationCode', title: '创客邀请码', page: makerCodePage },
  // home tab and goods lists
  { name: '/goodsList', title: '商品列表', page: goodsListPage },
  { name: '/superProductList', title: '超级爆款列表', page: superProductListPage },
  { name: '/giftSecKillList', title: '礼品秒杀列表', page: giftSecKillListPage, middlewares: login },
  { name: '/vipSecKillList', title: '会员秒杀列表', page: vipSecKillListPage, middlewares: login },
  // goods detail and checkout
  { name: '/superiorGoodsDetail', title: '商品详情', page: superiorGoodsDetailPage, middlewares: login },
  { name: '/goodsConfirmOrder', title: '确认订单页面', page: goodsConfirmOrderPage },
  { name: '/prefectureGoodsDetail', title: '专区产品详情', page: prefectureGoodsDetailPage, prefetch: prefetchPrefectureGoodsDetail, warm: true,
    pictures: () => import('../page/goods_pages/prefecture_goods_detail/prefecture_goods_detail_view?pictures'),
    rehearsal: () => import('../page/goods_pages/prefecture_goods_detail/prefecture_goods_detail_rehearsal').then(m => m.rehearsePrefectureGoodsDetail()) },
  { name: '/circleMaterialAllImage', title: '发圈素材全部图片', page: circleMaterialAllImagePage },
  { name: '/moreComment', title: '更多评论', page: moreCommentPage },
  { name: '/giftSecSkillDetail', title: '礼品秒杀详情', page: giftSecSkillDetailPage, middlewares: login },
  // cart, orders and after-sales
  { name: '/myOrder', title: '我的订单', page: () => import('../page/my_pages/order/my_order/my_order_view').then(m => ({ page: m.MyOrderPage, binding: () => new m.MyOrderBinding() })) },
  { name: '/orderDetail', title: '订单详情', page: () => import('../page/my_pages/order/order_detail/order_detail_view').then(m => ({ page: m.OrderDetailPage, binding: () => new m.OrderDetailBinding() })) },
  { name: '/afterSales', title: '售后列表', page: () => import('../page/my_pages/order/after_sales/after_sales_view').then(m => ({ page: m.AfterSalesPage, binding: () => new m.AfterSalesBinding() })) },
  { name: '/afterSalesDetails', title: '售后详情', page: () => import('../page/my_pages/order/after_sales_details/after_sales_details_view').then(m => ({ page: m.AfterSalesDetailsPage, binding: () => new m.AfterSalesDetailsBinding() })) },
  { name: '/applyAfterSales', title: '申请售后', page: () => import('../page/my_pages/order/apply_after_sales/apply_after_sales_view').then(m => ({ page: m.ApplyAfterSalesPage, binding: () => new m.ApplyAfterSalesBinding() })) },
  { name: '/shippingAddress', title: '收货地址', page: () => import('../page/my_pages/shipping_address/shipping_address_view').then(m => ({ page: m.ShippingAddressPage, binding: () => new m.ShippingAddressBinding() })) },
  { name: '/addNewAddress', title: '新增收货地址', page: () => import('../page/my_pages/shipping_address/add_new_address/add_new_address_view').then(m => ({ page: m.AddNewAddressPage, binding: () => new m.AddNewAddressBinding() })) },
  { name: '/couponList', title: '优惠券列表', page: () => import('../page/coupon_pages/coupon_list/coupon_list_view').then(m => ({ page: m.CouponListPage, binding: () => new m.CouponListBinding() })) },
  { name: '/myCoupon', title: '我的优惠券', page: () => import('../page/coupon_pages/my_coupon/my_coupon_view').then(m => ({ page: m.MyCouponPage, binding: () => new m.MyCouponBinding() })) },
  { name: '/orderLogisticsTracking', title: '订单物流跟踪', page: () => import('../page/my_pages/order/order_logistics_tracking/order_logistics_tracking_view').then(m => ({ page: m.OrderLogisticsTrackingPage, binding: () => new m.OrderLogisticsTrackingBinding() })) },
  { name: '/commentOrder', title: '评价订单', page: () => import('../page/my_pages/order/comment_order/comment_order_view').then(m => ({ page: m.CommentOrderPage, binding: () => new m.CommentOrderBinding() })) },
  { name: '/shoppingCart', title: '购物车页面', page: () => import('../page/cart_pages/shopping_cart/shopping_cart_view').then(m => ({ page: m.ShoppingCartPage, binding: () => new m.ShoppingCartBinding() })) },
  // wallet, rewards and membership
  { name: '/settlingPlatform', title: '店铺入驻', page: () => import('../page/settling_pages/settling_platform/settling_platform_view').then(m => ({ page: m.SettlingPlatformPage, binding: () => new m.SettlingPlatformBinding() })) },
  { name: '/settlingResult', title: '入驻结果页面', page: () => import('../page/settling_pages/settling_result/settling_result_view').then(m => ({ page: m.SettlingResultPage, binding: () => new m.SettlingResultBinding() })) },
  { name: '/myWallet', title: '我的钱包', page: () => import('../page/wallet_pages/my_wallet/my_wallet_view').then(m => ({ page: m.MyWalletPage, binding: () => new m.MyWalletBinding() })) },
  { name: '/withdrawSetting', title: '提现账号设置', page: () => import('../page/wallet_pages/withdraw_setting/withdraw_setting_view').then(m => ({ page: m.WithdrawSettingPage, binding: () => new m.WithdrawSettingBinding() })) },
  {
    name: '/walletRecentDetails',
    title: '钱包余额明细',
    page: () => import('../page/wallet_pages/wallet_recent_details/wallet_recent_details_view').then(m => ({ page: m.WalletRecentDetailsPage, binding: () => new m.WalletRecentDetailsBinding() })),
  },
  { name: '/walletRecharge', title: '钱包充值', page: () => import('../page/wallet_pages/wallet_recharge/wallet_recharge_view').then(m => ({ page: m.WalletRechargePage, binding: () => new m.WalletRechargeBinding() })) },
  { name: '/cashWithdrawal', title: '提现', page: () => import('../page/wallet_pages/cash_withdrawal/cash_withdrawal_view').then(m => ({ page: m.CashWithdrawalPage, binding: () => new m.CashWithdrawalBinding() })) },
  { name: '/integralMall', title: '积分商城', page: () => import('../page/integral_pages/integral_mall/integral_mall_view').then(m => ({ page: m.IntegralMallPage, binding: () => new m.IntegralMallBinding() })) },
  {
    name: '/integralCheckInCenter',
    title: '积分签到中心',
    page: () => import('../page/integral_pages/integral_check_in_center/integral_check_in_center_view').then(m => ({ page: m.IntegralCheckInCenterPage, binding: () => new m.IntegralCheckInCenterBinding() })),
  },
  { name: '/integralDetails', title: '积分详情', page: () => import('../page/integral_pages/integral_details/integral_details_view').then(m => ({ page: m.IntegralDetailsPage, binding: () => new m.IntegralDetailsBinding() })) },
  { name: '/sellRankingList', title: '销售排行榜', page: () => import('../page/rank_pages/sell_rank_list/sell_rank_list_view').then(m => ({ page: m.SellRankListPage, binding: () => new m.SellRankListBinding() })) },
  { name: '/historyRank', title: '历史排行榜', page: () => import('../page/rank_pages/history_rank_list/history_rank_list_view').then(m => ({ page: m.HistoryRankListPage, binding: () => new m.HistoryRankListBinding() })) },
  { name: '/nimbraEnjoyment', title: '翎澜卡尊享页面', page: nimbraEnjoymentPage },
  { name: '/nimbraPayResult', title: '翎澜卡支付结果页面', page: nimbraPayResultPage },
  { name: '/nimbraMonthlyLecturerMore', title: '翎澜卡尊享更多页面', page: nimbraMonthlyLecturerMorePage },
  { name: '/nimbra', title: '翎澜卡页面', middlewares: login, page: nimbraPage },
  { name: '/myBonusDetail', title: '我的奖金详情', middlewares: login, page: () => import('../page/wallet_pages/my_bonus_detail/my_bonus_detail_view').then(m => ({ page: m.MyBonusDetailPage, binding: () => new m.MyBonusDetailBinding() })) },
  { name: '/bonusWithdrawal', title: '我的奖金提现', middlewares: login, page: () => import('../page/wallet_pages/bonus_withdrawal/bonus_withdrawal_view').then(m => ({ page: m.BonusWithdrawalPage, binding: () => new m.BonusWithdrawalBinding() })) },
  {
    name: '/balanceConversion',
    title: '余额转换',
    page: () => import('../page/wallet_pages/balance_conversion/balance_conversion_view').then(m => ({ page: m.BalanceConversionPage, binding: () => new m.BalanceConversionBinding() })),
  },
  { name: '/balanceManage', title: '余额管理', page: () => import('../page/wallet_pages/balance_manage/balance_manage_view').then(m => ({ page: m.BalanceManagePage, binding: () => new m.BalanceManageBinding() })) },
  { name: '/billDetails', title: '账单详情', page: () => import('../page/wallet_pages/bill_details/bill_details_view').then(m => ({ page: m.BillDetailsPage, binding: () => new m.BillDetailsBinding() })) },
  { name: '/balanceDetails', title: '佣金详情', page: () => import('../page/wallet_pages/balance_details/balance_details_view').then(m => m.BalanceDetails) },
  // assistant
  { name: '/gptMain', title: 'GPT首页', page: gptMainPage, middlewares: () => [new LoginCheckMiddleware(), new GptMainMiddleware()] },
  { name: '/gptGuide', title: 'GPT过度页', middlewares: login, page: () => import('../page/gpt_pages/gpt_guide/gpt_guide_view').then(m => ({ page: m.GptGuidePage, binding: () => new m.GptGuideBinding() })) },
  { name: '/gptFileDetail', title: 'GPt文档详情', page: () => import('../page/gpt_pages/gpt_file_detail/gpt_file_detail_view').then(m => ({ page: m.GptFileDetailPage, binding: () => new m.GptFileDetailBinding() })) },
  { name: '/gptShareConversation', title: '图片预览', page: () => import('../page/gpt_pages/gpt_share/velmora_gpt_share_page').then(m => m.GptShareConversationPage) },
  // courses and live rooms
  { name: '/exhibitionLiveFullScreenPage', title: '全屏直播页', page: () => import('../widget/player/full_screen/live_full_screen_player').then(m => m.LiveFullScreenPlayer) },
  { name: '/exhibitionVodFullScreenPage', title: '全屏点播页', page: () => import('../widget/player/full_screen/vod_full_screen_player').then(m => m.VodFullScreenPlayer) },
  { name: '/exhibitionMp4FullScreenPage', title: '全屏mp4页', page: () => import('../widget/player/full_screen/mp4_full_screen_player').then(m => m.Mp4FullScreenPlayer) },
  {
    name: '/courseDetail',
    title: '课程详情',
    middlewares: login,
    prefetch: p => {
      preloadStreamLibrary()
      prefetchCourseDetail(p)
    },
    warm: true,
    pictures: () => import('../page/course_pages/course_detail/course_detail_view?pictures'),
    rehearsal: () => import('../page/course_pages/course_detail/course_detail_rehearsal').then(m => m.rehearseCourseDetail()),
    page: () => import('../page/course_pages/course_detail/course_detail_view').then(m => ({ page: m.CourseDetailPage, binding: () => new m.CourseDetailBinding() })),
  },
  { name: '/imComplaint', title: '聊天投诉', page: complaintPage },
  // activities and tickets
  {
    name: '/conferenceActivityDetail',
    title: '红包活动详情',
    page: () => import('../page/my_pages/conference_activity_detail/conference_activity_detail_view').then(m => ({ page: m.ConferenceActivityDetailPage, binding: () => new m.ConferenceActivityDetailBinding() })),
  },
  {
    name: '/activityHybridDetail',
    title: '活动详情',
    middlewares: login,
    prefetch: p => {
      preloadStreamLibrary()
      prefetchActivityDetail(p)
    },
    warm: true,
    pictures: () => import('../page/activity_pages/activity_detail/activity_detail_view?pictures'),
    rehearsal: () => import('../page/activity_pages/activity_detail/activity_detail_rehearsal').then(m => m.rehearseActivityDetail()),
    page: () => import('../page/activity_pages/activity_detail/activity_detail_view').then(m => ({ page: m.ActivityDetailPage470, binding: () => new m.ActivityDetailBinding470() })),
  },
  {
    name: '/activitySignUp',
    title: '活动报名',
    middlewares: login,
    page: () => import('../page/activity_pages/activity_signup/activity_signup_view').then(m => ({ page: m.ActivitySignUpPage, binding: () => new m.ActivitySignUpBinding() })),
  },
  { name: '/myTicket', title: '活动入场券', page: () => import('../page/my_pages/my_ticket/my_ticket_view').then(m => ({ page: m.MyTicketPage, binding: () => new m.MyTicketBinding() })) },
  {
    name: '/myActivity',
    title: '我的活动',
    middlewares: login,
    page: () => import('../page/my_pages/my_activity/my_activity_view').then(m => ({ page: m.MyActivityPage, binding: () => new m.MyActivityBinding() })),
  },
  { name: '/ticketCheck', title: '检票', middlewares: login, page: () => import('../page/my_pages/ticket_check/ticket_check_view').then(m => ({ page: m.TicketCheckPage, binding: () => new m.TicketCheckBinding() })) },
  {
    name: '/ticketCheckDetail',
    title: '检票详情',
    middlewares: login,
    page: () => import('../page/my_pages/ticket_check_detail/ticket_check_detail_view').then(m => ({ page: m.TicketCheckDetailPage, binding: () => new m.TicketCheckDetailBinding() })),
  },
  {
    name: '/signUpStatus',
    title: '报名情况',
    middlewares: login,
    page: () => import('../page/my_pages/sign_up_status/sign_up_status_view').then(m => ({ page: m.SignUpStatusPage, binding: () => new m.SignUpStatusBinding() })),
  },
  {
    name: '/signUpSearch',
    title: '报名情况搜索',
    middlewares: login,
    page: () => import('../page/my_pages/sign_up_search/sign_up_search_view').then(m => ({ page: m.SignUpSearchPage, binding: () => new m.SignUpSearchBinding() })),
  },
  // supply-chain mall, marketing and search
  { name: '/caseDetail', title: '案例详情', page: caseDetailPage },
  { name: '/comprehensiveManagement', title: '美容院经营大全', page: comprehensiveManagementPage },
  { name: '/search', title: '搜索中间页', page: searchPage },
  { name: '/searchResult', title: '搜索结果页', page: searchResultPage, prefetch: prefetchSearchResult, warm: true,
    pictures: () => import('../page/search_pages/search_result/search_result_view?pictures'),
    rehearsal: () => import('../page/search_pages/search_result/search_result_rehearsal').then(m => m.rehearseSearchResult()) },
  { name: '/marketingActivityDetails', title: '营销活动详情', page: marketingActivityDetailsPage },
  { name: '/searchResultFilter', title: '搜索结果筛选页', page: searchResultFilterPage },
  { name: '/dmDetail', title: 'dm单详情', page: dmDetailPage },
  { name: '/dmList', title: 'dm单列表页', page: dmListPage },
  { name: '/productCategory', title: '商品分类', page: productCategoryPage },
  { name: '/newDmList', title: '商品分类', page: newDmListPage },
  { name: '/newbieArea', title: '新人专区', page: newbieAreaPage },
  { name: '/hotSellingList', title: '热卖榜单', page: hotSellingListPage },
  { name: '/chainSecKill', title: '供应链-限时秒杀', page: chainSecKillPage },
  { name: '/chainProductBrowse', title: '产品浏览', page: productBrowsePage },
  // product samples and salon cases
  { name: '/beautySalonDetail', title: '美容院详情', page: beautySalonDetailPage },
  { name: '/caseLibrary', title: '案例库', page: caseLibraryPage },
  { name: '/marketingActivityList', title: '营销活动列表', page: marketingActivityListPage },
  { name: '/sampleDetail', title: '样品详情', page: sampleDetailPage, middlewares: login, prefetch: prefetchSampleDetail, warm: true,
    pictures: () => import('../page/home_pages/sample_detail/sample_detail_view?pictures'),
    rehearsal: () => import('../page/home_pages/sample_detail/sample_detail_rehearsal').then(m => m.rehearseSampleDetail()) },
  { name: '/allIngredientTable', title: '全成分表', page: allIngredientTablePage, middlewares: login },
  { name: '/ingredientDetail', title: '成分百科详情', page: ingredientDetailPage, middlewares: login },
  // beauty devices
  { name: '/iotMain', title: '专业测肤', page: iotMainPage, middlewares: login },
  { name: '/iotBluetooth', title: '皮肤营养分析', page: iotBluetoothPage, middlewares: login },
  { name: '/iotCamera', title: '皮肤光谱', page: iotCameraPage, middlewares: login },
  { name: '/iotCameraDetection', title: '皮肤光谱检测页', page: iotCameraDetectionPage, middlewares: login },
  { name: '/iotOperatorManagement', title: '操作员管理', page: iotOperatorManagementPage, middlewares: login },
  { name: '/iotAddOperator', title: '操作员管理', page: iotAddOperatorPage, middlewares: login },
  // web pages, mini programs and tools
  { name: '/develop', title: '开发者选项', transition: 'none', ...developer('/develop') },
  { name: '/web', title: 'h5', page: webPage, middlewares: () => [new GptMainMiddleware()] },
  { name: '/photoPreview', title: '图片预览', page: photoPreviewPage },
  { name: '/test', title: '测试页面', ...developer('/test') },
  { name: '/filePreview', title: '文件预览', page: filePreviewPage },
  { name: '/scanQrCode', title: '扫码二维码', page: scanQrCodePage },
  { name: '/pdfPreview', title: 'pdf预览', page: pdfViewerPage },
  { name: '/requestHeader', title: '请求头设置', ...developer('/requestHeader') },
]

export class AppPages {
  private static pages: GetPage[] | undefined

  /** The table, in its fixed order (the developer route tool lists it). */
  static get _pages(): GetPage[] {
    return (this.pages ??= specs.map(s => toPage(s)))
  }

  /** A fresh copy of every entry, each with its own page-trail middleware last. */
  static initPages(): GetPage[] {
    const demos = demoPages.map(p => ({
      name: p.name,
      title: p.title ?? p.name,
      page: p.page,
      binding: p.binding,
      middlewares: developerRoutes.has(p.name) ? () => [new DeveloperRouteMiddleware(true)] : undefined,
    }))
    const table = [...specs, ...demos]
    return table.map(s => {
      const page = toPage(s)
      return { ...page, middlewares: [...(page.middlewares ?? []), new BuriedMiddleware()] }
    })
  }
}

function toPage(s: RouteSpec): GetPage {
  return {
    name: s.name,
    title: s.title,
    page: s.page ?? placeholder,
    binding: s.binding,
    middlewares: s.middlewares?.(),
    prefetch: s.prefetch,
    warm: s.warm,
    pictures: s.pictures,
    rehearsal: s.rehearsal,
    transition: s.transition,
  }
}

// The developer route tools list the table.
provideRouteTable(() => AppPages._pages)
