/** Deployment values of the remote configuration's defaults; harmless placeholders unless set. */
export const configSettings = {
  imAppTestId: Number(import.meta.env.VITE_IM_APP_TEST_ID ?? 0),
  imAppId: Number(import.meta.env.VITE_IM_APP_ID ?? 0),
  planImageUrl: import.meta.env.VITE_PLAN_IMAGE_URL ?? '/assets/images/plan_default.svg',
  downloadUrl: import.meta.env.VITE_DOWNLOAD_URL ?? 'https://www.example.com/download',
  testDownloadUrl: import.meta.env.VITE_TEST_DOWNLOAD_URL ?? 'https://test.example.com/download',
}
