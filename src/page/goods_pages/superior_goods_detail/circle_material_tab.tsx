/*
 * Draws the share-material tab of a hot product: a bar of chips, then one section each for texts,
 * pictures, videos and posters, left out when its list is empty. The data is read from the logic's
 * observable detail, and taps go back to the logic or to CircleMaterialExtension. The selected
 * chip is set from two sides: a tap sets it and asks for a scroll, while an intersection observer
 * on each section reports its visible share to the logic, which may then select another chip. A
 * report counts only once the logic has a slot for the section, so the titles are asked for before
 * the sections are drawn.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import { PicPreviewArgument } from '../../../entity/argument/pic_preview_argument'
import type { CircleMaterialItem } from '../../../entity/goods/market_service_detail'
import { Navigator } from '../../../framework/navigator'
import { platform } from '../../../platform/platform'
import { getVideoThumbnail, ImageThumbnail } from '../../../utils/image_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { playMp4 } from '../../../controller/links/banner_click'
import { CircleMaterialExtension } from './circle_material_extension'
import type { SectionKey, SuperiorGoodsDetailLogic } from './superior_goods_detail_logic'
import styles from './circle_material_tab.module.css'
import { MATERIAL_IMAGES_SHOWN, MATERIAL_WORDS_FOLDED } from '../goods_limits'

/**
 * Gives 0, 0.01, 0.02 up to 1; 100 steps need 101 entries, because both ends count. It is built
 * once and shared by the observers.
 */
const PER_CENT = Array.from({ length: 101 }, (_, i) => i / 100)

/** Writes a section's visible share into its slot, only while the detail is on top. */
function useVisibility(logic: SuperiorGoodsDetailLogic, key: SectionKey) {
  // The element is kept in state and not in a ref object, because a change has to run the effect
  // again. With a plain ref the observer would not notice that the div had been mounted or
  // replaced.
  const [el, setEl] = useState<HTMLDivElement | null>(null)
  useEffect(() => {
    // Stands before the guard so that the key gets its element even where IntersectionObserver
    // does not exist, and so that a null is passed on too.
    logic.attachSection(key, el)
    if (!el || typeof IntersectionObserver === 'undefined') return
    const io = new IntersectionObserver(
      entries => {
        // Tested at each report and not once at the start, because the observer lives on while
        // another page lies on top. The test looks for a part of the route, so parameters after
        // the path do no harm.
        if (!Navigator.currentRoute.includes('/superiorGoodsDetail')) return
        // One callback can carry several entries for the same element. They come in time order, so
        // the newest share is written last and stays.
        for (const e of entries) logic.reportVisibility(key, e.intersectionRatio)
      },
      // A report at every whole per cent: coarser steps leave a section's last share up to a step stale, and the
      // chip would then follow the path of the scroll rather than what is on screen when it stops.
      { threshold: PER_CENT },
    )
    io.observe(el)
    // Runs before the effect starts again for another element or key. Without it the old observer
    // would go on writing into the same slot.
    return () => io.disconnect()
  }, [el, key, logic])
  // React keeps a state setter's identity between renders, so as a ref it is not detached and
  // attached again on each redraw.
  return setEl
}

/**
 * The key has to be one of the logic's own key objects, because its slot is found by identity and
 * not by name. An equal copy would have its reports dropped.
 */
function Section({ logic, k, children }: { logic: SuperiorGoodsDetailLogic; k: SectionKey; children: ReactNode }) {
  const ref = useVisibility(logic, k)
  return (
    <div ref={ref} className={styles.section} data-section={k.name}>
      {children}
    </div>
  )
}

/**
 * A download control that can sit inside a clickable cell without setting off the cell's own
 * action.
 */
function DownloadLink({ onTap }: { onTap: () => void }) {
  return (
    <span
      className={styles.download}
      role="button"
      onClick={e => {
        // Picture and video cells have a click of their own. Without this, a tap on the download
        // would also open the preview or start the video.
        e.stopPropagation()
        onTap()
      }}
    >
      ⤓ 下载
    </span>
  )
}

/**
 * Opens the full-screen pictures at the given position. An index below zero, such as the -1 of a
 * failed search, becomes 0.
 */
const preview = (urls: string[], index: number) =>
  void Navigator.toNamed('/photoPreview', { arguments: new PicPreviewArgument(urls, Math.max(0, index), true, false, false) })

function copyText(text: string) {
  ToastUtils.showBaseToast('复制成功~')
  platform.clipboard.writeText(text).catch((e: unknown) => console.debug('copy', e))
}

/**
 * Shows the play sign alone until the thumbnail has arrived, and keeps showing only that when the
 * thumbnail fails.
 */
function VideoThumb({ url }: { url: string }) {
  const [src, setSrc] = useState<string | undefined>()
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when the url changes or the
    // component goes, so a slow answer for an earlier url cannot replace the picture of the
    // current one.
    let live = true
    getVideoThumbnail(url).then(
      s => live && setSrc(s),
      (e: unknown) => console.debug('video thumbnail', e),
    )
    return () => void (live = false)
  }, [url])
  return <span className={styles.thumb}>{src ? <img src={src} alt="" /> : null}▶</span>
}

