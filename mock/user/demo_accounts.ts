/**
 * The demo's people. A few numbers are accounts of their own; any other number
 * logs in as the demo salon owner with that phone.
 */
export type DemoMembership = 'stock' | 'none' | 'platinum'

export interface DemoAccount {
  userId: number
  nickName: string
  /** The top role's code; a plain salon owner has none of the role codes. */
  roleCode: string
  roleName: string
  /** "stock": the owner's card (the demo's saved membership); the others start as given. */
  membership: DemoMembership
  /** The salon's name on sign-ups and the membership card. */
  shopName: string
  /** The organiser's ticket inspector. */
  staff: boolean
}

export const DEMO_OWNER_ID = 10086

export const DEMO_OWNER: DemoAccount = {
  userId: DEMO_OWNER_ID,
  nickName: '林晓雯',
  roleCode: 'vip_user',
  roleName: '翎澜卡会员',
  membership: 'stock',
  shopName: '沃岚美容院（静安店）',
  staff: false,
}

/** The documented numbers that are people of their own. */
export const DEMO_ACCOUNTS: Record<string, DemoAccount> = {
  '13800138001': {
    userId: 10087,
    nickName: '周静',
    roleCode: 'normal_user',
    roleName: '普通用户',
    membership: 'none',
    shopName: '杭州美业协会会务组',
    staff: true,
  },
  '13800138002': {
    userId: 10088,
    nickName: '陈雅琴',
    roleCode: 'normal_user',
    roleName: '普通用户',
    membership: 'none',
    shopName: '雅琴皮肤管理工作室',
    staff: false,
  },
  '13800138003': {
    userId: 10089,
    nickName: '王思颖',
    roleCode: 'vip_user',
    roleName: '翎澜卡会员',
    membership: 'platinum',
    shopName: '思颖美学中心（滨江店）',
    staff: false,
  },
}

/** Who logs in with `mobile`. */
export const accountOf = (mobile: string): DemoAccount => DEMO_ACCOUNTS[mobile] ?? DEMO_OWNER

/** The user id of a phone's account. */
export const userIdOf = (mobile: string): number => accountOf(mobile).userId
