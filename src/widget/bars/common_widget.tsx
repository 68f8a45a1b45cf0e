/*
 * Builds the shared page bars, hairlines, end-of-list footer and gradient button. The builders are
 * plain functions that return React nodes, so callers invoke them inside their own render; the one
 * effect needed sits in a small component instead. Lengths are design units turned into scaling
 * CSS by dp, and inline values override the stylesheet while undefined ones leave it in charge.
 * Back buttons run backAction unless the caller of the arrow bar supplies its own handler.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react'
import { platform } from '../../platform/platform'
import { assetPath } from '../../utils/asset_image'
import { backAction } from './back_action'
import { dp } from '../../utils/design_unit'
import styles from './common_widget.module.css'
import { AppColors } from '../../theme/app_colors'

/** Four sides in design px, or one value for all. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number }

/**
 * Turns Insets into the four margin properties. Undefined gives an empty object, so stylesheet
 * margins stay; otherwise all four sides are written and a missing side becomes 0. For example {
 * left: 12 } sets 12 units on the left and zero on the other three.
 */
function marginCss(m: Insets | undefined): CSSProperties {
  if (m === undefined) return {}
  const e = typeof m === 'number' ? { top: m, right: m, bottom: m, left: m } : m
  return { marginTop: dp(e.top ?? 0), marginRight: dp(e.right ?? 0), marginBottom: dp(e.bottom ?? 0), marginLeft: dp(e.left ?? 0) }
}

export interface CustomArrowAppBarOptions {
  actions?: ReactNode
  backgroundColor?: string
  bottomWidget?: ReactNode
  /**
   * Design px of shadow blur, with half of it as the downward offset: 4 gives an offset of 2 and a
   * blur of 4. Zero or missing draws no shadow.
   */
  elevation?: number
  iconColor?: string
  /**
   * Applied to the back button and the title alike, so the two shift together.
   */
  leadingMargin?: Insets
  leadingWidth?: number
  leftLogo?: string
  leftLogoSize?: number
  /**
   * Replaces backAction when set, so the handler must do any going back itself.
   */
  onPressed?: () => void
  /** Status-bar icons while the bar is shown: 'dark' or 'light'. */
  systemOverlayStyle?: 'dark' | 'light'
  textColor?: string
  /**
   * Horizontal padding of the title; missing keeps the stylesheet's padding, while 0 removes it.
   */
  titleSpacing?: number
  /**
   * Takes the place of the title text; title and textColor are then unused.
   */
  titleWidget?: ReactNode
  toolBarHeight?: number
}

/**
 * Draws nothing; it exists so that the effect has a component to live in, since customArrowAppBar
 * is a plain function. The effect runs after mounting and again when the style changes.
 */
function StatusBarStyle({ style }: { style: 'dark' | 'light' }) {
  useEffect(() => {
    void platform.systemUi.setStatusBarDark(style === 'dark')
  }, [style])
  return null
}

/** The tinted back arrow: the asset is used as a mask so `iconColor` paints it. */
function BackArrow({ logo, size, color }: { logo: string; size: number; color: string }) {
  // Only the picture's opacity counts in a mask, so its own colours do not show.
  const url = `url("${assetPath(logo, '1.0.0')}")`
  return (
    <span
      className={styles.arrow}
      style={{ width: dp(size), height: dp(size), backgroundColor: color, WebkitMaskImage: url, maskImage: url }}
      aria-hidden
    />
  )
}

/** The standard page bar: back arrow, centred title, optional actions and a view underneath. */
export function customArrowAppBar(title: string, o: CustomArrowAppBarOptions = {}): ReactNode {
  const margin = marginCss(o.leadingMargin)
  return (
    <header
      className={styles.appBar}
      style={{
        background: o.backgroundColor ?? '#FFFFFF',
        boxShadow: o.elevation ? `0 ${dp(o.elevation / 2)} ${dp(o.elevation)} rgba(0,0,0,0.2)` : undefined,
      }}
    >
      {o.systemOverlayStyle ? <StatusBarStyle style={o.systemOverlayStyle} /> : null}
      <div className={styles.toolbar} style={{ height: dp(o.toolBarHeight ?? 56) }}>
        <button
          type="button"
          className={styles.leading}
          style={{ ...margin, width: dp(o.leadingWidth ?? 56) }}
          aria-label="返回"
          onClick={() => (o.onPressed ? o.onPressed() : backAction())}
        >
          <BackArrow logo={o.leftLogo ?? 'left_arrow_4.png'} size={o.leftLogoSize ?? 24} color={o.iconColor ?? '#000000'} />
        </button>
        <div className={styles.title} style={{ ...margin, padding: o.titleSpacing === undefined ? undefined : `0 ${dp(o.titleSpacing)}` }}>
          {o.titleWidget ?? (
            <h1 className={styles.titleText} style={{ color: o.textColor ?? AppColors.text }}>
              {title}
            </h1>
          )}
        </div>
        <div className={styles.actions}>{o.actions}</div>
      </div>
      {o.bottomWidget}
    </header>
  )
}

