import { demoCompanyTypes } from '../activity/signup_fixture'
import { demoIotMainShareSetting } from '../iot/iot_operator_store'

/**
 * The demo's remote configuration. Hide lists name "brand_version": open the
 * demo with ?brand=huawei to hide the membership tab, ?brand=honor to hide
 * the assistant button, ?brand=oppo to hold back the deferred start.
 */
export function demoConfigFixture(): Record<string, unknown> {
  // The demo's web pages are static files of the app's own origin.
  // The membership centre as a salon owner sees it; the bridge test page stays in the developer pages.
  const demoPage = `${globalThis.location?.origin ?? 'http://localhost'}/demo/vip_center.html`
  const demoReport = `${globalThis.location?.origin ?? 'http://localhost'}/demo/report.html`
  return {
    home_module_setting: {
      topAdBanner: true,
      globalBeauty: true,
      giftSolution: true,
      aiBanner: true,
      supplyGoods: true,
      giftSkill: true,
      velmoraGptShopHide: ['vivo_3.2.0'],
      showVipSecKill: true,
      sampleDetailMiniPath: '',
      appShareImage: '/assets/images/logo.svg',
    },
    mine_module_setting: {
      showBonusEntry: true,
      nimbraEntry: true,
      showGPTEntry: true,
      showInviteFriends: false,
      imAppTestId: 1400000001,
      imAppId: 1400000002,
      testUpdateUrl: 'https://test.example.com/velmora/download-test.html',
      vipCenterUrl: demoPage,
      vipCenterTestUrl: demoPage,
      goodsShareModuleList: ['SAMPLE', 'SUPPLY', 'home'],
      downloadUrl: 'https://www.example.com/download',
      testDownloadUrl: 'https://test.example.com/download',
    },
    vip_default_plan: {
      planId: 12,
      sharePlanId: 13,
      sharePlanName: '创客个人版',
      sidePlanId: 14,
      sidePlanName: '创客门店版',
      makerDialogPlanId: 14,
      sidePlanButtonName: '推广创客',
    },
    nimbra_module_setting: { moduleHideList: ['huawei_3.2.0'] },
    nimbra_enjoyment_settings: {
      aiTitle: 'AI经营助手',
      aiSubTitle: '门店经营问题随时问',
      goodCourseDes: '精选好课',
      showTeacher: 'true',
      isShowMonthlyLecture: 'true',
    },
    gpt_config: { hideGptList: ['honor_3.2.0'], h5GptUrl: '/gptMain?entry=VelmoraGptIndex', gptShareImageUrl: '/assets/images/logo.svg' },
    detail_config: { hideList: [], hideInitList: ['oppo_3.2.0'] },
    course_config: { priceHideList: [] },
    chain_config: { chainBannerShow: true, chainFunctionShow: true },
    feedback_scene_list: {
      sceneList: [
        { sceneName: '商城购物', sceneValue: 'MALL' },
        { sceneName: '课程直播', sceneValue: 'COURSE' },
        { sceneName: '其他问题', sceneValue: 'OTHER' },
      ],
    },
    iot_config: {
      bluetoothTimeoutSeconds: 15,
      iotBluetoothDetailUrl: demoReport,
      iotBluetoothDetailTestUrl: demoReport,
      iotCameraDetailUrl: demoReport,
      iotCameraDetailTestUrl: demoReport,
    },
    ...demoIotMainShareSetting,
    wallet_transfer_setting: { feePercent: '0.6', minAmt: '10.00', tips: '转换手续费0.6%' },
    commission_transfer_setting: { feePercent: '0', minAmt: '1.00', tips: '佣金可转换为金豆' },
    company_type: { company_type: demoCompanyTypes },
  }
}

/** What the demo serves now; tests may change it between cases. */
export const demoConfig = { value: demoConfigFixture() }
