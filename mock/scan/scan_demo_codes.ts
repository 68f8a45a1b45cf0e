import { demoBuildOnly } from '../../src/config/build_config'
import { linkSettings } from '../../src/config/link_settings'

demoBuildOnly('velmora-demo-only:scan_demo_codes')

/** The demo's live exhibition and one of its tickets. */
export const DEMO_ACTIVITY_ID = '700'
export const DEMO_TICKET_CODE = 'VT202603180001'
/** The demo owner's waiting ticket (its sign-up record's id) for the live exhibition. */
export const DEMO_SIGN_UP_TICKET_CODE = '880001'
/** A conference sign-in code as the venue's screen shows it (made up, not a real cipher text). */
export const DEMO_SIGN_IN_CODE = 'U2FsdGVkX19WZWxtb3JhMjAyNlNwcmluZ0V4cG8tSGFsbEE='

const h5 = 'https://m.velmora-demo.com'

/** What the demo panel can put in front of the camera. */
export const demoScanCodes: { label: string; code: string }[] = [
  { label: '门票核销码', code: DEMO_TICKET_CODE },
  { label: '报名入场券', code: DEMO_SIGN_UP_TICKET_CODE },
  { label: '会议签到码', code: DEMO_SIGN_IN_CODE },
  { label: '样品详情', code: `${linkSettings.scheme}://${linkSettings.linkHost}/sampleDetail?id=1001` },
  { label: '打开页面', code: `${h5}/#/scan?actionType=page&url=${encodeURIComponent('/aboutUsList')}` },
  { label: '展会签到', code: `${h5}/#/scan?actionType=exhiSignin&signinCode=${encodeURIComponent(DEMO_SIGN_IN_CODE)}` },
  { label: '浏览器打开', code: `${h5}/#/scan?actionType=browser&url=${encodeURIComponent('https://www.velmora-demo.com/expo/2026')}` },
  { label: '网页链接', code: `${h5}/#/activity/detail?id=20260318&from=qrcode` },
  { label: '纯文本', code: '沃岚美容院（静安店）前台 WiFi：Velmora-Guest，密码 88886666' },
  // Codes whose target the app refuses, and one with nothing in it.
  {
    label: '脚本链接',
    code: `${linkSettings.scheme}://${linkSettings.linkHost}/web?url=${encodeURIComponent('javascript:window.top.__scriptRan=1')}`,
  },
  { label: '外部应用', code: `${h5}/#/scan?actionType=browser&url=${encodeURIComponent('intent://scan/#Intent;scheme=zxing;end')}` },
  { label: '空白码', code: '#/' },
]
