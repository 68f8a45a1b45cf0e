/*
 * Declares the rows for the web view, previews and scanner, and for the developer pages. Ordinary
 * rows load their view on demand through the constants below. Developer rows are spread from
 * `developer`, which looks the page up in developerPages and adds a middleware that redirects when
 * there is none. The '/web' row carries GptMainMiddleware, which lets every address through except
 * those containing "VelmoraGptIndex".
 */
import type { RouteSpec } from './route_spec'
import { developerPages } from '../demo/demo_pages'
import { DeveloperRouteMiddleware } from './middleware/developer_route_middleware'
import { GptMainMiddleware } from './middleware/gpt_main_middleware'

const webPage = () => import('../page/tool_pages/web/web_view').then(m => ({ page: m.WebPage, binding: () => new m.WebBinding() }))
const photoPreviewPage = () =>
  import('../page/tool_pages/photo_preview/photo_preview_view').then(m => ({
    page: m.PhotoPreviewPage,
    binding: () => new m.PhotoPreviewBinding(),
  }))
const filePreviewPage = () =>
  import('../page/tool_pages/file_preview/file_preview_view').then(m => ({
    page: m.FilePreviewPage,
    binding: () => new m.FilePreviewBinding(),
  }))
const scanQrCodePage = () =>
  import('../page/tool_pages/scan_qr_code/scan_qr_code_view').then(m => ({
    page: m.ScanQrCodePage,
    binding: () => new m.ScanQrCodeBinding(),
  }))
const pdfViewerPage = () =>
  import('../page/tool_pages/pdf_viewer/pdf_viewer_view').then(m => ({ page: m.PdfViewerPage, binding: () => new m.PdfViewerBinding() }))

/** A developer page: only in builds that carry it, and never while running against production. */
function developer(name: string): Pick<RouteSpec, 'page' | 'middlewares'> {
  // Gives undefined for a name the build does not carry. The row still exists then, only without a
  // page.
  const page = developerPages[name]
  // For a missing page the flag is false, and the middleware redirects to NOT_FOUND_ROUTE before
  // the absent `page` is needed.
  return { page, middlewares: () => [new DeveloperRouteMiddleware(page !== undefined)] }
}

/** Web pages, previews and tools, and the developer pages. */
export const toolRoutes: RouteSpec[] = [
  // web pages, mini programs and tools
  { name: '/develop', title: '开发者选项', transition: 'none', ...developer('/develop') },
  { name: '/web', title: 'h5', page: webPage, middlewares: () => [new GptMainMiddleware()] },
  { name: '/photoPreview', title: '图片预览', page: photoPreviewPage },
  { name: '/test', title: '测试页面', ...developer('/test') },
  { name: '/filePreview', title: '文件预览', page: filePreviewPage },
  { name: '/scanQrCode', title: '扫码二维码', page: scanQrCodePage },
  { name: '/pdfPreview', title: 'pdf预览', page: pdfViewerPage },
  { name: '/requestHeader', title: '请求头设置', ...developer('/requestHeader') },
]
