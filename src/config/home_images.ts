const env = import.meta.env as Record<string, string | undefined>

/** Remote pictures of the home tab; each is a setting with a local default. */
export const homeImages = {
  signEntrance: env.VITE_HOME_SIGN_ENTRANCE_IMAGE || '/assets/images/home/sign_entrance.svg',
  couponEntrance: env.VITE_HOME_COUPON_ENTRANCE_IMAGE || '/assets/images/home/coupon_entrance.svg',
  couponPackBg: env.VITE_HOME_COUPON_PACK_IMAGE || '/assets/images/home/coupon_pack_bg.svg',
  couponEmpty: env.VITE_HOME_COUPON_EMPTY_IMAGE || '/assets/images/home/coupon_empty.svg',
  defaultAvatar: env.VITE_HOME_DEFAULT_AVATAR || '/assets/images/home/default_avatar.svg',
}
