/*
 * Shows cached pictures next to one that is meant to fail, and two SVGA animations, one looping
 * and one that plays once and clears itself. The single run reports its statuses to the page,
 * which joins them into a line of text. The replay button empties that line and starts the run
 * afresh.
 */
import { useState } from 'react'
import { customArrowAppBar } from '../../widget/bars/common_widget'
import { CustomImage } from '../../widget/image/custom_image'
import { SVGACacheImage } from '../../widget/image/svga_cache_image'
import type { AnimationStatus } from '../../widget/image/svga_player'
import styles from './images_demo_page.module.css'

/**
 * The address is also the React key of its thumbnail, so the entries must differ.
 */
const pictures = ['/assets/images/guide/guide_1.svg', '/assets/images/guide/guide_2.svg']

/** Cached pictures and SVGA animations, for developers and the browser tests. */
export function ImagesDemoPage() {
  // Statuses of the current run in order of arrival. onStatus appends through an updater function,
  // so two statuses that come before the next redraw are both kept.
  const [statuses, setStatuses] = useState<AnimationStatus[]>([])
  // Serves as the key of the single-run animation: going from 0 to 1 makes React discard the old
  // player and mount a new one, which plays from the start.
  const [round, setRound] = useState(0)
  return (
    <div className={styles.page}>
      {customArrowAppBar('图片与动画')}
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.label}>缓存的网络图片（再次打开时从本地缓存读取）</div>
          <div className={styles.row}>
            {pictures.map(url => (
              <div key={url} className={styles.thumb} data-testid="demo-picture">
                {CustomImage.network(url, { width: 100, height: 100, fit: 'cover' })}
              </div>
            ))}
            <div className={styles.thumb}>
              {CustomImage.network('/assets/images/missing.png', {
                width: 100,
                height: 100,
                // Takes the place of the picture when loading fails, as the address above is meant
                // to.
                errorBuilder: () => <div className={styles.failed}>加载失败</div>,
              })}
            </div>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.label}>SVGA 动画：循环播放 / 播放一次后清除</div>
          <div className={styles.row}>
            <div className={styles.svga} data-testid="svga-loop">
              <SVGACacheImage assetPath="assets/svga/robot_default.svga" loop />
            </div>
            <div className={styles.svga} data-testid="svga-once">
              <SVGACacheImage
                key={round}
                assetPath="assets/svga/beauty_guide.svga"
                loop={false}
                clearWhenDone
                onStatus={s => setStatuses(list => [...list, s])}
              />
            </div>
            <button
              type="button"
              className={styles.button}
              onClick={() => {
                // Both updates belong to one press: the list is emptied together with the change
                // of round, so the new player's statuses start on an empty line.
                setStatuses([])
                setRound(r => r + 1)
              }}
            >
              重播
            </button>
          </div>
          <div className={styles.label} data-testid="svga-status">
            {statuses.join(' → ')}
          </div>
        </div>
      </div>
    </div>
  )
}
