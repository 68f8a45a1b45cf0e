/*
 * Maps the component demo routes to their pages. Each `page` function imports its module only when
 * called, so a demo's code is not loaded just because the table is. The promise gives the
 * component itself, or an object when the page needs a binding too.
 */
import type { GetPage } from '../../framework/route'

/** The developer pages of the shared components, one route per part. */
export const componentsDemoPages: GetPage[] = [
  { name: '/demo/components', title: '组件演示', page: () => import('./components_demo_page').then(m => m.ComponentsDemoPage) },
  { name: '/demo/components/list', title: '分页列表', page: () => import('./list_demo_page').then(m => m.ListDemoPage) },
  { name: '/demo/components/tabs', title: '标签栏', page: () => import('./tabs_demo_page').then(m => m.TabsDemoPage) },
  { name: '/demo/components/html', title: '富文本', page: () => import('./html_demo_page').then(m => m.HtmlDemoPage) },
  { name: '/demo/components/gallery', title: '图片浏览', page: () => import('./gallery_demo_page').then(m => m.GalleryDemoPage) },
  { name: '/demo/components/swiper', title: '轮播', page: () => import('./swiper_demo_page').then(m => m.SwiperDemoPage) },
  { name: '/demo/components/small', title: '小组件', page: () => import('./small_demo_page').then(m => m.SmallDemoPage) },
  { name: '/demo/components/refresh', title: '下拉刷新', page: () => import('./refresh_demo_page').then(m => m.RefreshDemoPage) },
  {
    name: '/demo/components/leak',
    title: '页面进出',
    // This page comes with a binding, given as a factory so that each call makes a new instance
    // instead of sharing one between visits.
    page: () => import('./leak_demo_page').then(m => ({ page: m.LeakDemoPage, binding: () => new m.LeakDemoBinding() })),
  },
]
