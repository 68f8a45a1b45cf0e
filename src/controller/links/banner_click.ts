import { applets } from '../offers'
import { doSomethingOrLogin, queryOf, RoutesController } from '../routes_controller'
import { UserController } from '../user_controller'
import { PicPreviewArgument } from '../../entity/argument/pic_preview_argument'
import type { BannerInfo, HomeBanner } from '../../entity/home/home_banner'
import type { MarketingCaseEntity } from '../../entity/marketing/marketing_entities'
import { Navigator } from '../../framework/navigator'
import { Registry } from '../../framework/registry'
import { MarketingService } from '../../service/marketing_service'
import { FileUtils } from '../../platform/filesystem/file_utils'
import { reportError } from '../../utils/error_utils'
import { ToastUtils } from '../../utils/toast_utils'

/** Routes a banner may open only for a logged-in user. */
export const bannerRoutes = ['/nimbra', '/gptMain', '/activityHybridDetail', '/web', '/courseDetail']

const routes = () => Registry.find(RoutesController)

/** The path segments of a link, without scheme, host, query and fragment. */
function pathSegments(url: string): string[] {
  let path = url.split(/[?#]/)[0]
  const scheme = path.indexOf('://')
  if (scheme >= 0) {
    const rest = path.slice(scheme + 3)
    const slash = rest.indexOf('/')
    path = slash >= 0 ? rest.slice(slash) : ''
  }
  return path.split('/').filter(s => s !== '')
}

/**
 * True when the link's path holds one of `bannerRoutes` as a whole segment, so
 * "/webinar" or a query that mentions "/web" does not count.
 */
export function checkUrlNeedVip(url: string): boolean {
  const segments = pathSegments(url)
  return bannerRoutes.some(r => segments.includes(r.slice(1)))
}

const isPlainUser = () => Registry.maybeFind(UserController)?.userRoleInfo.isNormal() ?? true
const showVipDialog = () => void import('../vip/svip_dialog').then(m => m.showVipDialog())

/** Opens what a home banner points at, behind its login and membership guards. */
export function homeBannerClick(banner: HomeBanner): void {
  if (banner.linkType === 'MINI') {
    if (banner.miniPath && banner.miniAppId) {
      const { miniPath, miniAppId, miniQuery } = banner
      doSomethingOrLogin(() => void applets.find()?.openApplet(miniPath, { appId: miniAppId, query: miniQuery ?? undefined }), {
        needVip: false,
      })
    } else ToastUtils.showBaseToast('敬请期待')
    return
  }
  if (banner.type === 'CASE') {
    pushCaseDetail(banner.marketingCase, { banner, isListClick: false })
    return
  }
  const url = banner.url
  if (!url) return
  if (checkUrlNeedVip(url)) {
    doSomethingOrLogin(() => routes().toPageWithUrl(url), { needVip: false })
    return
  }
  const query = queryOf(url)
  const needVip = query.needVip === 'true'
  const needLogin = query.needLogin === 'true'
  if (needLogin && !Registry.maybeFind(UserController)?.hasLogin()) {
    void Navigator.toNamed('/login')
    return
  }
  if (needVip && isPlainUser()) {
    showVipDialog()
    return
  }
  routes().toPageWithUrl(url)
}

/** Full-screen playback of an MP4 address. */
export function playMp4(url: string): void {
  void import('../../widget/player/player_opener').then(m => m.openMp4FullScreen({ url, entranceType: 'item' }))
}

/** Opens a marketing case: a banner previews its picture or video or opens its link; a list item opens the detail. */
export function pushCaseDetail(
  caseEntity: MarketingCaseEntity | null | undefined,
  { banner = null, isListClick = true }: { banner?: HomeBanner | null; isListClick?: boolean } = {},
): void {
  doSomethingOrLogin(() => {
    const ext = caseEntity?.fileExt
    const caseId = caseEntity?.caseId ?? ''
    const preview = caseEntity?.previewUrl ?? ''
    const isImage = FileUtils.isImage(ext)
    if (!isListClick && (isImage || FileUtils.isVideo(ext))) {
      if (preview === '') return
      if (isImage) void Navigator.toNamed('/photoPreview', { arguments: new PicPreviewArgument([preview], 0, false, false, false) })
      else playMp4(preview)
      // Counts the view; the answer is not used.
      if (caseId !== '') void MarketingService.to.getCaseDetail(caseId).catch(reportError)
      return
    }
    if (banner?.url && !isListClick) {
      routes().toPageWithUrl(banner.url)
      return
    }
    if (caseId !== '') void Navigator.toNamed('/caseDetail', { parameters: { id: caseId }, preventDuplicates: false })
    else ToastUtils.showBaseToast('案例id为空')
  })
}

/** Opens a supply-chain carousel picture by its app path (or path). */
export function bannerInfoClick(info: BannerInfo): void {
  const param = info.link?.param
  const path = param?.appPath ?? param?.path ?? null
  const query = param?.query ?? {}
  switch (path) {
    case 'pages/introduce/index':
      void Navigator.toNamed('/aboutUsDetail', { parameters: { id: '10003' } })
      return
    case 'pages/index/typeList':
      void Navigator.toNamed('/goodsList', { parameters: { ...query }, preventDuplicates: false })
      return
    case 'pages/goods/superior':
      doSomethingOrLogin(() => void Navigator.toNamed('/superiorGoodsDetail', { parameters: { ...query }, preventDuplicates: false }))
      return
    case 'pages/goods/detail':
      doSomethingOrLogin(() => void Navigator.toNamed('/prefectureGoodsDetail', { parameters: { ...query }, preventDuplicates: false }))
      return
    default:
      routes().toPageWithUrl(param?.appPath ?? '')
  }
}
