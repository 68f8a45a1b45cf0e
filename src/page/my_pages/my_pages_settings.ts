const env = (v: string | undefined, fallback: string): string => (v === undefined || v === '' ? fallback : v)

/** Deployment values of the account pages; each a VITE_* setting with a local default picture. */
export const myPagesSettings = {
  /** The goods-test banner of the "我的" tab, on the maker's image host. */
  goodsTestBannerUrl: env(import.meta.env.VITE_GOODS_TEST_BANNER_URL as string | undefined, '/assets/images/1.0.0/goods_test_banner.svg'),
  /** The app logo of the about-us list. */
  aboutUsLogoUrl: env(import.meta.env.VITE_ABOUT_US_LOGO_URL as string | undefined, '/assets/images/3.2.0/company_logo.svg'),
  /** The app-icon picture shown when a user has no avatar. */
  appIconUrl: env(import.meta.env.VITE_APP_ICON_URL as string | undefined, '/assets/images/3.2.0/company_logo.svg'),
  /** The poster's avatar when the user has none. */
  defaultAvatarUrl: env(import.meta.env.VITE_DEFAULT_AVATAR_URL as string | undefined, '/assets/images/login/default_avatar.svg'),
}
