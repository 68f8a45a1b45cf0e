import { boolOf, intOf, listOf, textListOf, textOf } from '../../utils/json_fields'
import { defineRecord, readRecord } from '../define_record'

/** One drawn winner of a lucky bag. */
export class LotteryWinner extends defineRecord('lotteryWinner', {
  userId: intOf,
  userName: textOf,
  /** The id of the prize record. */
  winnerId: intOf,
}) {
  static override readonly fromJson = (json: unknown): LotteryWinner => readRecord(LotteryWinner, json)
}

/** The countdown comes as a decimal text; absent or empty is 0. */
const countdownOf = (v: unknown, key: string): number => (v === null || v === undefined || v === '' ? 0 : (intOf(v, key) ?? 0))

/** A picture's address; a blank one is none (an `<img src="">` would load the page itself). */
const addressOf = (v: unknown, key: string): string | null => {
  const url = textOf(v, key)
  return url === null || url.trim() === '' ? null : url
}

/** A room's lucky-bag lottery, as its start and result messages carry it. */
export class ExhibitionDiscussLotteryEntity extends defineRecord('lottery', {
  activityId: intOf,
  joinCondition: intOf,
  /** The comment a viewer posts to join. */
  joinConditionComment: textOf,
  lotteryId: intOf,
  lotteryName: textOf,
  /** Empty: the built-in lucky-bag picture is shown. */
  prizeImage: addressOf,
  prizeName: textOf,
  prizeNum: intOf,
  sponsorImage: textOf,
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime: textOf,
  /** ms until the draw. */
  endTimeCountDown: { read: countdownOf, empty: () => 0 },
  /** Minutes the lottery stays open after `startTime`. */
  timeDuration: intOf,
  sponsorImageArr: { read: (v: unknown, k: string) => textListOf(v, k).filter(url => url.trim() !== ''), empty: (): string[] => [] },
  joinNum: { read: (v: unknown, k: string) => intOf(v, k) ?? 0, empty: () => 0 },
  joinState: { read: (v: unknown, k: string) => boolOf(v, k) ?? false, empty: () => false },
  winners: {
    read: (v: unknown, k: string) => listOf(v, k, LotteryWinner.fromJson),
    write: (v: LotteryWinner[] | null) => v?.map(w => w.toJson()) ?? null,
    omitNull: true,
  },
}) {
  static override readonly fromJson = (json: unknown): ExhibitionDiscussLotteryEntity => readRecord(ExhibitionDiscussLotteryEntity, json)
}
