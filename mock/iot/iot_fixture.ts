/** The demo analyser's frames: the manufacturer data after the company identifier. */
const HEADER = [0xfe, 0x01, 0x09, 0x01, 0x0f]
const FIRST_IDS = [0x12, 0x34]
const SECOND_IDS = [0x56, 0x78]
const UNREAD = [0x00, 0x00, 0x00, 0x00]

const frame = (ids: number[], tail: number[]): number[] => [...HEADER, ...ids, ...UNREAD, ...tail]

export const demoAnalyserFrames = {
  /** Zeroed: measuring starts. */
  zeroed: frame(FIRST_IDS, [0xaa, 0xff, 0x00, 0x00, 0x00, 0x00]),
  /** Lifted off the skin: measuring stops. */
  lifted: frame(FIRST_IDS, [0xaa, 0xfc, 0x00, 0x00, 0x00, 0x00]),
  /** Water 30.1, oil 10.0, elasticity 4.5. */
  face: frame(FIRST_IDS, [0x2d, 0x01, 0x64, 0x00, 0x2d, 0x00]),
  /** Water 36.0, oil 12.8, elasticity 5 (FE at byte 15). */
  neck: frame(FIRST_IDS, [0x68, 0x01, 0x80, 0x00, 0xfe, 0x00]),
  /** Water 28.4, oil 8.6, elasticity 3.8. */
  eye: frame(FIRST_IDS, [0x1c, 0x01, 0x56, 0x00, 0x26, 0x00]),
  /** Water 25.5, oil 6.9, elasticity 4.2. */
  hand: frame(FIRST_IDS, [0xff, 0x00, 0x45, 0x00, 0x2a, 0x00]),
  /** One byte short of a whole frame. */
  short: frame(FIRST_IDS, [0x2d, 0x01, 0x64, 0x00, 0x2d]),
  /** Another analyser switched on nearby. */
  second: frame(SECOND_IDS, [0xaa, 0xff, 0x00, 0x00, 0x00, 0x00]),
} satisfies Record<string, number[]>

export type DemoAnalyserFrame = keyof typeof demoAnalyserFrames

/** The customer login code, a local picture. */
export const demoCustomerQrCode = { qrCode: '/assets/images/demo/iot_customer_qr.svg', aiStoreId: 3021 }

/** The customer who scans it in the demo. */
export const demoScanCustomer = { customUserId: '20931', userName: '王静怡', mobile: '139****5678' }

/** The membership kinds that change the report (stored under the demo's membership key). */
export const demoIotMembers = {
  shopkeeper: { vipType: 'PLATINUM', aiStoreId: 3021, operatorFlag: 0 },
  operator: { vipType: 'GOLD', aiStoreId: 3021, operatorFlag: 1 },
  plain: { vipType: 'GOLD', aiStoreId: 3021, operatorFlag: 0 },
}
