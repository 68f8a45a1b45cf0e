import type { HomeBanner } from '../../../entity/home/home_banner'
import { HomeService } from '../../../service/home_service'
import { Swiper } from '../../../widget/swiper/swiper'
import { homeBannerClick } from '../../../controller/links/banner_click'
import styles from './chain_banners.module.css'

/**
 * The banners of one position, or null when the answer has no block of it
 * (the caller then keeps what it shows). Failures reach the caller.
 */
export async function loadPositionBanners(position: string): Promise<HomeBanner[] | null> {
  let found: HomeBanner[] | null = null
  for (const block of await HomeService.to.getHomeBanner([position])) if (block.category === position) found = block.bannerList ?? []
  return found
}

/** A header's banner pictures: turning and swipeable only from two banners on. */
export function ChainBannerSwiper({ banners }: { banners: HomeBanner[] }) {
  const many = banners.length >= 2
  return (
    <Swiper
      key={banners.length}
      className={styles.swiper}
      itemCount={banners.length}
      autoplay={many}
      loop={many}
      physics={many ? undefined : 'never'}
      itemBuilder={i => (
        <img
          className={styles.picture}
          src={banners[i].imageUrl ?? ''}
          alt=""
          onClick={() => homeBannerClick(banners[i])}
          data-testid="chain-banner"
        />
      )}
    />
  )
}
