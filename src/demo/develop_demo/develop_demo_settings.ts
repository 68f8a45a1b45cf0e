/** Fixed values of the developers' test pages; harmless defaults, each a setting. */
export const developDemoSettings = {
  /** WeChat user name of the maker's second mini program. */
  secondMiniProgramId: import.meta.env.VITE_DEMO_SECOND_MINI_PROGRAM_ID ?? 'gh_velmora_demo2',
  /** An order number of the test backend for the mini-program payment. */
  testOrderId: import.meta.env.VITE_DEMO_TEST_ORDER_ID ?? 'T202612270001',
  /** The test environment's web gateway. */
  testWebGateway: import.meta.env.VITE_DEMO_TEST_WEB_GATEWAY ?? 'https://test-h5.example.com',
  /** The printer demo's picture and ready PDF: local files of the demo. */
  printerPictureUrl: import.meta.env.VITE_DEMO_PRINTER_PICTURE ?? '/demo/printer/sample_picture.png',
  printerPdfUrl: import.meta.env.VITE_DEMO_PRINTER_PDF ?? '/demo/printer/sample_receipt.pdf',
  /** The carousel demo's picture. */
  swiperPictureUrl: import.meta.env.VITE_DEMO_SWIPER_PICTURE ?? '/demo/printer/sample_picture.png',
}
