import { onTestReset } from '../../src/config/test_reset'
import { DEMO_ACCOUNTS, DEMO_OWNER } from '../user/demo_accounts'
import { DEMO_MOBILE } from '../user/user_fixture'

export interface DemoOperator {
  id: number
  mobile: string
  userId: number
  userImage: string | null
  userName: string
  aiStoreId: number
}

const STORE_ID = 3021

/** The demo's own accounts are registered users too, under the names they log in with. */
const demoAccountUsers = Object.fromEntries(
  [[DEMO_MOBILE, DEMO_OWNER] as const, ...Object.entries(DEMO_ACCOUNTS)].map(([mobile, a]) => [
    mobile,
    { userId: a.userId, userName: a.nickName, userImage: null },
  ]),
)

/** Registered users of the demo who are not operators yet (checkOperator answers true for them). */
export const demoRegisteredMobiles: Record<string, { userId: number; userName: string; userImage: string | null }> = {
  '13700001111': { userId: 20951, userName: '陈雨桐', userImage: '/assets/images/demo/avatar_a.svg' },
  '13700002222': { userId: 20952, userName: '赵梦琪', userImage: null },
  '13700003333': { userId: 20953, userName: '孙晓萌', userImage: '/assets/images/demo/avatar_b.svg' },
  ...demoAccountUsers,
}

const seed = (): DemoOperator[] => [
  { id: 801, mobile: '13612345678', userId: 20941, userImage: '/assets/images/demo/avatar_a.svg', userName: '周美玲', aiStoreId: STORE_ID },
  { id: 802, mobile: '15898765432', userId: 20942, userImage: '/assets/images/demo/avatar_b.svg', userName: '吴佳怡', aiStoreId: STORE_ID },
  { id: 803, mobile: '18655501234', userId: 20943, userImage: null, userName: '郑思雨', aiStoreId: STORE_ID },
]

/** A demo that wants a long operator list stores its length here (the scrolling checks do). */
export const OPERATOR_COUNT_DEMO_KEY = 'vm_demo:operator_count'

/** `count` operators named 操作员1, 操作员2, ... */
const numbered = (count: number): DemoOperator[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    mobile: `1390000${String(i).padStart(4, '0')}`,
    userId: 30000 + i,
    userImage: null,
    userName: `操作员${i + 1}`,
    aiStoreId: STORE_ID,
  }))

function initialOperators(): DemoOperator[] {
  const count = Number(globalThis.localStorage?.getItem(OPERATOR_COUNT_DEMO_KEY) ?? 0)
  return Number.isInteger(count) && count > 0 ? numbered(count) : seed()
}

/** The demo shop's operators, kept for the session; every change also records what was asked. */
export const operatorStore = {
  operators: initialOperators(),
  nextId: 901,
  remarks: [] as unknown[],

  page(page: number, size: number): DemoOperator[] {
    const from = (Math.max(1, page) - 1) * size
    return this.operators.slice(from, from + size)
  },

  isRegistered(mobile: string): boolean {
    return mobile in demoRegisteredMobiles || this.operators.some(o => o.mobile === mobile)
  },

  add(mobile: string): boolean {
    if (this.operators.some(o => o.mobile === mobile)) return true
    const user = demoRegisteredMobiles[mobile]
    if (!user) return false
    this.operators.unshift({ id: this.nextId++, mobile, aiStoreId: STORE_ID, ...user })
    return true
  },

  remove(id: number): boolean {
    const before = this.operators.length
    this.operators = this.operators.filter(o => o.id !== id)
    return this.operators.length < before
  },

  remark(userId: number, name: string): boolean {
    const found = this.operators.find(o => o.userId === userId)
    if (!found) return false
    // An empty remark falls back to the user's own name.
    found.userName = name === '' ? (demoRegisteredMobiles[found.mobile]?.userName ?? found.userName) : name
    return true
  },

  /** Fills the list (tests of paging). */
  fill(count: number): void {
    this.operators = numbered(count)
  },

  reset(): void {
    this.operators = seed()
    this.nextId = 901
    this.remarks = []
  },
}
onTestReset(() => operatorStore.reset())

/** The shop shared from the device home page. */
export const demoAiStore = {
  id: STORE_ID,
  name: '沃岚美业·静安旗舰店',
  address: '上海市静安区南京西路1266号恒隆广场二期5楼',
  region: '上海市 静安区',
  aiStoreWxQrCode: '/assets/images/demo/iot_store_qr.svg',
  miniPath: 'pages/store/index?storeId=3021',
}

export const demoIotMainShareSetting = {
  ai_store_faceMajor_share_setting: {
    store_share_title_template: '${nickName}邀请您到店体验AI专业测肤，${nickName}在店里等您~',
    share_image_url: '/assets/images/demo/iot_share_card.svg',
  },
}

export const demoIotMainBanners = [
  {
    category: 'AISTORE_MAJOR_FACE',
    dataId: 'AISTORE_MAJOR_FACE_0',
    imageUrl: '/assets/images/demo/iot_banner_skin_test.svg',
    orderNo: 0,
    title: 'AI专业测肤 到店体验',
    type: 'LINK',
    url: '/iotCamera',
  },
  {
    category: 'AISTORE_MAJOR_FACE',
    dataId: 'AISTORE_MAJOR_FACE_1',
    imageUrl: '/assets/images/demo/iot_banner_spring.svg',
    orderNo: 1,
    title: '春季焕肤季',
    type: 'LINK',
    url: '/iotBluetooth',
  },
]
