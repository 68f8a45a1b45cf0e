/*
 * Lists the routes of the mall, marketing, search, samples, salon cases and beauty devices, with
 * one loader for each page above the array. A loader imports its view only when called and
 * resolves to the page and a function that makes its binding. Only '/searchResult' and
 * '/sampleDetail' have prefetch, warm, pictures and rehearsal; their prefetch functions are
 * imported at the top, so they are there before the view is loaded. The sample, ingredient and
 * device routes carry the login middleware, while the other entries list none of their own.
 */
import { login, type RouteSpec } from './route_spec'
import { prefetchSampleDetail } from '../page/home_pages/sample_detail/sample_detail_prefetch'
import { prefetchSearchResult } from '../page/search_pages/search_result/search_result_prefetch'

/**
 * SearchPage and SearchResultPage pair with classes ending in Bindings, plural, unlike the other
 * views here. Like the other loaders, this one must be defined before mallRoutes is evaluated,
 * since the entry reads the const directly.
 */
const searchPage = () =>
  import('../page/search_pages/search/search_view').then(m => ({ page: m.SearchPage, binding: () => new m.SearchBindings() }))
const searchResultPage = () =>
  import('../page/search_pages/search_result/search_result_view').then(m => ({
    page: m.SearchResultPage,
    binding: () => new m.SearchResultBindings(),
  }))
const beautySalonDetailPage = () =>
  import('../page/beauty_salon_pages/beauty_salon_detail/beauty_salon_detail_view').then(m => ({
    page: m.BeautySalonDetailPage,
    binding: () => new m.BeautySalonDetailBinding(),
  }))
const caseLibraryPage = () =>
  import('../page/beauty_salon_pages/case_library/case_library_view').then(m => ({
    page: m.CaseLibraryPage,
    binding: () => new m.CaseLibraryBinding(),
  }))
const marketingActivityListPage = () =>
  import('../page/beauty_salon_pages/marketing_activity_list/marketing_activity_list_view').then(m => ({
    page: m.MarketingActivityListPage,
    binding: () => new m.MarketingActivityListBinding(),
  }))
/**
 * Its route has a prefetch, so sample data can be asked for before this import has finished.
 * prefetchSampleDetail is handed over as it is and receives the caller's arguments directly.
 */
const sampleDetailPage = () =>
  import('../page/home_pages/sample_detail/sample_detail_view').then(m => ({
    page: m.SampleDetailPage,
    binding: () => new m.SampleDetailBinding(),
  }))
const allIngredientTablePage = () =>
  import('../page/home_pages/all_ingredient_table/all_ingredient_table_view').then(m => ({
    page: m.AllIngredientTablePage,
    binding: () => new m.AllIngredientTableBinding(),
  }))
const ingredientDetailPage = () =>
  import('../page/home_pages/ingredient_detail/ingredient_detail_view').then(m => ({
    page: m.IngredientDetailPage,
    binding: () => new m.IngredientDetailBinding(),
  }))
const iotBluetoothPage = () =>
  import('../page/iot_pages/iot_bluetooth/iot_bluetooth_view').then(m => ({
    page: m.IotBluetoothPage,
    binding: () => new m.IotBluetoothBinding(),
  }))
const iotMainPage = () =>
  import('../page/iot_pages/iot_main/iot_main_view').then(m => ({ page: m.IotMainPage, binding: () => new m.IotMainBinding() }))
/**
 * The camera and detection pages share iot_camera_view but not a binding, so loading either one
 * brings in the code of both, and an edit to that module affects two routes.
 */
const iotCameraPage = () =>
  import('../page/iot_pages/iot_camera/iot_camera_view').then(m => ({ page: m.IotCameraPage, binding: () => new m.IotCameraBinding() }))
const iotCameraDetectionPage = () =>
  import('../page/iot_pages/iot_camera/iot_camera_view').then(m => ({
    page: m.IotCameraDetectionPage,
    binding: () => new m.IotCameraDetectionBinding(),
  }))
const iotOperatorManagementPage = () =>
  import('../page/iot_pages/iot_operator_management/iot_operator_management_view').then(m => ({
    page: m.IotOperatorManagementPage,
    binding: () => new m.IotOperatorManagementBinding(),
  }))
/**
 * From the same module as the operator list, with its own binding. Both entries have the title
 * 操作员管理, so only the route name tells them apart.
 */
const iotAddOperatorPage = () =>
  import('../page/iot_pages/iot_operator_management/iot_operator_management_view').then(m => ({
    page: m.IotAddOperatorPage,
    binding: () => new m.IotAddOperatorBinding(),
  }))
const chainSecKillPage = () =>
  import('../page/supply_chain_pages/chain_sec_kill/chain_sec_kill_view').then(m => ({
    page: m.ChainSecKillPage,
    binding: () => new m.ChainSecKillBinding(),
  }))
const hotSellingListPage = () =>
  import('../page/supply_chain_pages/hot_selling_list/hot_selling_list_view').then(m => ({
    page: m.HotSellingListPage,
    binding: () => new m.HotSellingListBinding(),
  }))
const newbieAreaPage = () =>
  import('../page/supply_chain_pages/newbie_area/newbie_area_view').then(m => ({
    page: m.NewbieAreaPage,
    binding: () => new m.NewbieAreaBinding(),
  }))
/**
 * Opened as '/chainProductBrowse': the route name has a prefix that neither the page class nor its
 * folder has, so search for the route name to find callers.
 */
const productBrowsePage = () =>
  import('../page/supply_chain_pages/product_browse/product_browse_view').then(m => ({
    page: m.ProductBrowsePage,
    binding: () => new m.ProductBrowseBinding(),
  }))
