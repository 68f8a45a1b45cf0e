import type { CSSProperties, ReactNode } from 'react'
import type { Rect } from './tab_bar_geometry'
import { dp } from '../../utils/design_unit'
import { AppColors } from '../../theme/app_colors'

/** A decoration a tab bar draws in the selected tab's rectangle. */
export interface TabIndicatorDecoration {
  /** Drawn inside a box placed at `rect` (CSS px). */
  paint(rect: Rect, rtl: boolean): ReactNode
  equals(other: TabIndicatorDecoration | null | undefined): boolean
}

export interface Insets {
  left?: number
  top?: number
  right?: number
  bottom?: number
}

/**
 * A rounded bar centred under the tab, resting on the strip's bottom, with a
 * gradient from the accent to `endColor` (design px).
 */
export class CustomTabIndicator implements TabIndicatorDecoration {
  readonly height: number
  readonly radius: number
  constructor(
    readonly endColor: string,
    readonly width: number,
    height?: number,
    radius?: number,
  ) {
    this.height = height ?? 4
    this.radius = radius ?? this.height / 2
  }

  /** The bar in a tab rectangle, in the units of the rectangle. */
  barRect(rect: Rect): Rect {
    const left = rect.left + rect.width / 2 - this.width / 2
    return { left, top: rect.height - this.height, width: this.width, height: this.height }
  }

  paint(): ReactNode {
    const style: CSSProperties = {
      position: 'absolute',
      left: '50%',
      bottom: 0,
      width: dp(this.width),
      marginLeft: dp(-this.width / 2),
      height: dp(this.height),
      borderRadius: dp(this.radius),
      background: `linear-gradient(to right, ${AppColors.primary}, ${this.endColor})`,
    }
    return <i data-indicator="bar" style={style} />
  }

  equals(o: TabIndicatorDecoration | null | undefined): boolean {
    return (
      o instanceof CustomTabIndicator &&
      o.endColor === this.endColor &&
      o.width === this.width &&
      o.height === this.height &&
      o.radius === this.radius
    )
  }
}

/** A small arc under the label, 6 above the bottom, shaded from the accent (right) to lilac (left). */
export class ActivityTabIndicator implements TabIndicatorDecoration {
  constructor(readonly colors: readonly [string, string] = [AppColors.primary, '#9C6DFF']) {}

  paint(): ReactNode {
    const a = (55 * Math.PI) / 180
    const x = 10 * Math.cos(a)
    const y = 10 * Math.sin(a)
    const id = `arc-${this.colors.join('').replace(/#/g, '')}`
    return (
      <svg
        data-indicator="arc"
        viewBox="-12 -12 24 24"
        style={{
          position: 'absolute',
          left: '50%',
          bottom: dp(16 - 12),
          width: dp(24),
          height: dp(24),
          marginLeft: dp(-12),
          overflow: 'visible',
        }}
      >
        <defs>
          <linearGradient id={id} x1="1" x2="0" y1="0" y2="0">
            <stop offset="0" stopColor={this.colors[0]} />
            <stop offset="1" stopColor={this.colors[1]} />
          </linearGradient>
        </defs>
        <path
          d={`M ${x.toFixed(3)} ${y.toFixed(3)} A 10 10 0 0 1 ${(-x).toFixed(3)} ${y.toFixed(3)}`}
          stroke={`url(#${id})`}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
      </svg>
    )
  }

  equals(o: TabIndicatorDecoration | null | undefined): boolean {
    return o instanceof ActivityTabIndicator && o.colors[0] === this.colors[0] && o.colors[1] === this.colors[1]
  }
}

/** A 24-wide mark on the tab's bottom edge, whatever the tab's width. */
export class CustomUnderlineTabIndicator implements TabIndicatorDecoration {
  constructor(
    readonly borderSide: { color: string; width: number } = { color: AppColors.accent, width: 3 },
    readonly insets: Insets = {},
  ) {}

  /** The visible mark in a tab rectangle (square caps included). */
  markRect(rect: Rect, rtl = false): Rect {
    const l = rtl ? (this.insets.right ?? 0) : (this.insets.left ?? 0)
    const r = rtl ? (this.insets.left ?? 0) : (this.insets.right ?? 0)
    const inner = { left: rect.left + l, width: rect.width - l - r, bottom: rect.top + rect.height - (this.insets.bottom ?? 0) }
    const w = this.borderSide.width
    const left = inner.left + (inner.width - 24) / 2
    return { left, top: inner.bottom - 2 * w + 3, width: 24, height: w }
  }

  paint(rect: Rect, rtl: boolean): ReactNode {
    const w = this.borderSide.width
    const l = rtl ? (this.insets.right ?? 0) : (this.insets.left ?? 0)
    const r = rtl ? (this.insets.left ?? 0) : (this.insets.right ?? 0)
    void rect
    const style: CSSProperties = {
      position: 'absolute',
      left: `calc(${dp(l)} + (100% - ${dp(l + r + 24)}) / 2)`,
      bottom: dp((this.insets.bottom ?? 0) + w - 3),
      width: dp(24),
      height: dp(w),
      background: this.borderSide.color,
    }
    return <i data-indicator="underline" style={style} />
  }

  equals(o: TabIndicatorDecoration | null | undefined): boolean {
    return (
      o instanceof CustomUnderlineTabIndicator &&
      o.borderSide.color === this.borderSide.color &&
      o.borderSide.width === this.borderSide.width &&
      JSON.stringify(o.insets) === JSON.stringify(this.insets)
    )
  }
}

/** What every tab bar that names no indicator shows. */
export const defaultTabIndicator = new CustomUnderlineTabIndicator({ color: AppColors.accent, width: 3 })

/** Draws nothing (pages that want no indicator). */
export const noTabIndicator: TabIndicatorDecoration = { paint: () => null, equals: o => o === noTabIndicator }
