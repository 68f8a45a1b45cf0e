/*
 * Declares the rows for shop settling, wallet, points, rankings, the card and bonuses. A row
 * couples a path and title with a function that imports its view when called, and nearly all of
 * them resolve to a page component plus a factory for its binding; the balance details row
 * resolves to a bare component. The card's loaders are constants above the table, the others are
 * written in their rows. The card's main page and the two bonus pages ask for `login`, which sends
 * a signed-out user to '/login' before the page opens.
 */
import { login, type RouteSpec } from './route_spec'

/**
 * Deferring the import keeps the card's views out of the code that loads with the table. Page and
 * binding come from one module, so a single request for the view yields both.
 */
const nimbraEnjoymentPage = () =>
  import('../page/main_pages/nimbra_enjoyment/nimbra_enjoyment_view').then(m => ({
    page: m.NimbraEnjoymentPage,
    binding: () => new m.NimbraEnjoymentBinding(),
  }))
const nimbraPayResultPage = () =>
  import('../page/nimbra_pages/nimbra_pay_result/nimbra_pay_result_view').then(m => ({
    page: m.NimbraPayResultPage,
    binding: () => new m.NimbraPayResultBinding(),
  }))
const nimbraMonthlyLecturerMorePage = () =>
  import('../page/nimbra_pages/nimbra_monthly_lecturer_more/nimbra_monthly_lecturer_more_view').then(m => ({
    page: m.NimbraMonthlyLecturerMorePage,
    binding: () => new m.NimbraMonthlyLecturerMoreBinding(),
  }))
/**
 * Its row passes `login` without calling it. RouteSpec expects a function there, and each call of
 * it returns an array with a new LoginCheckMiddleware.
 */
const nimbraPage = () =>
  import('../page/nimbra_pages/nimbra/nimbra_view').then(m => ({ page: m.NimbraPage, binding: () => new m.NimbraBinding() }))

