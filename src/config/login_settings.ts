/** Product values of the login pages; set through VITE_* settings, with the app's own defaults. */
export const loginSettings = {
  /** The picture shown for a WeChat user without an avatar (on the media host in production). */
  defaultAvatarUrl: import.meta.env.VITE_DEFAULT_AVATAR_URL ?? '/assets/images/login/default_avatar.svg',
  /** The line under the logo of the login page. */
  slogan: import.meta.env.VITE_PRODUCT_SLOGAN ?? '专业美业 · 一站式供应链服务',
}
