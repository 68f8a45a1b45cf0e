/** The four status markers the analyser sends in bytes 11-12 (AA, then one of these). */
export type NutritionMarker = 0xff | 0xfe | 0xfd | 0xfc

const HEADER = [0xfe, 0x01, 0x09, 0x01, 0x0f] as const
const MARKERS: readonly number[] = [0xff, 0xfe, 0xfd, 0xfc]
/** The shortest frame that carries every field. */
export const NUTRITION_FRAME_LENGTH = 17

/**
 * One advertisement of the skin-nutrition analyser: the manufacturer data
 * after the company identifier. It carries either a status marker or one
 * reading of water, oil and elasticity.
 */
export class NutritionAdvertFrame {
  private constructor(
    readonly bytes: Uint8Array,
    readonly marker: NutritionMarker | null,
  ) {}

  /** The analyser's frame, or null for anything else (another device, a short or broken frame). */
  static parse(bytes: Uint8Array | null | undefined): NutritionAdvertFrame | null {
    if (!(bytes instanceof Uint8Array) || bytes.length < NUTRITION_FRAME_LENGTH) return null
    for (let i = 0; i < HEADER.length; i++) if (bytes[i] !== HEADER[i]) return null
    const marker = bytes[11] === 0xaa && MARKERS.includes(bytes[12]) ? (bytes[12] as NutritionMarker) : null
    return new NutritionAdvertFrame(bytes, marker)
  }

  /** The analyser's two id bytes (5 and 6). */
  get deviceIds(): [number, number] {
    return [this.bytes[5], this.bytes[6]]
  }

  get water(): number {
    return (this.bytes[12] * 256 + this.bytes[11]) / 10
  }

  get oil(): number {
    return (this.bytes[14] * 256 + this.bytes[13]) / 10
  }

  /** 5 when byte 15 is FE; otherwise the analyser's own encoding, where only the low byte is in tenths. */
  get elasticity(): number {
    if (this.bytes[15] === 0xfe) return 5
    return this.bytes[16] * 256 + this.bytes[15] / 10
  }

  /** The bytes as hex pairs, for the log. */
  toString(): string {
    return Array.from(this.bytes, b => b.toString(16).padStart(2, '0').toUpperCase()).join(' ')
  }
}
