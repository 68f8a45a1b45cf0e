/*
 * Declares the shop's rows of the route table as plain data, with page code that loads only on
 * demand. A row's `page` function imports a view module and resolves to its component together
 * with a binding factory; the home, goods and checkout loaders are constants above the table, and
 * the order, address, coupon and cart loaders stand inside their rows. Rows that need a signed-in
 * user pass the `login` function itself, uncalled, so the middleware is created when the route's
 * middlewares are asked for. The prefecture goods detail row alone also carries prefetching and
 * warm-up hooks.
 */
import { login, type RouteSpec } from './route_spec'
import { prefetchPrefectureGoodsDetail } from '../page/goods_pages/prefecture_goods_detail/prefecture_goods_detail_prefetch'

/**
 * The import sits inside the function, so the view's code is not fetched when this table loads.
 * Later calls after a successful load get the same module from the runtime's cache. The path must
 * stay a literal: the bundler splits the code by it and TypeScript checks the exported names
 * against it.
 */
const goodsListPage = () =>
  import('../page/home_pages/goods_list/goods_list_view').then(m => ({ page: m.GoodsListPage, binding: () => new m.GoodsListBinding() }))
const superProductListPage = () =>
  import('../page/home_pages/super_product_list/super_product_list_view').then(m => ({
    page: m.SuperProductListPage,
    // This module exports its binding as SuperiorGoodsListBinding, which does not follow the
    // page's name as the other loaders here do. A rename by pattern would break it.
    binding: () => new m.SuperiorGoodsListBinding(),
  }))
const giftSecKillListPage = () =>
  import('../page/home_pages/gift_sec_kill_list/gift_sec_kill_list_view').then(m => ({
    page: m.GiftSecKillListPage,
    binding: () => new m.GiftSecKillListBinding(),
  }))
const vipSecKillListPage = () =>
  import('../page/home_pages/vip_sec_kill_list/vip_sec_kill_list_view').then(m => ({
    page: m.VipSecKillListPage,
    binding: () => new m.VipSecKillListBinding(),
  }))
const goodsConfirmOrderPage = () =>
  import('../page/goods_pages/goods_confirm_order/goods_confirm_order_view').then(m => ({
    page: m.GoodsConfirmOrderPage,
    // `binding` is a factory and not an instance: each call builds a new GoodsConfirmOrderBinding,
    // while the module and its page component are shared.
    binding: () => new m.GoodsConfirmOrderBinding(),
  }))
const giftSecSkillDetailPage = () =>
  import('../page/goods_pages/gift_sec_skill_detail/gift_sec_skill_detail_view').then(m => ({
    page: m.GiftSecSkillDetailPage,
    // The route is '/giftSecSkillDetail' with "Skill", while the list route is '/giftSecKillList'
    // with "Kill". Callers navigate by the exact text, so keep both spellings.
    binding: () => new m.GiftSecSkillDetailBinding(),
  }))
const superiorGoodsDetailPage = () =>
  import('../page/goods_pages/superior_goods_detail/superior_goods_detail_view').then(m => ({
    page: m.SuperiorGoodsDetailPage,
    binding: () => new m.SuperiorGoodsDetailBinding(),
  }))
const circleMaterialAllImagePage = () =>
  import('../page/goods_pages/circle_material_all_image/circle_material_all_image_view').then(m => ({
    page: m.CircleMaterialAllImagePage,
    binding: () => new m.CircleMaterialAllImageBinding(),
  }))
const moreCommentPage = () =>
  import('../page/goods_pages/more_comment/more_comment_view').then(m => ({
    page: m.MoreCommentPage,
    binding: () => new m.MoreCommentBinding(),
  }))
/**
 * Only the view waits for this call. The same page's prefetch function is imported statically at
 * the top, so it is at hand before the view has loaded; keep heavy imports out of that prefetch
 * module, or they load with this table.
 */
const prefectureGoodsDetailPage = () =>
  import('../page/goods_pages/prefecture_goods_detail/prefecture_goods_detail_view').then(m => ({
    page: m.PrefectureGoodsDetailPage,
    binding: () => new m.PrefectureGoodsDetailBinding(),
  }))