/** The "发圈素材" tab: the chip bar and one section per kind of material. */
export const CircleMaterialTab = observer(function CircleMaterialTab({ logic }: { logic: SuperiorGoodsDetailLogic }) {
  const s = logic.state
  const d = s.detail
  // Besides returning the titles, this call fills the logic's section keys and visibility slots.
  // It has to come before the sections below mount, since a report without a slot is ignored.
  const titles = CircleMaterialExtension.getTabTitles(logic)
  const words = d.words_material ?? []
  const images = d.images_material ?? []
  const videos = d.videos_material ?? []
  const posters = d.poster_material ?? []
  // The logic offers the toggle from three texts on, so the folded count has to fit that limit.
  // With a folded count of 1, a list of two texts would hide the second and show no toggle to
  // reach it.
  const shownWords = s.wordsExpanded && s.hasMoreWords ? words : words.slice(0, MATERIAL_WORDS_FOLDED)
  const nine = images.slice(0, MATERIAL_IMAGES_SHOWN)
  // A picture without an address stays in the list as an empty string. Dropping it would shift the
  // later ones, and a tap on cell i would open another picture.
  const nineUrls = nine.map(i => i.value ?? '')
  // The kind tells the extension what it is saving: the calls below pass 1 for a picture, 2 for a
  // poster and 3 for a video.
  const download = (item: CircleMaterialItem, kind: 1 | 2 | 3) => void CircleMaterialExtension.download(logic, item, kind)
  return (
    <div data-testid="circle-material-tab">
      {titles.length > 0 ? (
        <div className={styles.bar}>
          {titles.map((t, i) => (
            <span
              key={t}
              role="button"
              aria-pressed={i === s.materialIndex}
              className={i === s.materialIndex ? styles.chipOn : styles.chip}
              onClick={() => {
                // The index is set before the scroll is asked for, so the tapped chip lights up at
                // once and not when its section comes into view.
                logic.setMaterialIndex(i)
                CircleMaterialExtension.animaTo(logic, i)
              }}
            >
              {t}
            </span>
          ))}
        </div>
      ) : null}
      {words.length > 0 ? (
        <Section logic={logic} k={logic.wordsKey}>
          <div className={styles.title}>{`爆款文案(${words.length})`}</div>
          {shownWords.map(w => (
            <div key={w.itemId} className={styles.word} data-testid="material-word">
              <div className={styles.wordText}>{w.value ?? ''}</div>
              <div className={styles.wordFoot}>
                <span>{d.create_time ?? ''}</span>
                <button type="button" className={styles.copy} onClick={() => copyText(w.value ?? '')}>
                  复制
                </button>
              </div>
            </div>
          ))}
          {s.hasMoreWords ? (
            <div className={styles.more} role="button" onClick={() => logic.toggleWords()}>
              更多 <span className={s.wordsExpanded ? styles.arrowUp : styles.arrowDown}>⌄</span>
            </div>
          ) : null}
        </Section>
      ) : null}
      {images.length > 0 ? (
        <Section logic={logic} k={logic.imagesKey}>
          <div className={styles.titleRow}>
            <span className={styles.title}>{`图片(${images.length})`}</span>
            <span
              className={styles.all}
              role="button"
              onClick={() => void Navigator.toNamed('/circleMaterialAllImage', { arguments: images })}
            >
              全部 ›
            </span>
          </div>
          <div className={styles.grid}>
            {nine.map((item, i) => (
              <div key={item.itemId} className={styles.cell} onClick={() => preview(nineUrls, i)}>
                <img src={ImageThumbnail.thumbnailWidth(item.value ?? '', 222)} alt="" />
                <DownloadLink onTap={() => download(item, 1)} />
              </div>
            ))}
          </div>
        </Section>
      ) : null}
      {videos.length > 0 ? (
        <Section logic={logic} k={logic.videosKey}>
          <div className={styles.title}>{`视频(${videos.length})`}</div>
          {videos.map((v, i) => (
            <div key={v.itemId} className={styles.video} onClick={() => v.value && playMp4(v.value)}>
              <VideoThumb url={v.value ?? ''} />
              <span className={styles.videoName}>{`视频${i + 1}`}</span>
              <DownloadLink onTap={() => download(v, 3)} />
            </div>
          ))}
        </Section>
      ) : null}
      {posters.length > 0 ? (
        <Section logic={logic} k={logic.postersKey}>
          <div className={styles.title}>{`海报(${posters.length})`}</div>
          {posters.map((p, i) => (
            <div key={p.itemId} className={styles.poster}>
              <div className={styles.posterHead}>
                <span>{`海报${i + 1}`}</span>
                <DownloadLink onTap={() => download(p, 2)} />
              </div>
              <img
                src={ImageThumbnail.thumbnailQuality(p.value ?? '', 80)}
                alt=""
                onClick={() =>
                  preview(
                    posters.map(x => x.value ?? ''),
                    i,
                  )
                }
              />
            </div>
          ))}
        </Section>
      ) : null}
    </div>
  )
})
