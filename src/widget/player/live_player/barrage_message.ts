/** The fields of a discussion message that the barrage reads. */
export interface BarrageMessage {
  userID: string | null
  msgType: string | null
  msgData: string | null
  official: boolean | null
  nickName: string | null
  /** Milliseconds since the epoch. */
  timestamp: number | null
}
