import { linkSettings } from './link_settings'

const env = (v: string | undefined, fallback: string): string => (v === undefined || v === '' ? fallback : v)

/**
 * Deployment values of WeChat, Alipay and the login. Each comes from a VITE_*
 * setting; the defaults are harmless placeholders that no real service accepts.
 */
export const accountSettings = {
  /** The WeChat open-platform app id. */
  wechatAppId: env(import.meta.env.VITE_WECHAT_APP_ID as string | undefined, 'wx0000000000000000'),
  /** The app's universal link registered with WeChat. */
  wechatUniversalLink: linkSettings.universalLink,
  /** The WeChat user name of the maker's mini program. */
  miniProgramId: env(import.meta.env.VITE_WECHAT_MINI_ID as string | undefined, 'gh_000000000000'),
  /** WeCom customer service: the corp id and the chat link. */
  customerCorpId: env(import.meta.env.VITE_WECOM_CORP_ID as string | undefined, 'ww0000000000000000'),
  customerServiceUrl: env(import.meta.env.VITE_WECOM_SERVICE_URL as string | undefined, 'https://work.weixin.qq.com/kfid/placeholder'),
  /** The web page every mini-program card carries for old WeChat versions. */
  miniProgramFallbackUrl: env(import.meta.env.VITE_MINI_FALLBACK_URL as string | undefined, 'https://www.example.com/'),
  /** The six-digit code the non-production backends accept for the test login. */
  testSmsCode: env(import.meta.env.VITE_TEST_SMS_CODE as string | undefined, '123456'),
}
