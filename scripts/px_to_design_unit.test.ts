/*
 * Runs small stylesheets through PostCSS with only this plugin and compares the whole output text,
 * covering both converted lengths and those left alone.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { pxToDesignUnit } from './px_to_design_unit'

const convert = (css: string) => postcss([pxToDesignUnit()]).process(css, { from: undefined }).css

describe('pxToDesignUnit', () => {
  // Quoted strings and `url(...)` are matched whole, so their digits stay. A media query's 500px
  // stays because only declarations are visited.
  it.each([
    ['a { width: 100px }', 'a { width: calc(100 * var(--vu, 1px)) }'],
    ['a { margin: -8px 12.5px }', 'a { margin: calc(-8 * var(--vu, 1px)) calc(12.5 * var(--vu, 1px)) }'],
    ['a { border: 1px solid; height: 0.5px }', 'a { border: 1px solid; height: 0.5px }'],
    ['a { max-width: 480PX }', 'a { max-width: 480PX }'],
    [':root { --vu: calc(min(100vw, 480px, 100vh) / 375) }', ':root { --vu: calc(min(100vw, 480px, 100vh) / 375) }'],
    ["a { background: url(x-10px.png); content: '12px' }", "a { background: url(x-10px.png); content: '12px' }"],
    ['@media (max-width: 500px) { a { top: 2px } }', '@media (max-width: 500px) { a { top: calc(2 * var(--vu, 1px)) } }'],
  ])('%s', (input, output) => {
    expect(convert(input)).toBe(output)
  })
})
