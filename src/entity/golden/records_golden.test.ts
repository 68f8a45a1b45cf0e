/*
 * Runs the demo fixtures through the record classes and compares everything written back with one
 * stored JSON file. The clock is frozen first, then the fixture modules are loaded, then `cases`
 * pairs a name with a function that reads one group of fixtures. `each` and `one` pass values to
 * `written`, which turns a failed read into data instead of letting it throw. Both tests at the
 * end run the whole table: one compares the text, the other looks for failures, so a failure that
 * was stored as expected output is still caught.
 */
import type { JsonRecord } from '../../utils/json_read'
import * as config from '../config/config_entities'
import { CourseListEntity, CourseTabEntity } from '../course/course_entities'
import { CommentListItem } from '../goods/comment_entities'
import { MarketServiceDetail } from '../goods/market_service_detail'
import * as gptRecommend from '../gpt/gpt_recommend_entities'
import { GptSceneEntity, SceneCategoryEntity } from '../gpt/gpt_scene_entities'
import { GptRobotIdentityEntity, HelloListEntity } from '../gpt/gpt_send_entities'
import * as goods from '../home/goods_data'
import * as banners from '../home/home_banner'
import { MarketingServiceData } from '../home/marketing_service_data'
import { DayCheckInEntity } from '../integral/day_check_in_entity'
import { IntegralTaskEntity } from '../integral/integral_task_entity'
import { UserIntegralEntity } from '../integral/user_integral_entity'
import { FilterEntity } from '../marketing/filter_entity'
import { MarketingActivityEntity, MarketingCaseDetail, MarketingCaseFilterEntity } from '../marketing/marketing_entities'
import { NimbraDetailsEntity, NimbraVipInfoEntity } from '../nimbra/nimbra_entities'
import { MonthlyTabEntity, NimbraLecturerEntity } from '../nimbra/nimbra_lecturer_entities'
import { Address } from '../order/address_entity'
import { AfterSalesEntity } from '../order/after_sales_entity'
import { CartGoodsData, CartListData } from '../order/cart_list_data'
import { ConfirmOrderSetting } from '../order/confirm_order_setting'
import { LogisticsListInfo } from '../order/logistics_entity'
import { MyCouponListItem } from '../order/my_coupon_list_item'
import { OrderAddress } from '../order/order_address'
import { AddressExpress, Order } from '../order/order_entity'
import { OrderSupplierInfo } from '../order/order_supplier_info'
import { TransAddressResult } from '../order/trans_address_result'
import { IngredientDetailTable } from '../sample/ingredient_detail_table'
import { SampleProductDetailEntity } from '../sample/sample_product_detail_entity'
import { DmEntity } from '../supply_chain/dm_entity'
import { ChainBannerData, SupplyFunctionEntity } from '../supply_chain/supply_chain_entities'
import { OssEntity } from '../upload/oss_entity'
import * as accountRecords from '../user/account_records'
import * as accountEntities from '../user/account_entities'
import { AllRankListItem, CurrentRankInfo, SellRankListData } from '../user/rank_entities'
import { UserInfoEntity } from '../user/user_info_entity'
import { UserRoleInfoEntity } from '../user/user_role_info_entity'
import { AccountBillListItem } from '../wallet/account_bill_entities'
import * as walletRecords from '../wallet/wallet_entities'
import { BalanceTipsEntity, WithdrawConfigEntity } from '../wallet/withdraw_entities'

// Every demo fixture read through the record the app reads it with, and
// written back: the file beside this test holds what the records wrote when
// they were hand-written, so a change of a record's table that changes a
// failure, a default or the key order shows here.

vi.hoisted(() => {
  // Fakes `Date` alone; timers and promises stay real, so the top-level awaits on the fixture
  // imports below still settle. `vi.hoisted` moves this above the imports of the file, which means
  // the record modules too are evaluated under the fixed clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The written offset pins one instant whatever the zone of the machine: 10:00 at +08:00 is 02:00
  // UTC on the same day. Without it the string would be read as local time, and the instant would
  // differ from machine to machine.
  vi.setSystemTime(new Date('2026-12-20T10:00:00+08:00'))
})

