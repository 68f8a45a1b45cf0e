/*
 * Mock routes for the device area of the demo: the two skin analysis results, the shop's operator
 * list, its share data and the home page banners. The routes made with apiRoute answer a
 * session-expired result unless the token maps to a mobile number. Operator requests then go to
 * operatorStore, while analysis requests are recorded in iotDemo, where tests can read them or
 * switch the answer to one without an id.
 */
import { http, type RequestHandler } from 'msw'
import { onTestReset } from '../../src/config/test_reset'
import { apiFail, apiOk, apiRoute, apiSessionExpired, type ApiContext } from '../support'
import { mobileOfToken } from '../user/user_fixture'
import { demoCustomerQrCode } from './iot_fixture'
import { demoAiStore, demoIotMainBanners, operatorStore } from './iot_operator_store'

/** What the demo backend was sent, and the ids it gave. */
export const iotDemo = { uploads: [] as unknown[], spectrumUploads: [] as unknown[], nextId: 5201, answerWithoutId: false }
// The fields are replaced on the same object, so importers of iotDemo see the cleared state, but
// an uploads array taken earlier keeps its old entries.
onTestReset(() => {
  iotDemo.uploads = []
  iotDemo.spectrumUploads = []
  iotDemo.nextId = 5201
  iotDemo.answerWithoutId = false
})

/**
 * Records the body before choosing the answer, so an upload answered without an id is still
 * logged. Ids come from the counter shared with spectrum: the first result gets 5201, the next of
 * either kind 5202.
 */
function nutrition(ctx: ApiContext): unknown {
  if (mobileOfToken(ctx.token) === null) return apiSessionExpired()
  iotDemo.uploads.push(ctx.body)
  if (iotDemo.answerWithoutId) return { code: '', nickName: '', abnormalNum: 0, createTime: '' }
  return { id: iotDemo.nextId++, code: 'NT20261227', nickName: '林晓雯', abnormalNum: 1, createTime: '2026-12-27 10:20:00' }
}

const loggedIn = (ctx: ApiContext) => mobileOfToken(ctx.token) !== null
const bodyOf = (ctx: ApiContext) => (ctx.body ?? {}) as Record<string, string | number | null | undefined>

/** The shop's operators and the device home page's share data. */
const operatorHandlers: RequestHandler[] = [
  apiRoute('pageOperators', ctx => {
    if (!loggedIn(ctx)) return apiSessionExpired()
    const page = Number(ctx.query.get('page') ?? 1)
    const size = Number(ctx.query.get('pageSize') ?? 10)
    return { total: operatorStore.operators.length, list: operatorStore.page(page, size) }
  }),
  apiRoute('checkOperator', ctx => (loggedIn(ctx) ? operatorStore.isRegistered(String(bodyOf(ctx).mobile ?? '')) : apiSessionExpired())),
  apiRoute('addOperator', ctx => {
    const own = mobileOfToken(ctx.token)
    if (own === null) return apiSessionExpired()
    // The own number has to be compared before the store is asked, since the demo accounts count
    // as registered there and add would accept them.
    const mobile = String(bodyOf(ctx).mobile ?? '')
    // the shop's own account runs its devices already
    if (mobile === own) return apiFail('不能添加自己为操作员')
    return operatorStore.add(mobile)
  }),
  apiRoute('deleteOperators', ctx => (loggedIn(ctx) ? operatorStore.remove(Number(ctx.query.get('id'))) : apiSessionExpired())),
  apiRoute('commonUpdateUserName', ctx => {
    if (!loggedIn(ctx)) return apiSessionExpired()
    const b = bodyOf(ctx)
    // Recorded before the lookup, so a remark for an unknown user is logged too, although the
    // answer is false.
    operatorStore.remarks.push(b)
    return operatorStore.remark(Number(b.userId), String(b.remarkName ?? ''))
  }),
  apiRoute('shareAiStoreInfo', ctx => (loggedIn(ctx) ? demoAiStore : apiSessionExpired())),
  http.post('*/api/wll/banner/findByCategory', async ({ request }) => {
    // Reading a clone leaves the request body unread for the next handler on this path; a body
    // that is not JSON counts as having no category.
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as { category?: string[] }
    // Returning undefined lets msw try the next matching handler, which other categories on this
    // shared path need.
    if (!(body.category ?? []).includes('AISTORE_MAJOR_FACE')) return undefined
    return apiOk([{ category: 'AISTORE_MAJOR_FACE', bannerList: demoIotMainBanners }]).toResponse()
  }),
]

function spectrum(ctx: ApiContext): unknown {
  if (mobileOfToken(ctx.token) === null) return apiSessionExpired()
  iotDemo.spectrumUploads.push(ctx.body)
  if (iotDemo.answerWithoutId) return { code: '', userName: '', abnormalNum: 0 }
  return {
    id: iotDemo.nextId++,
    code: 'SP20261227',
    userName: '林晓雯',
    finalScore: 86.5,
    finalRadio: '超过78%用户',
    finalResult: '肤质良好',
    createTime: '2026-12-27 10:40:00',
    abnormalNum: 2,
  }
}

export const iotHandlers: RequestHandler[] = [
  apiRoute('getPostTakePicResult', spectrum),
  ...operatorHandlers,
  apiRoute('getIotCustomerLoginQRCode', ctx => (mobileOfToken(ctx.token) === null ? apiSessionExpired() : demoCustomerQrCode)),
  apiRoute('getNutritionResult', nutrition),
]