/** The plain bar of the members' exclusive tab. */
export function customAppBar(): ReactNode {
  return (
    <header className={styles.appBar} style={{ background: '#FFFFFF' }}>
      <div className={styles.toolbar} style={{ height: dp(56) }}>
        <div className={styles.title}>
          <h1 className={styles.plainTitle}>创客尊享</h1>
        </div>
      </div>
    </header>
  )
}

/** A transparent bar for pages that draw their own background. */
export function rowCustomAppbar(): ReactNode {
  return (
    <header className={styles.rowBar}>
      <button type="button" className={styles.rowBack} aria-label="返回" onClick={() => backAction()}>
        <BackArrow logo="left_arrow_4.png" size={20} color={AppColors.text} />
      </button>
      <span className={styles.rowTitle} />
      <span className={styles.rowSpacer} />
    </header>
  )
}

export interface HorizontalLineOptions {
  color?: string
  /**
   * Thickness of the line, 0.5 when missing.
   */
  height?: number
  margin?: Insets
  /** Design px; the full width when missing. */
  width?: number
}

/** A hairline across the available width (drawn as a border, so even half a pixel shows). */
export function buildHorizontalLine(o: HorizontalLineOptions = {}): ReactNode {
  return (
    <div
      className={styles.line}
      style={{
        borderTop: `${dp(o.height ?? 0.5)} solid ${o.color ?? 'rgba(0, 0, 0, 0.12)'}`,
        width: o.width === undefined ? undefined : dp(o.width),
        ...marginCss(o.margin),
      }}
    />
  )
}

export interface VerticalLineOptions {
  color?: string
  /** Drawn instead of the colour when given. */
  decoration?: CSSProperties
  margin?: Insets
  width?: number
}

/** A vertical hairline of the given height; a decoration is drawn instead of the colour. */
export function buildVerticalLine(height: number, o: VerticalLineOptions = {}): ReactNode {
  const width = dp(o.width ?? 0.5)
  // The width is written after the decoration's properties, so it beats one given there. Without a
  // decoration the box is 0 wide and its left border is the line.
  const look: CSSProperties = o.decoration
    ? { ...o.decoration, width }
    : { width: 0, borderLeft: `${width} solid ${o.color ?? 'rgba(0, 0, 0, 0.12)'}` }
  // Height and margins come after the look and override the same properties in a decoration.
  return <div className={styles.vline} style={{ ...look, height: dp(height), ...marginCss(o.margin) }} />
}

export interface ListLoadAllOptions {
  bgColor?: string
  bottom?: number
  /**
   * Missing counts as true: only an explicit false leaves out the device's inset, and the bottom
   * padding adds to it.
   */
  safeAreaBottom?: boolean
  safeAreaTop?: boolean
  top?: number
}

/** The "到底了" footer at the end of a fully loaded list. */
export function listLoadAll(o: ListLoadAllOptions = {}): ReactNode {
  const top = dp(o.top ?? 0)
  const bottom = dp(o.bottom ?? 0)
  return (
    <div
      className={styles.loadAll}
      data-testid="list-load-all"
      style={{
        background: o.bgColor,
        paddingTop: o.safeAreaTop === false ? top : `calc(${top} + env(safe-area-inset-top, 0px))`,
        paddingBottom: o.safeAreaBottom === false ? bottom : `calc(${bottom} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {buildHorizontalLine({ width: 50, height: 0.5, color: 'rgba(0, 0, 0, 0.1)', margin: { right: 24 } })}
      <span className={styles.loadAllText}>到底了</span>
      {buildHorizontalLine({ width: 50, height: 0.5, color: 'rgba(0, 0, 0, 0.1)', margin: { left: 24 } })}
    </div>
  )
}

export interface GradientOperateButtonOptions {
  fontWeight?: CSSProperties['fontWeight']
  /** Left-to-right gradient stops. */
  gradientColorForLR?: string[]
  height?: number
  leftIcon?: ReactNode
  width?: number
}

/** The gradient pill button. */
export function gradientOperateButton(text: string, onTap: () => void, o: GradientOperateButtonOptions = {}): ReactNode {
  // A given list replaces both default stops; ['#111111', '#222222'] becomes
  // linear-gradient(90deg, #111111, #222222).
  const colors = o.gradientColorForLR ?? ['rgba(255, 119, 222, 0.76)', '#FF659D']
  return (
    <button
      type="button"
      className={styles.gradientButton}
      style={{
        width: dp(o.width ?? 172),
        height: dp(o.height ?? 44),
        background: `linear-gradient(90deg, ${colors.join(', ')})`,
        fontWeight: o.fontWeight ?? 400,
      }}
      onClick={onTap}
    >
      {o.leftIcon}
      <span>{text}</span>
    </button>
  )
}