// The test setup loaded the fixtures at the real date; loaded again under the fixed clock, their
// dates relative to today are the same on any day.
vi.resetModules()
/**
 * These have to be dynamic imports. Static ones are lifted above `vi.resetModules()` and would
 * give the copies already loaded by the test setup, with dates counted from the real day. The
 * record classes are imported statically and are not loaded again here, which does no harm because
 * the fixtures hand over values to read and nothing compares classes between the two loads.
 */
const { demoAddresses, demoCheckoutCoupons, demoGoodsDetail, demoPointsSetting, demoSupplier } =
  await import('../../../mock/order/order_fixture')
const { demoExpressList, demoOrders, demoParcels, demoRefunds, demoReturnAddress } = await import('../../../mock/order/order_pages_fixture')
const { readPastedAddress } = await import('../../../mock/address/address_fixture')
/**
 * The cart is taken from the mock handlers rather than from a plain fixture: `cartDemo().answer()`
 * builds a new cart on each run of the case, so the two tests below do not share one.
 */
const { cartDemo } = await import('../../../mock/cart/cart_handlers')
const { cartGoodsOf, demoCartSeed } = await import('../../../mock/cart/cart_fixture')
const { demoConfigFixture } = await import('../../../mock/config/config_fixture')
const { demoCentreCoupons, demoMyCoupons } = await import('../../../mock/coupon/coupon_fixture')
const { demoComments, demoDetail, demoGroups, demoMarketingDetail, demoServices } = await import('../../../mock/goods/goods_fixture')
const { gptDocsFixture } = await import('../../../mock/gpt/gpt_docs_fixture')
const gpt = await import('../../../mock/gpt/gpt_fixture')
const home = await import('../../../mock/home/home_fixture')
const line = await import('../../../mock/home/line_fixture')
const nimbra = await import('../../../mock/nimbra/nimbra_fixture')
/**
 * A store object, not a constant: `vipInfo()` is called when the case runs. Being loaded after the
 * registry was reset, it is a separate instance from any the test setup may hold.
 */
const { nimbraStore } = await import('../../../mock/nimbra/nimbra_store')
const points = await import('../../../mock/points/points_fixture')
const rank = await import('../../../mock/rank/rank_fixture')
const { demoOssConfig } = await import('../../../mock/uploads/uploads_fixture')
const account = await import('../../../mock/user/account_fixture')
const user = await import('../../../mock/user/user_fixture')
const wallet = await import('../../../mock/wallet/wallet_fixture')
const { balanceTips, withdrawConfig } = await import('../../../mock/wallet/withdraw_fixture')

/**
 * Asks for nothing but `fromJson` with one argument, so classes made by `defineRecord` and classes
 * with a `fromJson` of their own both fit. A reader that needs a second argument or another input,
 * such as the brochure filters or the assistant push, calls `written` directly.
 */
interface Readable {
  fromJson(json: unknown): object
}

/** What a record wrote for one fixture (its fields, for a record the app never writes), or the failure it raised. */
function written(read: (json: unknown) => object, json: unknown): unknown {
  // The `try` covers `toJson` as well as the read, so an error while writing is recorded in the
  // same way. Fixture functions are evaluated by the caller before this point; an error in one of
  // them is not caught here and fails the test itself.
  try {
    const record = read(json) as { toJson?: () => JsonRecord }
    // A record without `toJson` is passed through JSON text to get a plain copy of its fields:
    // keys holding undefined vanish, and a Date becomes its ISO string. The result then has the
    // same form as what the snapshot file can hold.
    return typeof record.toJson === 'function' ? record.toJson() : JSON.parse(JSON.stringify(record))
  } catch (e) {
    // Name and message both go into the result, so a changed error text shows in the comparison
    // just as a changed value does. The key `failed` is what the second test searches for; rename
    // it in both places or that test passes without checking anything.
    return { failed: `${(e as Error).name}: ${(e as Error).message}` }
  }
}

/**
 * Each element gets its own `written` call, so one bad entry leaves a `failed` object at its index
 * and the rest are still read. Calling `type.fromJson(j2)` as a method keeps `this` on the class,
 * and the wrapper keeps the index that `map` supplies away from the reader.
 */
