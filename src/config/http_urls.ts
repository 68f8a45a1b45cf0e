/*
 * Turns two tables of relative paths into absolute endpoint URLs that are built on demand. While
 * the module loads, both tables are merged into one route table that records path, method and
 * family, with the older paths given their PHP prefix. A getter is then defined for each route;
 * its first read takes the API host from HttpHost, appends the path and stores the result in a
 * shared cache that answers later reads. Importing therefore needs no host, but HttpHost.init and
 * any setCustomApiHost call must come before the first read, or that read fails or fixes the wrong
 * host.
 */
import { HttpHost } from './http_host'
import { onTestReset } from './test_reset'

/**
 * Both path tables are checked against this union, so a misspelt method, or one such as PUT, does
 * not compile until it is added here. The method is not part of the URL: HttpUrls yields plain
 * strings, and only httpUrlRoutes pairs a path with its method.
 */
export type HttpMethodName = 'GET' | 'POST'

/** Paths of the newer family, appended to the API host. */
const newerPaths = {
  // Wallet and bills
  getBillDetail: ['api/account/bill/getBillDetail/', 'GET'], // + the bill id
  getBillParam: ['api/account/bill/getBillParam', 'GET'],
  getBillList: ['api/account/bill/query', 'POST'],
  balanceTransfer: ['api/account/wallet/balance/transfer', 'POST'],
  getAccountBalance: ['api/account/wallet/query/asset', 'POST'],
  getBalanceByType: ['api/account/wallet/query/balanceByType', 'POST'],
  getTransferFee: ['api/account/wallet/query/transfer/fee', 'GET'],
  // Login
  login: ['api/auth/login/sms', 'POST'],
  wxAuth: ['api/auth/login/wx', 'POST'],
  authLogin: ['api/auth/login/wx', 'POST'],
  // Activities, sign-ups and tickets
  activitySignup: ['api/marketing/activity/Signup', 'POST'],
  checkTicketList: ['api/marketing/activity/Signup/activityList', 'POST'],
  canSignup: ['api/marketing/activity/Signup/canSignup', 'GET'], // + "/" and the activity id
  ticketScanCode: ['api/marketing/activity/Signup/check', 'POST'],
  ticketChecks: ['api/marketing/activity/Signup/checkQuantity', 'POST'],
  signUpPersonalRecord: ['api/marketing/activity/Signup/personalRecord', 'POST'],
  signUpRecordDetail: ['api/marketing/activity/Signup/recordDetail', 'GET'], // + "/" and the record id
  ticketSignupList: ['api/marketing/activity/Signup/signupList', 'POST'],
  activityGuests: ['api/marketing/activity/activityGuests', 'POST'],
  marketingActivityDetail: ['api/marketing/activity/detail', 'GET'],
  lineMarketingActivity: ['api/marketing/activity/line/list', 'POST'],
  meetingSummary: ['api/marketing/activity/meetingSummary', 'POST'],
  meetingSummaryImage: ['api/marketing/activity/meetingSummaryImage', 'POST'],
  activitySearch: ['api/marketing/activity/search', 'POST'],
  marketingActivitySearchFilter: ['api/marketing/activity/searchFilter', 'POST'],
  activityDetail: ['api/marketing/activity/v2/detail', 'GET'],
  // Assistant
  questionRecommendEveryTime: ['api/marketing/chat/conversation/defaultRecommendList', 'POST'], // + "/" and a number
  getRobotRecommendList: ['api/marketing/chat/conversation/getRecommendList', 'POST'],
  gptRobotIdentity: ['api/marketing/chat/conversation/getSenceId', 'GET'],
  gptHello: ['api/marketing/chat/conversation/hello', 'GET'],
  gptMsgLike: ['api/marketing/chat/conversation/like', 'POST'],
  reduceChatNumber: ['api/marketing/chat/conversation/reduceChatNumber', 'POST'],
  getResidueNUmber: ['api/marketing/chat/conversation/residueNUmber', 'GET'],
  gptSteam: ['api/marketing/chat/conversation/stream', 'GET'], // + "?streamId=" and the stream id; read as an event stream
  gptHeadTitle: ['api/marketing/chat/conversation/title', 'GET'],
  changeGptRobotIdentity: ['api/marketing/chat/conversation/updateIdentity', 'POST'], // + "/" and a number
  gptSubmitConversation: ['api/marketing/chat/conversation/upload', 'POST'],
  getHomeGptQuestionsList: ['api/marketing/chat/everyoneQuestion/findHomePageList', 'GET'],
  gptFileDetail: ['api/marketing/chat/scene/category/detail', 'GET'], // + "/" and the document id
  sceneCategoryList: ['api/marketing/chat/scene/category/list', 'POST'],
  gptRelateFileList: ['api/marketing/chat/scene/category/relate', 'GET'], // + "/" and an id
  gptSceneList: ['api/marketing/chat/scene/list', 'POST'],
  updateScene2Gpt: ['api/marketing/chat/scene/updateScene2Gpt', 'GET'],
  insertGptSession: ['api/marketing/chat/session/insert', 'POST'],
  // Courses
  courseLabel: ['api/marketing/course/category/choice', 'GET'],
  lecturerLabel: ['api/marketing/course/choice/index', 'GET'],
  courseList: ['api/marketing/course/search', 'POST'],
  courseDetail: ['api/marketing/course/search/detail', 'POST'],
  lecturerCycle: ['api/marketing/course/teacher/choice/carousel', 'POST'],
  // Beauty devices
  getNutritionResult: ['api/marketing/faceMajor/nutrition', 'POST'],
  getIotCustomerLoginQRCode: ['api/marketing/faceMajor/qrCode', 'GET'],
  shareAiStoreInfo: ['api/marketing/faceMajor/shareAiStoreInfo', 'POST'],
  getPostTakePicResult: ['api/marketing/faceMajor/spectrum', 'POST'],
  // Product samples
  ingredientSearch: ['api/marketing/product/ingredientSearch', 'GET'],
  searchProductGoodId: ['api/marketing/product/searchProductGoodId', 'GET'], // + "/" and an id
  // Comments and gifts
  getCommentList: ['api/message/comment/getCommentList', 'GET'],
  getGiftList: ['api/message/gift/liveGift/getGiftList', 'GET'],
  // Platform services
  addAddress: ['api/wll/address/add', 'POST'],
  defaultAddress: ['api/wll/address/defaultId', 'GET'],
  editAddress: ['api/wll/address/edit', 'POST'], // + "/" and the address id
  addressList: ['api/wll/address/list', 'GET'],
  removeAddress: ['api/wll/address/remove', 'POST'], // + "/" and the address id
  setDefaultAddress: ['api/wll/address/setDefault', 'POST'], // + "/" and the address id
  transAddress: ['api/wll/address/transAddress', 'POST'],
  homeBanner: ['api/wll/banner/findByCategory', 'POST'],
  caseLibrarySearchFilter: ['api/wll/case/caseLibrary/searchFilter', 'GET'],
  caseCategoryTree: ['api/wll/case/categoryTree', 'GET'],
  caseDetail: ['api/wll/case/detail', 'GET'],
  caseLimitPage: ['api/wll/case/limitCategory/page', 'POST'],
  caseLineList: ['api/wll/case/line/list', 'POST'],
  relatedCase: ['api/wll/case/page/relatedCase', 'POST'],
  marketingCaseSearchFilter: ['api/wll/case/searchFilter', 'POST'],
  caseTopCategory: ['api/wll/case/topCategory', 'GET'],
  getLineCaseFilterItems: ['api/wll/case/topCategory/line', 'POST'],
  buriedSend: ['api/wll/data/buried/send', 'POST'],
  searchRecommendList: ['api/wll/data/suggest/recommendSuggestWord', 'POST'],
  searchSuggestList: ['api/wll/data/suggest/searchSuggestWord', 'POST'],
  dmDetail: ['api/wll/dm/detail', 'GET'],
  dmLineList: ['api/wll/dm/line/list', 'POST'],
  getLineDmFilter: ['api/wll/dm/line/searchFilter', 'POST'],
  dmPage: ['api/wll/dm/page', 'POST'],
  getFileInfoById: ['api/wll/file/findById', 'GET'], // + "/" and the file id
  getUploadFileId: ['api/wll/file/save', 'POST'],
  giftSolution: ['api/wll/giftSolution/index', 'GET'],
  lineContent: ['api/wll/line/category/content', 'GET'], // + "/" and an id
  treeAddressList: ['api/wll/region/tree', 'GET'],
  homeConfig: ['api/wll/store/setting', 'GET'], // + "/" and one or more configuration keys separated by commas (e.g. "/company_type")
  iotMainShareInfo: ['api/wll/store/setting/ai_store_faceMajor_share_setting', 'GET'],
  balanceTips: ['api/wll/store/setting/balance_tips', 'GET'],
  setting: ['api/wll/store/setting/data', 'GET'],
  scenesLabelList: ['api/wll/supplyScenesLabel/index', 'GET'],
  getActivityVirtualUserList: ['api/wll/user/virtual/activity/list', 'POST'],
  // Supply-chain mall
  getSupplyCategoryList: ['api/supply/category/getCategoryList', 'GET'],
  productCategory: ['api/supply/category/getSearchCategoryList', 'GET'],
  getCollageListByGoodId: ['api/supply/category/userCollageLog', 'GET'],
  checkoutOrder: ['api/supply/checkout/order', 'GET'],
  queryStatus: ['api/supply/checkout/queryStatus', 'GET'],
  checkoutSubmit: ['api/supply/checkout/submitV2', 'POST'],
  getUserCouponListByGoodsId: ['api/supply/coupon/getUserCouponListByGoodsId', 'GET'],
  couponList: ['api/supply/coupon/list', 'GET'],
  receiveCoupon: ['api/supply/coupon/myCoupon/receive', 'POST'],
  skillGiftDetail: ['api/supply/goods/detail', 'GET'],
  supplyChainGoodsList: ['api/supply/goods/gatCategoryGoodslist', 'POST'],
  supplyGetZoneGoodsList: ['api/supply/goods/getZoneGoodsList', 'POST'],
  giftIndex: ['api/supply/goods/gift/skill/giftIndex', 'GET'],
  skillGiftList: ['api/supply/goods/gift/skill/giftList', 'GET'],
  goodsGlobalSampleIndex: ['api/supply/goods/goodsGlobalSampleIndex', 'GET'],
  goodsGlobalSampleList: ['api/supply/goods/goodsGlobalSampleList', 'GET'],
  goodsSupplySkillIndex: ['api/supply/goods/goodsSupplySkillIndex', 'GET'],
  goodsSupplySkillList: ['api/supply/goods/goodsSupplySkillList', 'GET'],
  goodsSupplySkillTime: ['api/supply/goods/goodsSupplySkillTime', 'GET'],
  goodsSearch: ['api/supply/goods/search', 'POST'],
  activityChainGoods: ['api/supply/goods/search/activity/list', 'POST'],
  homeChainGoods: ['api/supply/goods/search/choice/list', 'POST'],
  homeChainGift: ['api/supply/goods/search/gift/list', 'POST'],
  lineChainGoods: ['api/supply/goods/search/line/list', 'POST'],
  scenesGoodsList: ['api/supply/goods/search/supplyScenesLabel/list', 'POST'],
  goodsService: ['api/supply/goods/service/list', 'GET'],
  cancelOrder: ['api/supply/order/cancel', 'GET'],
  orderDetail: ['api/supply/order/detail', 'GET'],
  getLogisticsInfo: ['api/supply/order/express', 'GET'], // + "/" and the order id
  orderList: ['api/supply/order/list', 'GET'],
  orderToPay: ['api/supply/order/pay', 'POST'],
  confirmReceipt: ['api/supply/order/receipt', 'POST'],
  userOrderTodoCount: ['api/supply/order/todoCounts', 'GET'],
  getZoneId: ['api/supply/zone/getZoneId', 'GET'], // + "/" and a number
  supplyZoneTabList: ['api/supply/zone/getZoneList', 'GET'],
  // Membership payment
  nimbraOrderInfo: ['api/trade/unified/order/info', 'POST'],
  nimbraPrepayOrder: ['api/trade/unified/pay/prepayOrder', 'POST'],
  // User, permissions and membership
  checkUserWx: ['api/user/auth/checkWx', 'POST'],
  beautyProductCorrect: ['api/user/correct/insert', 'POST'],
  addOperator: ['api/user/faceMajor/addOperator', 'POST'],
  checkOperator: ['api/user/faceMajor/checkOperator', 'POST'],
  commonUpdateUserName: ['api/user/faceMajor/commonUpdateUserName', 'POST'],
  deleteOperators: ['api/user/faceMajor/deleteOperators', 'GET'],
  operatorRemind: ['api/user/faceMajor/operatorRemind', 'GET'],
  operatorRemindFinish: ['api/user/faceMajor/operatorRemindFinish', 'GET'],
  pageOperators: ['api/user/faceMajor/pageOperators', 'GET'],
  findUserTopRole: ['api/user/findUserTopRole/', 'GET'], // + the user id
  getUserSig: ['api/user/im/getUsersig', 'GET'],
  userInfo: ['api/user/information', 'GET'],
  userPermission: ['api/user/permission', 'GET'],
  checkSession: ['api/user/session/checkSession.do', 'GET'],
  getAliOssConfig: ['api/user/setting/oss/getOssConfigByKey', 'GET'],
  indexPageForApp: ['api/user/userPermission/indexPageForApp', 'GET'],
  getMyPageButtonsForApp330: ['api/user/userPermission/v2.2/getMyPageButtonsForApp', 'GET'],
  nimbraVipInfo: ['api/user/vip/info', 'GET'],
  getVipList: ['api/user/vip/plan/getList', 'POST'],
  nimbraVipDetails: ['api/user/vip/plan/newdetail', 'POST'],
  nimbraOrderCreate: ['api/user/vip/plan/order/create', 'POST'],
  generateByGoodsDetail: ['api/user/wx/ma/generateByGoodsDetail', 'POST'], // + "/" and the goods id
  wxCollageGoodQrCode: ['api/user/wx/ma/generateGoodsQrCode', 'GET'], // + "/" and an id
} as const satisfies Record<string, readonly [string, HttpMethodName]>

