import type { CSSProperties, ReactElement } from 'react'
import { dp } from './design_unit'

/**
 * The app's bundled pictures. Our art is vector, so a raster name such as
 * "tab_home_normal.png" resolves to the .svg of the same base name.
 */
export function assetPath(name: string, version?: string): string {
  const file = name.replace(/\.(png|webp|jpe?g)$/i, '.svg')
  return `/assets/images/${version ? `${version}/` : ''}${file}`
}

export interface AssetImageOptions {
  version?: string
  width?: number
  height?: number
  radius?: number
  fit?: CSSProperties['objectFit']
  /** Where the picture sits in its box (CSS object-position); centre by default. */
  alignment?: string
  /** Paints the picture's shape in this colour (for single-colour icons). */
  color?: string
  className?: string
  alt?: string
}

const du = (n: number | undefined) => (n === undefined ? undefined : dp(n))

/** An asset picture at design size. */
export function getAssetsImage(name: string, o: AssetImageOptions = {}): ReactElement {
  const src = assetPath(name, o.version)
  if (o.color) {
    const mask = `url("${src}") ${o.alignment ?? 'center'} / ${o.fit === 'cover' ? 'cover' : 'contain'} no-repeat`
    return (
      <span
        role="img"
        aria-label={o.alt ?? ''}
        className={o.className}
        style={{
          display: 'inline-block',
          width: du(o.width),
          height: du(o.height),
          borderRadius: du(o.radius),
          backgroundColor: o.color,
          mask,
          WebkitMask: mask,
        }}
      />
    )
  }
  return (
    <img
      src={src}
      alt={o.alt ?? ''}
      className={o.className}
      draggable={false}
      style={{
        width: du(o.width),
        height: du(o.height),
        borderRadius: du(o.radius),
        objectFit: o.fit ?? 'contain',
        objectPosition: o.alignment,
      }}
    />
  )
}
