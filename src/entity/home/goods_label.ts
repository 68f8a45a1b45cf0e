// The sale a goods' label ("goods_label") names, read by the goods record and every detail page that counts the
// sale down.

/** The label of a sec-kill goods. */
export const SEC_KILL_LABEL = 1

const saleNames: ReadonlyMap<number, readonly [name: string, tag: string]> = new Map([
  [SEC_KILL_LABEL, ['秒杀', '限时']],
  [2, ['团购', '限量']],
])

/** The sale's name and tag of a label: sec-kill "秒杀" "限时", group buy "团购" "限量"; none for other labels. */
export function goodsSaleNames(label: number | null | undefined): readonly [name: string, tag: string] | null {
  return (label !== null && label !== undefined && saleNames.get(label)) || null
}