/** Wallet, rewards and membership: settling in, balance and bonus, points, rankings and the card. */
export const walletRoutes: RouteSpec[] = [
  // wallet, rewards and membership
  {
    name: '/settlingPlatform',
    title: '店铺入驻',
    // The two settling pages are separate rows with separate modules, so loading this form does
    // not load the result page's code.
    page: () =>
      import('../page/settling_pages/settling_platform/settling_platform_view').then(m => ({
        page: m.SettlingPlatformPage,
        binding: () => new m.SettlingPlatformBinding(),
      })),
  },
  {
    name: '/settlingResult',
    title: '入驻结果页面',
    page: () =>
      import('../page/settling_pages/settling_result/settling_result_view').then(m => ({
        page: m.SettlingResultPage,
        binding: () => new m.SettlingResultBinding(),
      })),
  },
  {
    name: '/myWallet',
    title: '我的钱包',
    page: () =>
      import('../page/wallet_pages/my_wallet/my_wallet_view').then(m => ({ page: m.MyWalletPage, binding: () => new m.MyWalletBinding() })),
  },
  {
    name: '/withdrawSetting',
    title: '提现账号设置',
    page: () =>
      import('../page/wallet_pages/withdraw_setting/withdraw_setting_view').then(m => ({
        page: m.WithdrawSettingPage,
        // The arrow delays construction: loading the module does not create the binding, and each
        // call gives a new one, so two openings of the page need not share state.
        binding: () => new m.WithdrawSettingBinding(),
      })),
  },
  {
    name: '/walletRecentDetails',
    title: '钱包余额明细',
    page: () =>
      import('../page/wallet_pages/wallet_recent_details/wallet_recent_details_view').then(m => ({
        page: m.WalletRecentDetailsPage,
        binding: () => new m.WalletRecentDetailsBinding(),
      })),
  },
  {
    name: '/walletRecharge',
    title: '钱包充值',
    page: () =>
      import('../page/wallet_pages/wallet_recharge/wallet_recharge_view').then(m => ({
        page: m.WalletRechargePage,
        binding: () => new m.WalletRechargeBinding(),
      })),
  },
  {
    name: '/cashWithdrawal',
    title: '提现',
    // '/cashWithdrawal' and '/bonusWithdrawal' are different pages with different bindings. Only
    // the bonus one has the login middleware in its row.
    page: () =>
      import('../page/wallet_pages/cash_withdrawal/cash_withdrawal_view').then(m => ({
        page: m.CashWithdrawalPage,
        binding: () => new m.CashWithdrawalBinding(),
      })),
  },
  {
    name: '/integralMall',
    title: '积分商城',
    page: () =>
      import('../page/integral_pages/integral_mall/integral_mall_view').then(m => ({
        page: m.IntegralMallPage,
        binding: () => new m.IntegralMallBinding(),
      })),
  },
  {
    name: '/integralCheckInCenter',
    title: '积分签到中心',
    page: () =>
      import('../page/integral_pages/integral_check_in_center/integral_check_in_center_view').then(m => ({
        page: m.IntegralCheckInCenterPage,
        binding: () => new m.IntegralCheckInCenterBinding(),
      })),
  },
  {
    name: '/integralDetails',
    title: '积分详情',
    page: () =>
      import('../page/integral_pages/integral_details/integral_details_view').then(m => ({
        page: m.IntegralDetailsPage,
        binding: () => new m.IntegralDetailsBinding(),
      })),
  },
  {
    name: '/sellRankingList',
    title: '销售排行榜',
    // The path says "RankingList" while the folder and exports say "RankList". The path is what
    // callers navigate to and the import is what gets loaded, so either can be renamed without the
    // other.
    page: () =>
      import('../page/rank_pages/sell_rank_list/sell_rank_list_view').then(m => ({
        page: m.SellRankListPage,
        binding: () => new m.SellRankListBinding(),
      })),
  },
  {
    name: '/historyRank',
    title: '历史排行榜',
    // Here too the names differ: '/historyRank' opens HistoryRankListPage from the
    // history_rank_list folder.
    page: () =>
      import('../page/rank_pages/history_rank_list/history_rank_list_view').then(m => ({
        page: m.HistoryRankListPage,
        binding: () => new m.HistoryRankListBinding(),
      })),
  },
  { name: '/nimbraEnjoyment', title: '翎澜卡尊享页面', page: nimbraEnjoymentPage },
  { name: '/nimbraPayResult', title: '翎澜卡支付结果页面', page: nimbraPayResultPage },
  { name: '/nimbraMonthlyLecturerMore', title: '翎澜卡尊享更多页面', page: nimbraMonthlyLecturerMorePage },
  { name: '/nimbra', title: '翎澜卡页面', middlewares: login, page: nimbraPage },
  {
    name: '/myBonusDetail',
    title: '我的奖金详情',
    middlewares: login,
    // LoginCheckMiddleware waits for the stored session to be read before it decides, so a user
    // whose login is being restored at start-up can still reach this page.
    page: () =>
      import('../page/wallet_pages/my_bonus_detail/my_bonus_detail_view').then(m => ({
        page: m.MyBonusDetailPage,
        binding: () => new m.MyBonusDetailBinding(),
      })),
  },
  {
    name: '/bonusWithdrawal',
    title: '我的奖金提现',
    middlewares: login,
    page: () =>
      import('../page/wallet_pages/bonus_withdrawal/bonus_withdrawal_view').then(m => ({
        page: m.BonusWithdrawalPage,
        binding: () => new m.BonusWithdrawalBinding(),
      })),
  },
  {
    name: '/balanceConversion',
    title: '余额转换',
    // '/balanceConversion', '/balanceManage' and '/balanceDetails' share a prefix but are three
    // independent rows. A path is complete in itself and inherits nothing, middlewares included,
    // from a similar one.
    page: () =>
      import('../page/wallet_pages/balance_conversion/balance_conversion_view').then(m => ({
        page: m.BalanceConversionPage,
        binding: () => new m.BalanceConversionBinding(),
      })),
  },
  {
    name: '/balanceManage',
    title: '余额管理',
    page: () =>
      import('../page/wallet_pages/balance_manage/balance_manage_view').then(m => ({
        page: m.BalanceManagePage,
        binding: () => new m.BalanceManageBinding(),
      })),
  },
  {
    name: '/billDetails',
    title: '账单详情',
    page: () =>
      import('../page/wallet_pages/bill_details/bill_details_view').then(m => ({
        page: m.BillDetailsPage,
        binding: () => new m.BillDetailsBinding(),
      })),
  },
  {
    name: '/balanceDetails',
    title: '佣金详情',
    // Resolves to the component itself, with no binding. RouteSpec allows both forms,
    // PageComponent or PageModule; if this page comes to need a binding, return an object with
    // `page` and `binding` as the other rows do.
    page: () => import('../page/wallet_pages/balance_details/balance_details_view').then(m => m.BalanceDetails),
  },
]
