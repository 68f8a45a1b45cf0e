/**
 * The places a full-screen page may be opened from, each named by itself, and
 * a reader that takes an unknown one for the first.
 */
function entranceKinds<const K extends readonly [string, ...string[]]>(
  ...kinds: K
): { kinds: { readonly [P in K[number]]: P }; of: (v: unknown) => K[number] } {
  const named = Object.fromEntries(kinds.map(k => [k, k])) as { readonly [P in K[number]]: P }
  return { kinds: named, of: v => (typeof v === 'string' && kinds.includes(v) ? v : kinds[0]) }
}

/** Where the MP4 full-screen page was opened from. */
export const mp4Entrances = entranceKinds('detail', 'home', 'item')
export const EntranceType = mp4Entrances.kinds
export type EntranceType = (typeof EntranceType)[keyof typeof EntranceType]

/** Where the on-demand full-screen page was opened from. */
export const vodEntrances = entranceKinds('exhibition', 'home', 'meetingSchedule')
export const VodEntranceType = vodEntrances.kinds
export type VodEntranceType = (typeof VodEntranceType)[keyof typeof VodEntranceType]
