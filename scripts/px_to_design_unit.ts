import type { Plugin } from 'postcss'

/**
 * Turns design px (375-wide design) into lengths that scale with the app's
 * shorter side. `--vu` is one design unit; it is set on :root from the app's
 * size, so a wide desktop window keeps the phone-width layout. 1px hairlines
 * stay as they are, and so do lengths written "PX" (real pixels) and the
 * declaration of `--vu` itself, which would otherwise refer to itself.
 */
export function pxToDesignUnit(): Plugin {
  const pxRe = /"[^"]*"|'[^']*'|url\([^)]*\)|(-?\d*\.?\d+)px\b/g
  return {
    postcssPlugin: 'px-to-design-unit',
    Declaration(decl) {
      if (!decl.value.includes('px') || decl.prop === '--vu') return
      if (/^--adm-font-size|^font-size$/.test(decl.prop) && decl.value.includes('var(')) return
      decl.value = decl.value.replace(pxRe, (m: string, n: string | undefined) => {
        if (n === undefined) return m
        const v = Number(n)
        if (Math.abs(v) <= 1) return m
        return `calc(${n} * var(--vu, 1px))`
      })
    },
  }
}
pxToDesignUnit.postcss = true
