// Compares two saved outputs of `npm run bench` (`npm run bench > a.txt`, later `> b.txt`): prints every ratio
// of both runs side by side with their difference, flagging those that differ by more than 15 %.
// Usage: node scripts/bench_compare.mjs a.txt b.txt
import { readFileSync } from 'node:fs'

const LIMIT = 0.15

/**
 * The ratios of one output, keyed by bench, the line's words (its numbers blanked) and the ratio's place in the
 * line. An aim ("aim ≤ 1.3x", "aim at most 2.5x"), a spread ("[...]", "(IQR ...)", "per pair 0.9-1.2x") and
 * the throttle ("4x CPU throttle") are not figures.
 */
export function ratios(text) {
  const out = new Map()
  let bench = ''
  for (const raw of text.split('\n')) {
    const head = /^== (\S+)/.exec(raw)
    if (head) {
      bench = head[1]
      continue
    }
    const line = raw
      .replace(/\[[^\]]*\]/g, '')
      .replace(/\((?:aim|IQR)[^)]*\)/g, '')
      .replace(/aim (?:≤|at most|within) [\d.]+ ?x/g, '')
      .replace(/per pair [\d.]+-[\d.]+x/g, '')
      .replace(/\b\d+x (?:CPU|throttle)/g, '')
    const found = [...line.matchAll(/(\d+(?:\.\d+)?)x\b/g)]
    if (!found.length) continue
    const words = line
      .replace(/\d+(?:[.,]\d+)?/g, '#')
      .replace(/\s+/g, ' ')
      .trim()
    found.forEach((m, i) => {
      let key = `${bench}\t${words}\t${i}`
      // A line printed twice (a case per line with the same words) keeps each.
      for (let n = 2; out.has(key); n++) key = `${bench}\t${words}\t${i}\t${n}`
      out.set(key, { bench, label: raw.trim().slice(0, 70), value: Number(m[1]) })
    })
  }
  return out
}

/** Each ratio of `a` beside `b`'s: the relative difference (larger over smaller, less one) and whether it passes. */
export function compare(a, b) {
  const rows = []
  for (const [key, x] of a) {
    const y = b.get(key)
    if (!y) {
      rows.push({ ...x, other: null, diff: null, ok: false })
      continue
    }
    const lo = Math.min(x.value, y.value)
    const diff = lo > 0 ? Math.max(x.value, y.value) / lo - 1 : x.value === y.value ? 0 : Infinity
    rows.push({ ...x, other: y.value, diff, ok: diff <= LIMIT })
  }
  return rows
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const [fa, fb] = process.argv.slice(2)
  if (!fa || !fb) {
    console.error('usage: node scripts/bench_compare.mjs <first output> <second output>')
    process.exit(2)
  }
  const rows = compare(ratios(readFileSync(fa, 'utf8')), ratios(readFileSync(fb, 'utf8')))
  let bench = ''
  for (const r of rows) {
    if (r.bench !== bench) console.log(`\n== ${(bench = r.bench)}`)
    const other = r.other === null ? '(missing)' : `${r.other.toFixed(2)}x`
    const diff = r.diff === null ? '' : `${(r.diff * 100).toFixed(0).padStart(4)} %`
    console.log(`${r.ok ? '  ' : '! '}${r.value.toFixed(2).padStart(6)}x ${other.padStart(9)} ${diff.padStart(6)}  ${r.label}`)
  }
  const off = rows.filter(r => !r.ok)
  console.log(
    `\n${rows.length - off.length} of ${rows.length} ratios agree within ${LIMIT * 100} %${off.length ? `; ${off.length} marked ! do not` : ''}`,
  )
}
