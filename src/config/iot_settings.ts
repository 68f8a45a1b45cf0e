const env = (v: string | undefined, fallback: string): string => (v === undefined || v === '' ? fallback : v)

/** Deployment values of the beauty-device pages; harmless defaults. */
export const iotSettings = {
  /** The nutrition report when "iot_config" names none, in production and in the other environments. */
  bluetoothReportUrl: env(
    import.meta.env.VITE_IOT_BLUETOOTH_REPORT_URL as string | undefined,
    'https://report.example.com/#/skinNutritionAnalysis',
  ),
  bluetoothReportTestUrl: env(
    import.meta.env.VITE_IOT_BLUETOOTH_REPORT_TEST_URL as string | undefined,
    'https://report-test.example.com/#/skinNutritionAnalysis',
  ),
  /** The spectrum report when "iot_config" names none. */
  cameraReportUrl: env(
    import.meta.env.VITE_IOT_CAMERA_REPORT_URL as string | undefined,
    'https://report.example.com/#/skinSpectrumDetection',
  ),
  cameraReportTestUrl: env(
    import.meta.env.VITE_IOT_CAMERA_REPORT_TEST_URL as string | undefined,
    'https://report-test.example.com/#/skinSpectrumDetection',
  ),
  /** The round picture of a logged-in customer. */
  /** The mini program of the shop card shared from the device home page (not the app's default one). */
  storeShareMiniProgramId: env(import.meta.env.VITE_IOT_STORE_MINI_ID as string | undefined, 'gh_000000000001'),
  defaultAvatarUrl: env(import.meta.env.VITE_IOT_DEFAULT_AVATAR_URL as string | undefined, '/assets/images/iot/default_avatar.svg'),
}
