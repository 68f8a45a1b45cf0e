/** The "我的" tab's buttons for a logged-in salon owner. */
export const demoMineButtons = {
  billInfoButtons: [
    { code: 'app:acount', name: '账单明细', iconUrl: null, sort: 1, url: '/billDetails?needLogin=true' },
    { code: 'app:goldBean', name: '金豆', iconUrl: null, sort: 2, url: '/myWallet?needLogin=true' },
    { code: 'app:commission', name: '佣金余额', iconUrl: null, sort: 3, url: '/balanceManage?needLogin=true&type=commission' },
  ],
  appServiceButtons: [
    {
      code: 'app:address',
      name: '收货地址',
      iconUrl: '/assets/images/demo/svc_address.svg',
      sort: 1,
      url: '/shippingAddress?needLogin=true',
    },
    { code: 'app:couponCenter', name: '领券中心', iconUrl: '/assets/images/demo/svc_coupon.svg', sort: 2, url: '/couponList' },
    { code: 'app:myFriends', name: '我的好友', iconUrl: '/assets/images/demo/svc_friends.svg', sort: 3, url: '/myFriends?needLogin=true' },
    {
      code: 'app:inviteFriends',
      name: '邀请好友',
      iconUrl: '/assets/images/demo/svc_invite.svg',
      sort: 4,
      url: '/ShareInviteFriends?needLogin=true',
    },
    { code: 'app:skinProfile', name: '专业测肤', iconUrl: '/assets/images/demo/svc_skin.svg', sort: 5, url: '/iotMain?needLogin=true' },
    {
      code: 'app:professionalSkinAnalysis',
      name: '皮肤光谱',
      iconUrl: '/assets/images/demo/svc_analysis.svg',
      sort: 6,
      url: '/iotCamera?needLogin=true',
    },
    {
      code: 'app:customerAppointment',
      name: '操作员管理',
      iconUrl: '/assets/images/demo/svc_appointment.svg',
      sort: 7,
      url: '/iotOperatorManagement?needLogin=true',
    },
    { code: 'app:makerCode', name: '创客邀请码', iconUrl: '/assets/images/demo/svc_invite.svg', sort: 8, url: '/makerInvitationCode' },
    { code: 'app:feedback', name: '意见反馈', iconUrl: '/assets/images/demo/svc_feedback.svg', sort: 9, url: '/feedbackSceneList' },
    { code: 'app:aboutUs', name: '关于我们', iconUrl: '/assets/images/demo/svc_about.svg', sort: 10, url: '/aboutUsList' },
    {
      code: 'app:sellRanking',
      name: '销售排行榜',
      iconUrl: '/assets/images/demo/svc_rank.svg',
      sort: 11,
      url: '/sellRankingList?needLogin=true',
    },
    {
      code: 'app:historyRank',
      name: '历史排行榜',
      iconUrl: '/assets/images/demo/svc_rank.svg',
      sort: 12,
      url: '/historyRank?needLogin=true',
    },
    {
      code: 'app:myActivity',
      name: '我的活动',
      iconUrl: '/assets/images/demo/svc_appointment.svg',
      sort: 13,
      url: '/myActivity?needLogin=true',
    },
  ],
}

/** What a visitor without a session is offered. */
export const demoGuestButtons = {
  appServiceButtons: demoMineButtons.appServiceButtons.filter(b => ['app:couponCenter', 'app:aboutUs', 'app:makerCode'].includes(b.code)),
}

/** The newest package of every store; offered only when the demo is opened with ?update=1. */
export function demoUpgrade(versionCode: number): Record<string, unknown> {
  // The caller's `versionCode` goes straight into `version_code`, while the version text, address
  // and notes stay fixed. Nothing here decides whether an upgrade is due: `demoUpgrade(0)` builds
  // the same package as `demoUpgrade(999)` apart from that one number. The handler passes
  // `accountDemo.offeredVersionCode`, which is 0 by default and 999 after opening with
  // "?update=1". The object is built anew on every call, so changing one answer can't leak into
  // the next.
  const pkg = {
    id: 88,
    version: '3.3.0',
    version_code: versionCode,
    download_url: 'https://download.example.com/velmora/velmora-3.3.0.apk',
    content: '1. 新增门店顾客预约提醒\n2. 优化“我的”页面加载速度\n3. 修复部分机型上传头像失败的问题',
    is_force: 0,
    is_release: 1,
    app_type: 'pkg',
    app_download_type: 0,
  }
  // The spread comes first, so the keys after it win: `demoUpgrade(999)` gives three packages with
  // version code 999, of which the Xiaomi one differs only in `app_type` and the Huawei one also
  // in `app_download_type`, 1 instead of 0. A change to `pkg` above reaches all three. The copies
  // are shallow, which is enough because the fields are plain strings and numbers. The remaining
  // keys are present with null, so a reader has to handle a store that has no package.
  return {
    pkg,
    ios: null,
    xiaomi: { ...pkg, app_type: 'xiaomi' },
    huawei: { ...pkg, app_type: 'huawei', app_download_type: 1 },
    oppo: null,
    vivo: null,
  }
}

