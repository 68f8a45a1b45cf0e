const wholeOr = (text: string | undefined, fallback: number) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback)

/** Values of the marketing pages that a deployment may change. */
export const marketingSettings = {
  /** The read count an activity shows when the backend sends none. */
  defaultReadCnt: wholeOr(import.meta.env.VITE_ACTIVITY_DEFAULT_READ_CNT, 1500),
  /** How many virtual visitors an activity page asks for. */
  virtualVisitorCount: wholeOr(import.meta.env.VITE_ACTIVITY_VISITOR_COUNT, 100),
  /** The user's own line among the visitors. */
  ownVisitorLine: import.meta.env.VITE_ACTIVITY_OWN_VISITOR_LINE ?? '进入了活动~',
}