/** Paths of the older family: controller and action after "index.php?s=/api/". */
const olderPaths = {
  // Account, wallet, points and ranks
  pkgIosLastUpgrade: ['AppUpgrade/pkgIosLastUpgrade', 'GET'],
  sendSmsCode: ['Sms/sendSmsCode', 'POST'],
  getWalletBillTypeList: ['UserBalanceLog/balanceCategory', 'GET'],
  userWalletDetail: ['UserBalanceLog/userBalanceLogDetail', 'GET'],
  userBalanceLogList: ['UserBalanceLog/userBalanceLogList', 'POST'],
  addPay: ['UserWallet/addUserWallet', 'POST'],
  modifyPay: ['UserWallet/saveUserWallet', 'POST'],
  userQrCodeUrl: ['UserWallet/userQrCodeUrl', 'GET'],
  paySetting: ['UserWallet/userWalletDetail', 'GET'],
  withDraw: ['UserWithdraw/addUserWithdraw', 'POST'],
  integralCheckIn: ['checkIn/checkIn', 'POST'],
  getIntegralList: ['points.log/list', 'GET'],
  getDayCheckIn: ['pointsTask/getSignInTask', 'GET'],
  getIntegralTask: ['pointsTask/getTaskList', 'GET'],
  receiveTaskIntegral: ['pointsTask/receiveTaskPoints', 'POST'],
  currentRanking: ['rank/currentRanking', 'GET'],
  rankArticle: ['rank/rankArticle', 'GET'],
  allRank: ['rank/ranking', 'GET'],
  rankList: ['rank/rankingList', 'GET'],
  getRechargePlan: ['recharge.plan/list', 'GET'],
  walletRecharge: ['recharge/submit', 'GET'],
  getRechargeWelfareRecharge: ['recharge/welfareRecharge', 'GET'],
  getShopExamineRecord: ['smallShop/getShopExamineRecord', 'GET'],
  saveSmallShop: ['smallShop/saveSmallShop', 'POST'],
  bindInvitationUser: ['user/bindInvitationUser', 'POST'],
  cancelAccount: ['user/cancelAccount', 'POST'],
  userFriendsList: ['user/friendsList', 'GET'],
  getUserAuthentication: ['user/getUserAuthentication', 'GET'],
  userOpenNotice: ['user/openNotice', 'POST'],
  updateMobile: ['user/updateMobile', 'POST'],
  updateUserInfo: ['user/updateUserInfo', 'POST'],
  userAuthentication: ['user/userAuthentication', 'POST'],
  withdrawConfig: ['user/withdrawalConfig', 'GET'],
  // Goods, cart, orders, content and activities
  goodsCollageDetail: ['GoodsCollage/goodsCollageDetail', 'GET'],
  aboutDetail: ['article/detail', 'GET'],
  platformExplain: ['article/platformExplain', 'GET'],
  addCart: ['cart/add', 'POST'],
  deleteCart: ['cart/clear', 'POST'],
  cartList: ['cart/list', 'GET'],
  updateCart: ['cart/update', 'POST'],
  commentList: ['comment/list', 'GET'],
  detailCommentList: ['comment/listRows', 'GET'],
  commentTotal: ['comment/total', 'GET'],
  activitySignIn: ['conferenceActivity/activitySignIn', 'POST'],
  conferenceActivityDetail: ['conferenceActivity/conferenceActivityDetail', 'GET'],
  conferenceActivityTips: ['conferenceActivity/conferenceActivityTips', 'GET'],
  getUserCouponListByZoneId: ['coupon/getUserCouponListByZoneId', 'GET'],
  notReceiveList: ['coupon/notReceiveList', 'GET'],
  getAddressExpressList: ['express/list', 'GET'],
  browseGoods: ['goods/browse', 'POST'],
  goodsList: ['goods/list', 'GET'],
  getIntegralGoodsList: ['goods/pointsGoodsList', 'GET'],
  testGoodsList: ['goods/testGoodsList', 'GET'],
  goodsZoneList: ['home/goodsZoneList', 'GET'],
  marketingServiceDetail: ['home/marketingServiceDetail', 'GET'],
  marketingServiceList: ['home/marketingServiceList', 'GET'],
  userStatistics: ['home/userStatistics', 'GET'],
  myCouponList: ['myCoupon/list', 'GET'],
  getOrderCommentInfo: ['order.comment/list', 'GET'],
  submitComment: ['order.comment/submit', 'POST'],
  getOrderGoodsListByTradeNo: ['order/getOrderInfoByTradeNo', 'GET'],
  authorizeFileUrl: ['page/authorizeFileUrl', 'GET'],
  getBannerV2: ['page/getBannerV2', 'GET'],
  guideImages: ['page/guideImages', 'GET'],
  startUpImages: ['page/startUpImages', 'GET'],
  applyAfterSales: ['refund/apply', 'POST'],
  userDelivery: ['refund/delivery', 'POST'],
  afterSalesDetail: ['refund/detail', 'GET'],
  afterSalesGoods: ['refund/goods', 'GET'],
  afterSalesList: ['refund/list', 'GET'],
} as const satisfies Record<string, readonly [string, HttpMethodName]>