/** The shop: goods lists, goods detail and checkout, the cart, orders and after-sales. */
export const shopRoutes: RouteSpec[] = [
  // home tab and goods lists
  { name: '/goodsList', title: '商品列表', page: goodsListPage },
  { name: '/superProductList', title: '超级爆款列表', page: superProductListPage },
  { name: '/giftSecKillList', title: '礼品秒杀列表', page: giftSecKillListPage, middlewares: login },
  { name: '/vipSecKillList', title: '会员秒杀列表', page: vipSecKillListPage, middlewares: login },
  // goods detail and checkout
  { name: '/superiorGoodsDetail', title: '商品详情', page: superiorGoodsDetailPage, middlewares: login },
  { name: '/goodsConfirmOrder', title: '确认订单页面', page: goodsConfirmOrderPage },
  {
    name: '/prefectureGoodsDetail',
    title: '专区产品详情',
    page: prefectureGoodsDetailPage,
    prefetch: prefetchPrefectureGoodsDetail,
    warm: true,
    // The `?pictures` suffix is part of the module path and selects a different module from the
    // view itself: its default export is the list of picture addresses. The build must know this
    // suffix for the import to resolve.
    pictures: () => import('../page/goods_pages/prefecture_goods_detail/prefecture_goods_detail_view?pictures'),
    // The rehearsal code has its own module, so it is fetched only when this function runs. The
    // returned promise settles after rehearsePrefectureGoodsDetail has finished, and a failed
    // import or rehearsal reaches the caller as a rejection.
    rehearsal: () =>
      import('../page/goods_pages/prefecture_goods_detail/prefecture_goods_detail_rehearsal').then(m => m.rehearsePrefectureGoodsDetail()),
  },
  { name: '/circleMaterialAllImage', title: '发圈素材全部图片', page: circleMaterialAllImagePage },
  { name: '/moreComment', title: '更多评论', page: moreCommentPage },
  { name: '/giftSecSkillDetail', title: '礼品秒杀详情', page: giftSecSkillDetailPage, middlewares: login },
  // cart, orders and after-sales
  {
    name: '/myOrder',
    title: '我的订单',
    page: () =>
      import('../page/my_pages/order/my_order/my_order_view').then(m => ({ page: m.MyOrderPage, binding: () => new m.MyOrderBinding() })),
  },
  {
    name: '/orderDetail',
    title: '订单详情',
    // No error is caught here: if the view's code cannot be fetched, the promise rejects and
    // whoever asked for the page has to deal with it.
    page: () =>
      import('../page/my_pages/order/order_detail/order_detail_view').then(m => ({
        page: m.OrderDetailPage,
        binding: () => new m.OrderDetailBinding(),
      })),
  },
  {
    name: '/afterSales',
    title: '售后列表',
    page: () =>
      import('../page/my_pages/order/after_sales/after_sales_view').then(m => ({
        page: m.AfterSalesPage,
        binding: () => new m.AfterSalesBinding(),
      })),
  },
  {
    name: '/afterSalesDetails',
    title: '售后详情',
    page: () =>
      import('../page/my_pages/order/after_sales_details/after_sales_details_view').then(m => ({
        page: m.AfterSalesDetailsPage,
        binding: () => new m.AfterSalesDetailsBinding(),
      })),
  },
  {
    name: '/applyAfterSales',
    title: '申请售后',
    page: () =>
      import('../page/my_pages/order/apply_after_sales/apply_after_sales_view').then(m => ({
        page: m.ApplyAfterSalesPage,
        binding: () => new m.ApplyAfterSalesBinding(),
      })),
  },
  {
    name: '/shippingAddress',
    title: '收货地址',
    page: () =>
      import('../page/my_pages/shipping_address/shipping_address_view').then(m => ({
        page: m.ShippingAddressPage,
        binding: () => new m.ShippingAddressBinding(),
      })),
  },
  {
    name: '/addNewAddress',
    title: '新增收货地址',
    // The view lives in a folder below the shipping address page, but the route is a row of its
    // own and shares neither component nor binding with '/shippingAddress'.
    page: () =>
      import('../page/my_pages/shipping_address/add_new_address/add_new_address_view').then(m => ({
        page: m.AddNewAddressPage,
        binding: () => new m.AddNewAddressBinding(),
      })),
  },
  {
    name: '/couponList',
    title: '优惠券列表',
    page: () =>
      import('../page/coupon_pages/coupon_list/coupon_list_view').then(m => ({
        page: m.CouponListPage,
        binding: () => new m.CouponListBinding(),
      })),
  },
  {
    name: '/myCoupon',
    title: '我的优惠券',
    page: () =>
      import('../page/coupon_pages/my_coupon/my_coupon_view').then(m => ({ page: m.MyCouponPage, binding: () => new m.MyCouponBinding() })),
  },
  {
    name: '/orderLogisticsTracking',
    title: '订单物流跟踪',
    page: () =>
      import('../page/my_pages/order/order_logistics_tracking/order_logistics_tracking_view').then(m => ({
        page: m.OrderLogisticsTrackingPage,
        binding: () => new m.OrderLogisticsTrackingBinding(),
      })),
  },
  {
    name: '/commentOrder',
    title: '评价订单',
    page: () =>
      import('../page/my_pages/order/comment_order/comment_order_view').then(m => ({
        page: m.CommentOrderPage,
        binding: () => new m.CommentOrderBinding(),
      })),
  },
  {
    name: '/shoppingCart',
    title: '购物车页面',
    page: () =>
      import('../page/cart_pages/shopping_cart/shopping_cart_view').then(m => ({
        page: m.ShoppingCartPage,
        binding: () => new m.ShoppingCartBinding(),
      })),
  },
]
