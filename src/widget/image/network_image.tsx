/*
 * Builds the app's boxed pictures, from the network or from a local file, with sizes given in
 * design px. getNetworkImage picks the thumbnail address and then one of two paths: the plain one
 * fades in over a placeholder, while the one for callers with loadImageState tracks the first
 * frame in state and reports it. Both hand loading and caching to CustomImage.network. Local files
 * take a separate path that asks the file system for an address and draws its own img element.
 */
import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { fileSystem } from '../../platform/filesystem/filesystem'
import { assetPath } from '../../utils/image_utils'
import { StringUtil } from '../../utils/string_util'
import { dp } from '../../utils/design_unit'
import { imageThumbnailWidth } from '../../utils/html_image_hosts'
import { CustomImage, type ImageFit } from './custom_image'
import styles from './network_image.module.css'

/** The default network picture and the local-file placeholder (deployment values; local art by default). */
export const imageDefaults = {
  defaultImg: import.meta.env.VITE_DEFAULT_NETWORK_IMAGE ?? assetPath('img_place_holder.png', '1.0.0'),
  filePlaceholder: import.meta.env.VITE_FILE_PLACEHOLDER_IMAGE ?? assetPath('img_place_holder.png', '1.0.0'),
}

/** Grey box with the placeholder mark, shown while loading and on failure. */
export function PlaceholderView(): ReactElement {
  return (
    <span className={styles.placeholder}>
      <img src={assetPath('img_place_holder.png', '1.0.0')} alt="" style={{ width: dp(40), height: dp(23) }} draggable={false} />
    </span>
  )
}

export interface NetworkImageOptions {
  /** CSS border, e.g. "1px solid #eee". */
  border?: string
  /** Design px; wins over `radius`. */
  borderRadius?: number
  /**
   * Used when the URL is empty; a failed load shows PlaceholderView instead.
   */
  defaultImg?: string
  fit?: ImageFit
  height?: number
  /** Called with true once the picture is shown. */
  loadImageState?: (loaded: boolean) => void
  radius?: number
  width?: number
}

/**
 * Sizes are tested against undefined, so a width of 0 is kept as 0, whereas corners of 0 set no
 * radius at all.
 */
function boxStyle(o: NetworkImageOptions, corners: number | undefined): CSSProperties {
  return {
    width: o.width === undefined ? undefined : dp(o.width),
    height: o.height === undefined ? undefined : dp(o.height),
    border: o.border,
    borderRadius: corners ? dp(corners) : undefined,
  }
}

/**
 * The child must stay mounted while hidden. Before the first frame it is the empty span that
 * CustomImage watches to decide when to load; without it the ref would be empty and, where
 * IntersectionObserver exists, loading would never start.
 */
const fade = (child: ReactNode, frame: number | null) =>
  frame === null ? (
    <>
      <PlaceholderView />
      <span hidden>{child}</span>
    </>
  ) : (
    <span className={styles.fadeIn}>{child}</span>
  )

/** The cached network picture in a box, fading in over the placeholder. */
export function getNetworkImageByPlugin(
  url: string,
  border?: string,
  borderRadius?: number,
  defaultImg?: string,
  fit: ImageFit = 'cover',
  height?: number,
  radius = 0,
  width?: number,
): ReactElement {
  // The radius falls back only when borderRadius is not given: borderRadius 0 with radius 12 gives
  // square corners.
  const o = { border, width, height }
  return (
    <span className={styles.box} style={boxStyle(o, borderRadius ?? radius)}>
      {CustomImage.network(url || defaultImg || imageDefaults.defaultImg, {
        width,
        height,
        fit,
        frameBuilder: (child, frame) => fade(child, frame),
        errorBuilder: () => <PlaceholderView />,
      })}
    </span>
  )
}

function LoadStateImage({ url, o }: { url: string; o: NetworkImageOptions }) {
  const [loaded, setLoaded] = useState(false)
  const { loadImageState } = o
  // The callback runs after the commit, not during drawing. It is also a dependency, so a
  // different function passed in after loading is called with true as well.
  useEffect(() => {
    if (loaded) loadImageState?.(true)
  }, [loaded, loadImageState])
  return (
    <span className={styles.box} style={boxStyle(o, o.radius ?? 0)}>
      {CustomImage.network(url || o.defaultImg || imageDefaults.defaultImg, {
        key: StringUtil.generateRandomString(20),
        width: o.width,
        height: o.height,
        fit: o.fit ?? 'cover',
        frameBuilder: (child, frame) => {
          // frameBuilder runs while CustomImage is rendering, when React does not allow another
          // component's state to be set, so the update is put off to a microtask. The loaded check
          // stops further updates once it is set.
          if (frame !== null && !loaded) queueMicrotask(() => setLoaded(true))
          return child
        },
        errorBuilder: () => <PlaceholderView />,
      })}
    </span>
  )
}

/**
 * A network picture of `width` × `height` design px. With a width the URL is
 * the host's thumbnail at three device pixels per unit.
 */
export function getNetworkImage(url: string, o: NetworkImageOptions = {}): ReactElement {
  // The product is cut to a whole number: a width of 33.5 gives 100.5 and asks for 100. An empty
  // URL is passed on unchanged so that the default picture can take its place.
  const src = o.width !== undefined && url ? imageThumbnailWidth(url, Math.trunc(o.width * 3)) : url
  if (!o.loadImageState)
    return getNetworkImageByPlugin(src, o.border, o.borderRadius, o.defaultImg, o.fit ?? 'cover', o.height, o.radius ?? 0, o.width)
  return <LoadStateImage url={src} o={o} />
}

function FileImage({ path, width, height, radius }: { path: string; width?: number; height?: number; radius: number }) {
  // The result is stored with the path it belongs to, so a render can tell whether it still
  // matches the path it was given.
  const [state, setState] = useState<{ path: string; src: string | null }>({ path, src: null })
  const [broken, setBroken] = useState(false)
  useEffect(() => {
    let live = true
    const fs = fileSystem()
    void (async () => {
      // An empty path skips the file system. It ends as missing, like a file that does not exist
      // or a lookup that throws.
      const src = path && (await fs.exists(path)) ? await fs.url(path) : 'missing'
      if (live) setState({ path, src })
    })().catch(() => live && setState({ path, src: 'missing' }))
    // A lookup that finishes after the path changed or the view went away must not overwrite the
    // newer state.
    return () => void (live = false)
  }, [path])
  const style: CSSProperties = {
    width: width === undefined ? undefined : dp(width),
    height: height === undefined ? undefined : dp(height),
    borderRadius: radius ? dp(radius) : undefined,
  }
  // Right after a path change the state still holds the old file, so the empty box is drawn rather
  // than the previous picture. The box keeps the requested size, so the layout does not jump when
  // the picture arrives.
  if (state.path !== path || state.src === null || state.src === 'missing') return <span className={styles.box} style={style} />
  return (
    <img
      src={broken ? imageDefaults.filePlaceholder : state.src}
      alt=""
      draggable={false}
      className={styles.file}
      style={style}
      onError={() => setBroken(true)}
    />
  )
}

/** A local file's picture (cover); an empty box for no file, the placeholder picture when it cannot be decoded. */
export function getFileImage(path: string, o: { height?: number; radius?: number; width?: number } = {}): ReactElement {
  return <FileImage path={path} width={o.width} height={o.height} radius={o.radius ?? 0} />
}
