/*
 * Builds the table entries for the first screens, sign-in, the my tab and its settings. Each
 * loader imports its view module only when called, then resolves to the page component and a
 * function that makes a new binding, so listing these loaders loads no view code by itself.
 * AppPages puts this array first in the full table, which makes '/' the first entry. The imported
 * login value is a function that AppPages calls while converting an entry, and only the real-name
 * and feedback routes carry it.
 */
import { login, type RouteSpec } from './route_spec'
import { splashPage } from './start_routes'

/**
 * The loaders are const arrows, so they must stay above accountRoutes: the array reads them while
 * the module is evaluated, and a loader moved below it would throw a ReferenceError at import.
 */
const mainPage = () => import('../page/main_pages/main/main_view').then(m => ({ page: m.MainPage, binding: () => new m.MainBinding() }))
const guidePage = () =>
  import('../page/tool_pages/guide/guide_view').then(m => ({ page: m.GuidePage, binding: () => new m.GuideBinding() }))
const loginPage = () =>
  import('../page/login_pages/login/login_view').then(m => ({ page: m.LoginPage, binding: () => new m.LoginBinding() }))
/**
 * Shares LoginBinding with loginPage and validateCodePage, though each has a view module of its
 * own. A change to that binding therefore reaches all three sign-in screens, and each call of the
 * returned function makes a separate instance.
 */
const phoneLoginPage = () =>
  import('../page/login_pages/login/login_sub_phone_view').then(m => ({ page: m.LoginSubPhonePage, binding: () => new m.LoginBinding() }))
const myPage = () => import('../page/my_pages/mine/mine_view').then(m => ({ page: m.MinePage, binding: () => new m.MineBinding() }))
const mySettingsPage = () =>
  import('../page/my_pages/my_settings/my_settings_view').then(m => ({ page: m.MySettingsPage, binding: () => new m.MySettingsBinding() }))
const updateMobilePage = () =>
  import('../page/my_pages/update_mobile/update_mobile_view').then(m => ({
    page: m.UpdateMobilePage,
    binding: () => new m.UpdateMobileBinding(),
  }))
const bindPhonePage = () =>
  import('../page/my_pages/bind_phone/bind_phone_view').then(m => ({ page: m.BindPhonePage, binding: () => new m.BindPhoneBinding() }))
const aboutUsListPage = () =>
  import('../page/my_pages/about_us/about_us_view').then(m => ({ page: m.AboutUsListPage, binding: () => new m.AboutUsListBinding() }))
/**
 * Takes the detail page from the same module as aboutUsListPage. A module is evaluated once, so
 * opening the detail after the list imports nothing new, while the two bindings stay separate.
 */
const aboutUsDetailPage = () =>
  import('../page/my_pages/about_us/about_us_view').then(m => ({ page: m.AboutUsDetailPage, binding: () => new m.AboutUsDetailBinding() }))
const realNameAuthPage = () =>
  import('../page/my_pages/real_name/real_name_view').then(m => ({ page: m.RealNameAuthPage, binding: () => new m.RealNameAuthBinding() }))
const realNameDetailPage = () =>
  import('../page/my_pages/real_name/real_name_view').then(m => ({
    page: m.RealNameDetailPage,
    // A binding class of its own, not the one realNameAuthPage uses, although both come from
    // real_name_view.
    binding: () => new m.RealNameDetailBinding(),
  }))
const feedbackPage = () =>
  import('../page/my_pages/feedback/feedback_view').then(m => ({ page: m.FeedbackPage, binding: () => new m.FeedbackBinding() }))
const feedbackScenePage = () =>
  import('../page/my_pages/feedback/feedback_view').then(m => ({
    page: m.FeedbackSceneListPage,
    binding: () => new m.FeedbackSceneListBinding(),
  }))
const myFriendsPage = () =>
  import('../page/my_pages/my_friends/my_friends_view').then(m => ({ page: m.MyFriendsPage, binding: () => new m.MyFriendsBinding() }))
/**
 * The route for this loader is '/ShareInviteFriends' with a capital S. Names are matched exactly,
 * so callers have to keep that capital.
 */
const shareInvitePage = () =>
  import('../page/my_pages/share/share_invite_friends_view').then(m => ({
    page: m.ShareInviteFriendsPage,
    binding: () => new m.ShareInviteFriendsBinding(),
  }))
const makerCodePage = () =>
  import('../page/my_pages/share/maker_invitation_code_view').then(m => ({
    page: m.MakerInvitationCodePage,
    binding: () => new m.MakerInvitationCodeBinding(),
  }))
const validateCodePage = () =>
  import('../page/login_pages/login/login_validate_code_view').then(m => ({
    page: m.LoginValidateCodePage,
    binding: () => new m.LoginBinding(),
  }))

/** The first screens, then account and session: sign-in, the my tab and its settings. */
export const accountRoutes: RouteSpec[] = [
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
]