/** The about-us articles by id. */
export const demoArticles: Record<number, { title: string; content: string }> = {
  10001: {
    title: '服务条款',
    content:
      '<h3>沃岚链专业线版用户服务协议</h3><p>欢迎您使用沃岚链专业线版。本协议是您与平台运营方之间就使用本平台服务所订立的协议。</p><p><br/></p><p>一、您在注册时应提供真实、准确的门店与联系人信息。</p><p>二、平台为美容院提供专业线产品采购、课程学习与经营工具服务。</p>',
  },
  10002: {
    title: '隐私相关政策',
    content:
      '<h3>隐私政策</h3><p>我们重视您的个人信息保护。本政策说明我们如何收集、使用、存储和共享您的个人信息。</p><p>1. 我们仅在提供服务所必需的范围内收集手机号、门店地址等信息。</p><p>2. 未经您同意，我们不会向第三方提供您的个人信息。</p>',
  },
  10003: {
    title: '简介',
    content:
      '<p>沃岚链专业线版是面向美容院的专业线供应平台。</p><p><br/></p><p>我们精选院线品牌产品，提供门店经营课程、AI经营助手与专业测肤工具，帮助门店降本增效。</p><p><br/></p>',
  },
  10004: { title: '证照信息', content: '<p>营业执照：浙江沃岚链科技有限公司</p><p>统一社会信用代码：91330100MA2XXXXX0K</p>' },
  10012: {
    title: '个人信息手机清单',
    content: '<p>手机号码：用于登录与订单通知。</p><p>收货地址：用于商品配送。</p><p>头像与昵称：用于账号展示。</p>',
  },
  10013: {
    title: '第三方共享信息清单',
    content: '<p>微信开放平台：用于微信登录与分享。</p><p>支付宝：用于订单支付。</p><p>腾讯云推送：用于消息通知。</p>',
  },
}

/**
 * The position of a name decides the rest of the friend's record, so reordering the list changes
 * ids, dates and amounts. The last name has index 11 and gets user id 20012, month 1 + 11 % 9 = 3
 * and day 14, hence "2026-03-14 14:21:00", and mobile "138****1407" from 1000 + 11 * 37. The
 * months start over at index 9, so the dates don't rise throughout. The two amount arrays in
 * `demoFriends` are read by the same index: a name added here needs a value in both, or its
 * amounts become undefined.
 */
const FRIEND_NAMES = [
  '张美琳',
  '王晓婷',
  '李思雨',
  '陈佳怡',
  '刘雅琪',
  '赵欣然',
  '孙梦洁',
  '周静怡',
  '吴若兰',
  '郑可欣',
  '冯诗涵',
  '何语桐',
]

/** The salon owner's twelve invited friends. */
export const demoFriends = FRIEND_NAMES.map((name, i) => ({
  user_id: 20001 + i,
  nick_name: `${name}美容院`,
  avatar_url: i % 2 === 0 ? '/assets/images/demo/avatar_a.svg' : '/assets/images/demo/avatar_b.svg',
  create_time: `2026-${String(1 + (i % 9)).padStart(2, '0')}-${String(3 + i).padStart(2, '0')} 14:2${i % 10}:00`,
  mobile: `13${(6 + (i % 3)).toString()}****${String(1000 + i * 37).slice(-4)}`,
  commission: [12345, 860.5, 0, 2390, 15.8, 1200, 99999.99, 320, 48, 0, 5600, 780][i],
  order_total_price: [123456, 8600, 320, 23900, 158, 12000, 999999, 3200, 480, 0, 56000, 7800][i],
  resgister_date: `2026-${String(1 + (i % 9)).padStart(2, '0')}-${String(3 + i).padStart(2, '0')}`,
}))

/** The identity on record of the demo user (masked for display). */
export const demoAuthInfo = {
  real_name: '林晓雯',
  license_code_text: '3301**********2026',
  is_license: 1,
  license_img_front: '/assets/images/1.0.0/id_card_front.svg',
  license_img_back: '/assets/images/1.0.0/id_card_back.svg',
}

/** The ticket inspector's extra entry. */
export const demoStaffButton = {
  code: 'app:ticketCheck',
  name: '检票',
  iconUrl: '/assets/images/demo/svc_appointment.svg',
  sort: 14,
  url: '/ticketCheck?needLogin=true',
}
