import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

const FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** The current local time as "yyyy-MM-dd HH:mm:ss" (whole seconds). */
export const operationTimeNow = (): string => dayjs().format(FORMAT)

/**
 * Whether the control bar may hide: the recorded operation lies in the past
 * by 5000 ms or more. An unreadable time counts as 0 ms (long ago).
 */
export function operationIdle(lastOperationTime: string | null): boolean {
  if (lastOperationTime === null) return false
  const d = dayjs(lastOperationTime, FORMAT, true)
  const then = d.isValid() ? d.valueOf() : 0
  const now = Date.now()
  return then < now && now - then >= 5000
}

/** The label of a speed: "倍速" at 1.0, else the rate with "X" (1.5X, 2.0X, 1.25X). */
export const speedLabel = (speed: number): string => (speed === 1 ? '倍速' : `${speedText(speed)}X`)

/** A rate as written in the lists: always with a fraction (2.0, 1.25). */
export const speedText = (speed: number): string => (Number.isInteger(speed) ? speed.toFixed(1) : String(speed))