/** The lottery check-code address; no service sends it, the client compares failures against it. */
const CHECK_CODE_PATH = 'activity/lottery/mini/checkCode'

/**
 * Ends in a slash, so entries of the older table must start without one: cart/list becomes
 * index.php?s=/api/cart/list. The prefix already opens the query string with "?s=", so further
 * parameters have to be joined with "&"; a second "?" would become part of the value of s.
 */
export const PHP_API_PREFIX = 'index.php?s=/api/'

/**
 * Derived from the tables, so adding an entry there is enough to make its name known here. This
 * works because the tables use "as const satisfies", which keeps their literal keys; annotating
 * them as a Record with string keys would widen this union to string and let misspelt names
 * compile. checkCode is added by hand because it stands in neither table. A name used in both
 * tables would merge here without an error.
 */
export type HttpUrlName = keyof typeof newerPaths | keyof typeof olderPaths | 'checkCode'

/**
 * The domain is kept apart from the route names because it is the bare API host, with no path or
 * method, and so has no entry in httpUrlRoutes. The fields are readonly to the compiler, and at
 * run time they are getters without setters, so an assignment in module code throws a TypeError.
 */
type HttpUrlTable = { readonly domain: string } & { readonly [K in HttpUrlName]: string }

/** Path after the API host and method of each entry (the demo backend and tests use it). */
export const httpUrlRoutes: Readonly<Record<HttpUrlName, { path: string; method: HttpMethodName | undefined; older: boolean }>> = (() => {
  // The cast claims a complete record while the object is still empty. That becomes true only
  // after both loops and the checkCode line have run, and the compiler will not notice if one of
  // them is removed: the missing names would simply read as undefined.
  const out = {} as Record<HttpUrlName, { path: string; method: HttpMethodName | undefined; older: boolean }>
  // Object.entries types its keys as string, hence the cast back to the name union. Paths are
  // copied exactly, including a final slash, and callers depend on that: getBillDetail ends in "/"
  // and takes the id directly, so id 15 gives api/account/bill/getBillDetail/15, whereas canSignup
  // has no final slash and its caller must add one before the id.
  for (const [name, [path, method]] of Object.entries(newerPaths)) out[name as HttpUrlName] = { path, method, older: false }
  // Runs after the newer table, so a name present in both would end up with the older path and
  // lose the newer one silently; names must stay unique across the tables. As an example, cartList
  // holds cart/list and is stored as index.php?s=/api/cart/list with older set to true.
  for (const [name, [path, method]] of Object.entries(olderPaths))
    out[name as HttpUrlName] = { path: PHP_API_PREFIX + path, method, older: true }
  // The undefined method is the reason the route type allows one, so code that walks the routes
  // and uses the method has to handle this entry. With older set to false the path stays free of
  // the PHP prefix and follows the host directly.
  out.checkCode = { path: CHECK_CODE_PATH, method: undefined, older: false }
  // Readonly protects only the top level, and only at compile time; the route objects are not
  // frozen. The getters of HttpUrls hold these same objects and read the path at the first read,
  // so a path changed before then would appear in the URL and one changed later would not. Treat
  // the table as constant.
  return out
})()

