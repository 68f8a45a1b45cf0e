/*
 * Plays the backend of shop onboarding: it takes an invitation code, receives a shop for review
 * and tells how that review stands. The shop lives in settlingDemo.record, written by
 * saveSmallShop or by the page's query when the module loads, and read by getShopExamineRecord,
 * which answers an empty array while it is null. The invitation code goes to the account overrides
 * instead. Calls wrapped in withSession need a token with a mobile; the authorisation template is
 * given without one.
 */
import type { RequestHandler } from 'msw'
import { onTestReset } from '../../src/test/reset'
import { accountDemo } from '../user/account_handlers'
import { accountOfToken, mobileOfToken } from '../user/user_fixture'
import { DEMO_OWNER_ID } from '../user/demo_accounts'
import { apiFail, apiRoute, apiSessionExpired, type ApiContext } from '../support'

type Review = Record<string, unknown> | null

/** The shop review of the demo user in this run; null until a shop is sent. */
export const settlingDemo = { record: null as Review }

const REVIEWS: Record<string, Review> = {
  reviewing: { examine_status: 10, remark: '' },
  approved: { examine_status: 20, remark: '' },
  rejected: { examine_status: 30, remark: '门头照片不清晰，请重新拍摄上传' },
}

/**
 * "?settling=new" when the demo was opened makes the user a salon owner who has
 * not started onboarding; "reviewing", "approved" and "rejected" give a shop in
 * that review state.
 */
export function applySettlingDemo(state: string | null): void {
  if (state === 'new') {
    const owner = accountDemo.overridesOf(DEMO_OWNER_ID)
    owner.rec_user_invitation_code = ''
    owner.is_license = 0
  }
  // 'new' is not a key of REVIEWS, so it changes the account but leaves the record alone.
  const review = state ? REVIEWS[state] : undefined
  if (review)
    settlingDemo.record = {
      shop_name: '悦颜美容会所',
      address: '杭州市西湖区文三路 88 号',
      license_image_url: '',
      shop_image_urls: [],
      authorize_file_url: '',
      ...review,
    }
}
if (typeof location !== 'undefined') applySettlingDemo(new URLSearchParams(location.search).get('settling'))
onTestReset(() => (settlingDemo.record = null))

const fields = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {})
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

function withSession(resolve: (ctx: ApiContext) => unknown) {
  return (ctx: ApiContext) => (mobileOfToken(ctx.token) === null ? apiSessionExpired() : resolve(ctx))
}

export const settlingHandlers: RequestHandler[] = [
  apiRoute(
    'bindInvitationUser',
    withSession(ctx => {
      const code = fields(ctx.body).invitation_code
      // The pattern is tested on the untrimmed text, so "ab12" passes and is stored as "AB12",
      // while " ab12" is refused.
      if (!filled(code) || !/^[A-Za-z0-9]{4,8}$/.test(code)) return apiFail('邀请码不存在')
      accountDemo.overridesOf(accountOfToken(ctx.token)?.userId ?? DEMO_OWNER_ID).rec_user_invitation_code = code.toUpperCase()
      return null
    }),
  ),
  apiRoute(
    'getShopExamineRecord',
    withSession(() => settlingDemo.record ?? []),
  ),
  apiRoute(
    'saveSmallShop',
    withSession(ctx => {
      const b = fields(ctx.body)
      if (!filled(b.shop_name) || !filled(b.address)) return apiFail('请填写店铺名称和地址')
      if (!filled(b.license_image_url) || !filled(b.authorize_file_url)) return apiFail('请上传营业执照和法人授权书')
      if (!Array.isArray(b.shop_image_urls) || b.shop_image_urls.length === 0) return apiFail('请上传门店照片')
      // The status and remark come after the spread, so values sent by the client cannot override
      // them, and a shop sent again after a rejection goes back to 10 with an empty remark.
      settlingDemo.record = { ...b, examine_status: 10, remark: '' }
      return null
    }),
  ),
  apiRoute('authorizeFileUrl', () => ({
    authorize_file_url: '/assets/docs/settling/authorize_letter.pdf',
    authorize_file_name: '法人授权书模板.pdf',
    authorize_file_size: 37284,
    authorize_file_md5: 'e405a29b269850f7d83618fb8170cbcd',
  })),
]
