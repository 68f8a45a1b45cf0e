import { HttpUrls } from '../config/http_urls'
import { readBannerBlocks, type HomeBannerData } from '../entity/home/home_banner'
import { http } from '../http/http_native'

/** The home area's read endpoints. */
export class HomeService {
  static readonly to = new HomeService()

  /** The platform introduction: a map whose "detail" holds "title" and "content". Throws the client's exceptions. */
  async getPlatformExplain(): Promise<unknown> {
    return http.get(HttpUrls.platformExplain)
  }

  /** The banners of the given positions, one block per position. Throws the client's exceptions. */
  async getHomeBanner(category: string[], options: { useType?: string } = {}): Promise<HomeBannerData[]> {
    const body: Record<string, unknown> = { category }
    if (options.useType) body.useType = options.useType
    return readBannerBlocks(await http.post(HttpUrls.homeBanner, body))
  }
}