const productCategoryPage = () =>
  import('../page/supply_chain_pages/product_category/product_category_view').then(m => ({
    page: m.ProductCategoryPage,
    binding: () => new m.ProductCategoryBinding(),
  }))
const caseDetailPage = () =>
  import('../page/marketing_pages/case_detail/case_detail_view').then(m => ({
    page: m.CaseDetailPage,
    binding: () => new m.CaseDetailBinding(),
  }))
const marketingActivityDetailsPage = () =>
  import('../page/marketing_pages/marketing_activity_details/marketing_activity_details_view').then(m => ({
    page: m.MarketingActivityDetailsPage,
    binding: () => new m.MarketingActivityDetailsBinding(),
  }))
const searchResultFilterPage = () =>
  import('../page/search_pages/search_result_filter/search_result_filter_view').then(m => ({
    page: m.SearchResultFilterPage,
    binding: () => new m.SearchResultFilterBinding(),
  }))
const dmDetailPage = () =>
  import('../page/marketing_pages/dm_detail/dm_detail_view').then(m => ({ page: m.DmDetailPage, binding: () => new m.DmDetailBinding() }))
/**
 * NewDmListPage and DmListPage live in one module, each with its own binding, under '/newDmList'
 * and '/dmList'. The first of the two to open loads the code for both.
 */
const newDmListPage = () =>
  import('../page/marketing_pages/dm_list/dm_list_view').then(m => ({ page: m.NewDmListPage, binding: () => new m.NewDmListBinding() }))
const dmListPage = () =>
  import('../page/marketing_pages/dm_list/dm_list_view').then(m => ({ page: m.DmListPage, binding: () => new m.DmListBinding() }))
const comprehensiveManagementPage = () =>
  import('../page/marketing_pages/comprehensive_management/comprehensive_management_view').then(m => ({
    page: m.ComprehensiveManagementPage,
    binding: () => new m.ComprehensiveManagementBinding(),
  }))

/** The supply-chain mall, marketing and search, product samples and salon cases, beauty devices. */
export const mallRoutes: RouteSpec[] = [
  // supply-chain mall, marketing and search
  { name: '/caseDetail', title: '案例详情', page: caseDetailPage },
  { name: '/comprehensiveManagement', title: '美容院经营大全', page: comprehensiveManagementPage },
  { name: '/search', title: '搜索中间页', page: searchPage },
  {
    name: '/searchResult',
    title: '搜索结果页',
    page: searchResultPage,
    prefetch: prefetchSearchResult,
    warm: true,
    // The ?pictures query asks for a different module than searchResultPage does, although the
    // path is the same. A rename of the view has to change both imports.
    pictures: () => import('../page/search_pages/search_result/search_result_view?pictures'),
    // Runs only after its module has loaded; a failed import or a throw inside
    // rehearseSearchResult rejects the returned promise, which is left to the caller.
    rehearsal: () => import('../page/search_pages/search_result/search_result_rehearsal').then(m => m.rehearseSearchResult()),
  },
  { name: '/marketingActivityDetails', title: '营销活动详情', page: marketingActivityDetailsPage },
  { name: '/searchResultFilter', title: '搜索结果筛选页', page: searchResultFilterPage },
  { name: '/dmDetail', title: 'dm单详情', page: dmDetailPage },
  { name: '/dmList', title: 'dm单列表页', page: dmListPage },
  { name: '/productCategory', title: '商品分类', page: productCategoryPage },
  { name: '/newDmList', title: '商品分类', page: newDmListPage },
  { name: '/newbieArea', title: '新人专区', page: newbieAreaPage },
  { name: '/hotSellingList', title: '热卖榜单', page: hotSellingListPage },
  { name: '/chainSecKill', title: '供应链-限时秒杀', page: chainSecKillPage },
  { name: '/chainProductBrowse', title: '产品浏览', page: productBrowsePage },
  // product samples and salon cases
  { name: '/beautySalonDetail', title: '美容院详情', page: beautySalonDetailPage },
  { name: '/caseLibrary', title: '案例库', page: caseLibraryPage },
  { name: '/marketingActivityList', title: '营销活动列表', page: marketingActivityListPage },
  {
    name: '/sampleDetail',
    title: '样品详情',
    page: sampleDetailPage,
    middlewares: login,
    prefetch: prefetchSampleDetail,
    warm: true,
    // toPage copies this as a field of its own, like prefetch, warm and rehearsal, so each hook
    // can be called without opening the page or creating its binding.
    pictures: () => import('../page/home_pages/sample_detail/sample_detail_view?pictures'),
    // Stays a dynamic import: importing sample_detail_rehearsal at the top would load it together
    // with the route table, as happens with the prefetch module.
    rehearsal: () => import('../page/home_pages/sample_detail/sample_detail_rehearsal').then(m => m.rehearseSampleDetail()),
  },
  { name: '/allIngredientTable', title: '全成分表', page: allIngredientTablePage, middlewares: login },
  { name: '/ingredientDetail', title: '成分百科详情', page: ingredientDetailPage, middlewares: login },
  // beauty devices
  { name: '/iotMain', title: '专业测肤', page: iotMainPage, middlewares: login },
  { name: '/iotBluetooth', title: '皮肤营养分析', page: iotBluetoothPage, middlewares: login },
  { name: '/iotCamera', title: '皮肤光谱', page: iotCameraPage, middlewares: login },
  { name: '/iotCameraDetection', title: '皮肤光谱检测页', page: iotCameraDetectionPage, middlewares: login },
  { name: '/iotOperatorManagement', title: '操作员管理', page: iotOperatorManagementPage, middlewares: login },
  { name: '/iotAddOperator', title: '操作员管理', page: iotAddOperatorPage, middlewares: login },
]