const each = (type: Readable, list: readonly unknown[]) => list.map(j => written(j2 => type.fromJson(j2), j))
const one = (type: Readable, json: unknown) => written(j => type.fromJson(j), json)

/**
 * The same instant as the frozen clock, handed to the wallet fixtures that take the time as an
 * argument. Change the two together, or bills and wallet log would be dated from another moment
 * than the fixtures that ask the clock.
 */
const now = new Date('2026-12-20T10:00:00+08:00')
const cfg = demoConfigFixture()
/**
 * Shared by the goods details, the checkout details and the comments, so the three cases cover the
 * same goods.
 */
const goodsIds = [20_000, 20_001, 20_003, 20_007, 20_012, 20_034]
/**
 * Built once and used twice: the orders case reads this list, and the after-sales case derives its
 * refunds from it, so both describe the same orders.
 */
const orders = demoOrders()

/**
 * The name is the key in the snapshot file and must be unique: of two equal names the later result
 * would replace the earlier. The order of the rows is the order of the keys in that file, so
 * moving a row changes the text even when no record changed. The work sits in functions so that it
 * happens inside a test. Some rows reshape a fixture before the read; the bills, for example, turn
 * `amt` into a number and copy `billDate` to `tradeDate`.
 */
const cases: [string, () => unknown][] = [
  ['order addresses', () => each(OrderAddress, demoAddresses)],
  ['pasted address', () => one(TransAddressResult, readPastedAddress('林晓雯 13800138000 浙江省杭州市西湖区文三路 90 号'))],
  ['cart', () => one(CartListData, cartDemo().answer())],
  [
    'cart goods',
    () =>
      each(
        CartGoodsData,
        demoCartSeed.map(([, id, x, y]) => cartGoodsOf(id, `${id}_${x}_${y}`)),
      ),
  ],
  ['home module setting', () => one(config.HomeConfigItem, cfg.home_module_setting)],
  ['mine module setting', () => one(config.MineModuleConfigEntity, cfg.mine_module_setting)],
  ['vip default plan', () => one(config.VipDefaultPlanEntity, cfg.vip_default_plan)],
  ['nimbra settings', () => one(config.NimbraCopywritingConfigEntity, cfg.nimbra_enjoyment_settings)],
  ['iot config', () => one(config.IotConfigEntity, cfg.iot_config)],
  ['transfer settings', () => each(config.WalletTransferSettingEntity, [cfg.wallet_transfer_setting, cfg.commission_transfer_setting])],
  ['feedback scenes', () => each(config.FeedbackSceneListItem, (cfg.feedback_scene_list as { sceneList: unknown[] }).sceneList)],
  ['centre coupons', () => each(MyCouponListItem, demoCentreCoupons())],
  ['my coupons', () => each(MyCouponListItem, Object.values(demoMyCoupons()).flat())],
  ['checkout coupons', () => each(MyCouponListItem, demoCheckoutCoupons())],
  ['home coupons', () => each(MyCouponListItem, home.demoCoupons())],
  ['goods details', () => each(goods.GoodsData, goodsIds.map(demoDetail))],
  ['checkout goods details', () => each(goods.GoodsData, goodsIds.map(demoGoodsDetail))],
  ['goods services', () => one(goods.GoodsServiceData, { list: demoServices })],
  ['goods groups', () => each(goods.GoodsCollageListItem, demoGroups)],
  ['goods comments', () => each(CommentListItem, goodsIds.flatMap(demoComments))],
  [
    'marketing service details',
    () =>
      each(
        MarketServiceDetail,
        home.demoMarketingServices.map(s => demoMarketingDetail(s.id, s.goods_id)),
      ),
  ],
  ['assistant documents', () => each(SceneCategoryEntity, Object.values(gptDocsFixture))],
  ['assistant hello', () => each(HelloListEntity, [gpt.gptHelloFixture, gpt.gptHeadTitleFixture])],
  ['assistant identity', () => one(GptRobotIdentityEntity, gpt.gptIdentityFixture)],
  ['assistant scene categories', () => each(SceneCategoryEntity, gpt.gptSceneCategoryFixture)],
  ['assistant scenes', () => each(GptSceneEntity, gpt.gptSceneFixture)],
  ['assistant income recommendations', () => each(gptRecommend.GptIncomeRecommendEntity, gpt.gptIncomeFixture)],
  ['assistant robot recommendations', () => one(gptRecommend.RobotRecommendListEntity, gpt.gptRobotRecommendFixture)],
  ['assistant push', () => written(j => gptRecommend.gptImResultEntityFromJson(JSON.stringify(j)), gpt.gptImPushFixture)],
  [
    'home goods',
    () =>
      each(
        goods.GoodsData,
        Array.from({ length: home.DEMO_GOODS_COUNT }, (_, i) => home.demoHomeGoods(i)),
      ),
  ],
  ['points goods', () => each(goods.GoodsData, points.demoPointsGoods())],
  ['scene labels', () => each(banners.HomeScenesLabelItem, home.demoScenesLabels)],
  [
    'banner blocks',
    () =>
      each(
        banners.HomeBanner,
        Object.entries(home.demoBannerBlocks).map(([category, bannerList]) => ({ category, bannerList })),
      ),
  ],
  ['show config', () => one(banners.HomeShowConfigEntity, home.demoShowConfig)],
  ['gift solutions', () => each(banners.HomeGiftSolutionItem, home.demoGiftSolutions)],
  ['sec-kill goods', () => each(banners.GiftSecKillItemEntity, [...home.demoGiftSecKill, ...home.demoVipSecKill])],
  [
    'marketing services',
    () => one(MarketingServiceData, { total: 6, per_page: 10, current_page: 1, last_page: 1, data: home.demoMarketingServices }),
  ],
  ['product categories', () => each(SupplyFunctionEntity, line.demoProductCategories)],
  ['chain banner', () => one(ChainBannerData, line.demoChainBanner)],
  ['brochure filters', () => line.demoDmFilters.map(j => written(j2 => FilterEntity.fromJson(j2, true), j))],
  ['brochures', () => each(DmEntity, line.demoDms)],
  ['line activities', () => each(MarketingActivityEntity, line.demoLineActivities)],
  ['case categories', () => each(MarketingCaseFilterEntity, line.demoCaseCategories)],
  ['line cases', () => each(MarketingCaseDetail, line.demoLineCases)],
  ['ingredients', () => each(IngredientDetailTable, Object.values(line.demoIngredients))],
  [
    'sample products',
    () =>
      each(
        SampleProductDetailEntity,
        [20_001, 20_002, 20_010].map(line.demoSampleProduct).filter(p => p !== null),
      ),
  ],
  ['courses', () => each(CourseListEntity, Object.values(nimbra.demoCourses).flat())],
  ['course categories', () => each(CourseTabEntity, nimbra.demoCourseCategories)],
  ['teachers', () => each(NimbraLecturerEntity, nimbra.demoTeachers)],
  ['monthly labels', () => each(MonthlyTabEntity, nimbra.demoMonthlyLabels)],
  ['nimbra banners', () => each(banners.HomeBanner, [{ category: 'NIMBRA_TOP', bannerList: nimbra.demoTopBanners }])],
  ['nimbra questions', () => each(gptRecommend.GptQuestionsListEntity, nimbra.demoGptQuestions)],
  ['nimbra plans', () => each(NimbraDetailsEntity, [nimbra.demoPlan, ...user.demoVipPlans])],
  ['nimbra members', () => each(NimbraVipInfoEntity, [nimbraStore.vipInfo(), user.demoVipInfo])],
  ['supplier', () => one(OrderSupplierInfo, demoSupplier)],
  ['points setting', () => one(ConfirmOrderSetting, demoPointsSetting)],
  ['orders', () => each(Order, orders)],
  ['parcels', () => each(LogisticsListInfo, Object.values(demoParcels).flat())],
  ['express companies', () => each(AddressExpress, demoExpressList)],
  ['return address', () => one(Address, demoReturnAddress)],
  ['after sales', () => each(AfterSalesEntity, demoRefunds(orders))],
  ['check-in days', () => each(DayCheckInEntity, points.demoCheckInDays())],
  ['task groups', () => each(IntegralTaskEntity, points.demoTaskGroups())],
  ['points log', () => each(UserIntegralEntity, points.demoPointsLog())],
  ['rankings', () => each(CurrentRankInfo, rank.demoRankings())],
  ['all rankings', () => each(AllRankListItem, rank.demoRankings())],
  [
    'rank lists',
    () =>
      each(
        SellRankListData,
        rank.demoRankings().map(r => rank.demoRankList(Number(r.id))),
      ),
  ],
  ['oss config', () => one(OssEntity, demoOssConfig)],
  ['user info', () => each(UserInfoEntity, [user.demoUserInfo(), user.demoUserInfo(user.DEMO_LIMITED_MOBILE)])],
  ['user role', () => one(UserRoleInfoEntity, user.demoRole)],
  ['order counts', () => one(accountEntities.UserOrderTodoCountEntity, user.demoOrderCounts.counts)],
  ['statistics', () => one(accountEntities.UserStatisticsEntity, user.demoStatistics)],
  ['meeting amount', () => one(accountEntities.MeetingAmountInfo, user.demoMeetingAmount)],
  ['balances', () => each(accountEntities.UserAccountBalanceEntity, [user.demoBalanceByType, user.demoAsset])],
  ['mine buttons', () => each(accountRecords.MineButtonsConfigEntity, [account.demoMineButtons, account.demoGuestButtons])],
  ['upgrade', () => each(accountRecords.UpdatePackageData, [account.demoUpgrade(1), account.demoUpgrade(999_999)])],
  [
    'articles',
    () =>
      each(
        accountRecords.AboutDetail,
        Object.entries(account.demoArticles).map(([id, a]) => ({ article_id: Number(id), ...a })),
      ),
  ],
  ['auth info', () => one(accountRecords.UserAuthInfo, account.demoAuthInfo)],
  ['store setting', () => one(accountRecords.SettingEntity, wallet.storeSetting)],
  [
    'bills',
    () =>
      each(
        AccountBillListItem,
        wallet.demoBills(now).map(r => ({ ...r, amt: Number(r.amt), tradeDate: r.billDate })),
      ),
  ],
  ['wallet bill types', () => each(walletRecords.WalletBillTypeEntity, wallet.walletBillTypes)],
  ['wallet log', () => each(walletRecords.WalletRecordList, wallet.demoWalletLog(user.DEMO_USER_ID, now))],
  [
    'wallet detail',
    () =>
      one(walletRecords.UserWalletEntity, {
        income: { sale_money: '150.08', task_money: 40, invitation_money: '0.00', fund_money: 0, recharge_money: 500 },
        income_money: 690.08,
        expenditure: { consume_money: 2244, withdraw_money: 800 },
        expenditure_money: 3044,
        list: wallet.demoWalletLog(user.DEMO_USER_ID, now).slice(0, 5),
        balance: '1280.50',
      }),
  ],
  ['recharge plans', () => each(walletRecords.RechargePlanEntity, wallet.rechargePlans)],
  ['welfare recharge', () => one(walletRecords.RechargeWelfareRecharge, wallet.welfareRecharge)],
  ['withdraw config', () => one(WithdrawConfigEntity, withdrawConfig)],
  ['balance tips', () => one(BalanceTipsEntity, balanceTips)],
]

describe('the records over the demo fixtures', () => {
  it('write what they wrote before', async () => {
    const out = Object.fromEntries(cases.map(([name, run]) => [name, run()]))
    // The comparison is on text, not on objects, which is why a changed key order counts as a
    // difference. An indent of 1 puts each value on its own line and keeps diffs readable. The
    // matcher works with a file and returns a promise; without the `await` a mismatch could go
    // unnoticed by this test. Update the file only when a change of output is intended.
    await expect(JSON.stringify(out, null, 1)).toMatchFileSnapshot('./records_golden.json')
  })

  it('read every fixture without a failure', () => {
    // Runs the cases again and keeps the names of those with a failure, so the message lists the
    // groups to look at instead of a bare false. The search relies on `JSON.stringify` without an
    // indent, which puts no space around the colon. Quotes inside a string value are escaped, so a
    // text that happens to contain "failed": does not match; a real key of that name would.
    const failures = cases.flatMap(([name, run]) => (JSON.stringify(run()).includes('"failed":') ? [name] : []))
    expect(failures).toEqual([])
  })
})