/**
 * A missing key means the URL has not been computed yet. A read that throws because no host is set
 * stores nothing, so the same entry can still be read successfully once init has run. The domain
 * is stored beside the endpoints, which keeps endpoints that are first read at different times on
 * one host.
 */
let cache: Partial<Record<HttpUrlName | 'domain', string>> = {}

/**
 * Every backend endpoint as an absolute URL. Each entry is computed at its first
 * read from the API host and then fixed for the run, so the host must be settled
 * first; a read before that fails with the host's message.
 */
export const HttpUrls: HttpUrlTable = (() => {
  // Filled with getters instead of finished strings, because asking HttpHost for its host at this
  // point would throw: this function runs during import, before start-up can have called init.
  const table = {}
  // Accessors added by defineProperty are hidden from Object.keys unless enumerable is set. The
  // same flag means that spreading or serialising HttpUrls runs every getter, which throws before
  // init and afterwards fixes all the URLs at once. Once stored, the domain no longer follows
  // setCustomApiHost.
  Object.defineProperty(table, 'domain', { enumerable: true, get: () => (cache.domain ??= HttpHost.getInstance().getApiHost()) })
  // A route must not be called domain: the property defined above is not configurable, so defining
  // it again with another getter would throw while the module loads.
  for (const [name, route] of Object.entries(httpUrlRoutes)) {
    // Declared inside the loop, so each getter closes over its own name and fills its own cache
    // slot.
    const key = name as HttpUrlName
    // HttpUrls is named inside its own initialiser, which works only because the getter runs
    // later; reading an entry while the table is being built would throw a ReferenceError. Going
    // through the domain, not HttpHost, makes each endpoint share the stored host. No separator is
    // inserted, so the host must end in "/": both the settings and setCustomApiHost add a missing
    // one. For userInfo the result is that host followed by api/user/information.
    Object.defineProperty(table, key, { enumerable: true, get: () => (cache[key] ??= HttpUrls.domain + route.path) })
  }
  // The cast is the only link between the getters defined at run time and the typed names. A name
  // forced past the compiler reads as undefined instead of failing.
  return table as HttpUrlTable
})()

/** Forgets the fixed URLs (tests change the host between cases). */
export function resetHttpUrls(): void {
  // Replacing the object is enough because the getters look up the variable at each read and hold
  // no reference to the old object. Strings that callers have already taken keep their former
  // host. The host itself is untouched, so the next read rebuilds from whatever HttpHost then
  // answers.
  cache = {}
}

// The host module registers its own reset in the same way, and both are needed: with the host
// cleared but this cache kept, entries read earlier would go on answering with the old host
// instead of failing before init. Their order does not matter, since neither reset reads what the
// other clears.
onTestReset(resetHttpUrls)
