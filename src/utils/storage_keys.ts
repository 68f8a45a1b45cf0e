/** Every key the app keeps on the phone. P: preferences store (SpUtils); F: file-backed store (StorageUtils). */
export const StorageKeys = {
  // P
  env: 'key_env',
  httpProxy: 'key_http_proxy',
  httpProxyAddress: 'key_http_proxy_address',
  httpHost: 'key_http_host',
  httpHostAddress: 'key_http_host_address',
  splashDialogAgree: 'key_splashDialogAgree',
  firstIn: 'key_first_in',
  channel: 'keyChannel',
  virtualUserId: 'keyVirtualUserId',
  token: 'key_token',
  userInfo: 'key_user_info',
  searchHistory: 'key_search_history',
  developmentMode: 'key_development_mode',
  httpLogBtShow: 'key_http_log_bt_show',
  routesWindowBtShow: 'key_routes_window_bt_show',
  personalizedPushToggle: 'key_personailzed_pish_toggle',
  giftSwitch: 'gift_switch',
  barrageSwitch: 'barrage_switch',
  appInit: 'app_init',
  cacheUrl: 'cache_url_key',
  clarityIndex: 'keyClarityIndex',
  videoSpeed: 'keyVideoSpeed',
  goodsBrowse: 'goods_browse222',
  localCache: 'local_cache_key',
  // F
  requestHeaders: 'requestHeaders',
  h5TestUrl: 'h5TestUrlKey',
  unlockDev: 'unlockDev',
  everLoggedInWeChat: 'everLoggedInWeChat',
  showWeChatInfoOrShowPhoneNum: 'showWeChatInfoOrShowPhoneNum',
  gptDefaultQuestionLastIndex: 'gptDefaultQuestionLastIndex',
  gptShortcutsId: 'gptShortcutsIdKey',
  iotCameraNotDisplayIntro: 'iotCameraNotDisplayIntro',
} as const

/** Keys made of a fixed text and a value. */
export const StorageKeyOf = {
  // The builders here only form the key text, so readers and writers must pass the same value to
  // meet at one entry. Changing a fixed part leaves values saved under the old text unreachable.
  appUrlId: (packageUrl: string) => `keyAppUrlId_${packageUrl}`,
  // The whole address is part of the key, so the same video under a different query string has a
  // separate entry.
  videoThumbnail: (videoUrl: string) => `key_video_thumbnail_${videoUrl}`,
  // The id 42 and the text "42" give the same key, show_not_coupon_list_42.
  notCouponList: (userId: string | number) => `show_not_coupon_list_${userId}`,
  // Field and id are joined without a separator: idCard and 7 end in "idCard7". The closed set of
  // field names keeps the keys apart, as none of them begins with another.
  settlingCache: (field: 'invitationCode' | 'idCard' | 'store', userId: string | number) =>
    `__settling_local_cache_info__${field}${userId}`,
  // Differs from the next key only by "Installed", so the two entries for one phone stay separate.
  loginCheckWeChat: (phone: string) => `loginCheckWeChatTimeStamp${phone}`,
  loginCheckWeChatInstalled: (phone: string) => `loginCheckWeChatInstalledTimeStamp${phone}`,
  isShownGuide: (userId: string | number) => `isShownGuide_${userId}`,
  // The space before the underscore is part of the stored key.
  isFirstEntryH5Gpt: (userId: string | number) => `isFirstEntryH5Gpt _${userId}`,
}
