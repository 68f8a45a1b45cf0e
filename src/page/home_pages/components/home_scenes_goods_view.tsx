/*
 * Shows one scene label's goods as a two-column paged grid, with the label's poster, when it has
 * one, as a header above the tiles. The refresh list asks for pages by number: page 1 goes through
 * the logic's first-page call, while later pages go straight to the list loader with the same
 * label id. The parent's scroll flag decides whether the grid scrolls itself or leaves that to the
 * page.
 */
import { doSomethingOrLogin, RoutesController } from '../../../controller/routes_controller'
import type { GoodsData } from '../../../entity/home/goods_data'
import type { HomeScenesLabelItem } from '../../../entity/home/home_banner'
import { Registry } from '../../../framework/registry'
import { assetPath } from '../../../utils/image_utils'
import { waterfallGoodsItem } from '../../../widget/goods/waterfall_goods_item'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import type { HomeLogic } from '../home/home_logic'
import styles from './home_scenes.module.css'

export interface HomeScenesGoodsViewProps {
  logic: HomeLogic
  label: HomeScenesLabelItem
  /** False while the page above still scrolls: the grid then lets it. */
  innerScroll: boolean
}

/** The paged waterfall of one scene label, under its optional poster. */
export function HomeScenesGoodsView({ logic, label, innerScroll }: HomeScenesGoodsViewProps) {
  // Both page loaders need an id, so a label without one uses 1; an id of 0 is kept, since ??
  // replaces just null and undefined.
  const id = label.id ?? 1
  const openPoster = () => doSomethingOrLogin(() => Registry.find(RoutesController).toPageWithUrl(label.jumpUrl), { needVip: false })
  // An empty poster URL counts as no poster, and the header list then stays empty, so the gap
  // below the poster goes with it.
  const poster = label.posterUrl ? (
    <div key="poster" className={styles.poster} onClick={openPoster} data-testid="scene-poster">
      <img src={label.posterUrl} alt="" />
      <span className={styles.posterPill}>
        查看详情
        <img src={assetPath('arrow_white.png', '2.1.1')} alt="" />
      </span>
    </div>
  ) : null
  return (
    <SmartRefreshList<GoodsData>
      isSliver
      className={styles.grid}
      contentClassName={styles.gridContent}
      physics={innerScroll ? 'always' : 'never'}
      pageSize={30}
      pageLoader={page => (page === 1 ? logic.scenesFirstPage(id) : logic.loadScenesGoodsList(id, { page }))}
      itemKey={(g, i) => `${g.goods_id ?? 'g'}_${i}`}
      gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10 }}
      itemBuilder={g => waterfallGoodsItem(g, { module: 'home' })}
      headerSlivers={poster ? [poster, <div key="gap" className={styles.posterGap} />] : []}
      emptyWidget={<EmptyStateWidget2 image="1.0.0/empty_order_list.webp" text="暂无~" topGap={40} />}
    />
  )
}
