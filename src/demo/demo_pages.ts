/*
 * Collects the loaders for developer pages, routes and panels, and fills them only in a
 * development build or when VITE_DEMO is '1'. Vite replaces the import.meta.env values at build
 * time, so in other builds the condition is a constant and the bundler can drop the branches with
 * their dynamic imports. Each loader imports its page when called, so listing a page loads none of
 * its code. A loader resolves either to a bare component or to a component with a binding factory.
 * The two tables are exported, while the panels are handed over as the module loads.
 */
import type { GetPage, PageLoader } from '../framework/route'
import { componentsDemoPages } from './components_demo/components_demo_pages'
import { provideDemoPanels } from '../page/demo_panels'

/** The developer pages are built only into the demo and development builds. */
const withDemoPages = import.meta.env.DEV || import.meta.env.VITE_DEMO === '1'

/**
 * Developer test pages, opened only outside production. Each area adds its
 * page here; the route table marks them as developer routes. A production
 * build leaves them (and their code) out.
 */
export const demoPages: GetPage[] = !withDemoPages
  ? []
  : [
      {
        name: '/demo/http',
        title: '签名请求',
        // The page and its binding come from one import, so they arrive together. The binding is a
        // factory, so each call makes a new instance.
        page: () => import('./http_demo/http_demo_view').then(m => ({ page: m.HttpDemoPage, binding: () => new m.HttpDemoBinding() })),
      },
      {
        name: '/demo/dialogs',
        title: '对话框与弹层',
        // The arrow function around import matters: without it, the download would begin while the
        // array is being built.
        page: () =>
          import('./dialogs_demo/dialogs_demo_page').then(m => ({ page: m.DialogsDemoPage, binding: () => new m.DialogsDemoBinding() })),
      },
      {
        name: '/demo/screen',
        title: '屏幕适配',
        // The then step maps named exports to the shape the route expects, so renaming an export
        // in the page module shows up here as a type error.
        page: () =>
          import('./screen_demo/screen_demo_page').then(m => ({ page: m.ScreenDemoPage, binding: () => new m.ScreenDemoBinding() })),
      },
      {
        name: '/demo/pay',
        title: '微信与支付宝',
        page: () => import('./pay_demo/pay_demo_page').then(m => ({ page: m.PayDemoPage, binding: () => new m.PayDemoBinding() })),
      },
      { name: '/demo/images', title: '图片与动画', page: () => import('./images_demo/images_demo_page').then(m => m.ImagesDemoPage) },
      {
        name: '/demo/uploads',
        title: '上传与下载',
        page: () =>
          import('./uploads_demo/uploads_demo_view').then(m => ({ page: m.UploadsDemoPage, binding: () => new m.UploadsDemoBinding() })),
      },
      { name: '/demo/files', title: '文件与图片预览', page: () => import('./files_demo/files_demo_page').then(m => m.FilesDemoPage) },
      {
        name: '/demo/discussion',
        title: '讨论区',
        page: () =>
          import('./discussion_demo/discussion_demo_page').then(m => ({
            page: m.DiscussionDemoPage,
            // The closure keeps the loaded module, so the binding can be built later without
            // another import.
            binding: () => new m.DiscussionDemoBinding(),
          })),
      },
      {
        name: '/demo/players',
        title: '播放器',
        page: () =>
          import('./players_demo/players_demo_page').then(m => ({ page: m.PlayersDemoPage, binding: () => new m.PlayersDemoBinding() })),
      },
      { name: '/demo/applet', title: '小程序', page: () => import('./applet_demo/applet_stand_in_page').then(m => m.AppletStandInPage) },
      { name: '/demo/bridge', title: 'H5桥接测试', page: () => import('./bridge_demo/bridge_demo_page').then(m => m.BridgeDemoPage) },
      ...componentsDemoPages,
      {
        name: '/RouteStackPage',
        title: '路由栈',
        // Resolves to the bare component, since this page is listed without a binding.
        page: () => import('../page/develop_pages/route_tools/route_stack_page').then(m => m.RouteStackPage),
      },
      {
        name: '/RouteSearchListPage',
        title: '路由搜索',
        page: () => import('../page/develop_pages/route_tools/route_search_list_page').then(m => m.RouteSearchListPage),
      },
      { name: '/AppTest', title: 'AppTest', page: () => import('./develop_demo/app_test').then(m => m.AppTest) },
      { name: '/KTestPage', title: 'KTestPage', page: () => import('./develop_demo/k_test_page').then(m => m.KTestPage) },
      { name: '/TazrimTest', title: '塔岑测试', page: () => import('./develop_demo/tazrim_test').then(m => m.TazrimTest) },
      { name: '/RardarDemo', title: '雷达Demo', page: () => import('./develop_demo/charts/rardar_demo').then(m => m.RardarDemo) },
      { name: '/TtsDemo', title: 'TTS Demo', page: () => import('./develop_demo/tts_demo/tts_demo').then(m => m.TtsDemo) },
      {
        name: '/PosPrinterDemo',
        title: '打印机调试',
        page: () => import('./develop_demo/printer_demo/pos_printer_demo').then(m => m.PosPrinterDemo),
      },
      {
        name: '/PelnuTestPage',
        title: 'Showcase Demo',
        page: () => import('./develop_demo/pelnu_demo/pelnu_test_page').then(m => m.PelnuTestPage),
      },
      {
        name: '/ExampleSwiperInScrollView',
        title: 'Swiper',
        page: () => import('./develop_demo/swiper_demo/example_swiper_in_scroll_view').then(m => m.ExampleSwiperInScrollView),
      },
    ]

/** The developer routes of the table ("/develop", "/test", "/requestHeader"); a release build has none of them. */
export const developerPages: Partial<Record<string, PageLoader>> = !withDemoPages
  ? {}
  : {
      '/develop': () =>
        import('../page/develop_pages/develop/develop_view').then(m => ({ page: m.DevelopPage, binding: () => new m.DevelopBinding() })),
      '/test': () => import('../page/develop_pages/test/test_view').then(m => ({ page: m.TestPage, binding: () => new m.TestBinding() })),
      '/requestHeader': () =>
        import('../page/develop_pages/request_header/request_header_view').then(m => ({
          page: m.RequestHeaderPage,
          // The same shape as in demoPages, but this table is keyed by route name and holds only
          // the loader. A name that is not in it gives undefined, as the Partial type says, so a
          // lookup has to be tested before the call.
          binding: () => new m.RequestHeaderBinding(),
        })),
    }

// Runs as a side effect of importing this module, so the panels are not provided before that. The
// imports stay inside the flagged branch for the same reason as above: a build without the flag
// can drop them.
if (withDemoPages)
  provideDemoPanels({
    iot: () => import('./iot_demo/iot_demo_panel').then(m => m.IotDemoPanel),
    // Imported separately from the panel above, although both sit in the same folder, so each can
    // be loaded on its own.
    usbCamera: () => import('./iot_demo/usb_camera_demo_panel').then(m => m.UsbCameraDemoPanel),
    scan: () => import('./scan_demo/scan_demo_panel').then(m => m.ScanDemoPanel),
  })
