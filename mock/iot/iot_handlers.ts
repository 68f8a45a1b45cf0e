import type { RequestHandler } from 'msw'
import { onTestReset } from '../../src/framework/test_reset'
import { apiRoute, apiSessionExpired, type ApiContext } from '../support'
import { mobileOfToken } from '../user/user_fixture'
import { demoCustomerQrCode } from './iot_fixture'

/** What the demo backend was sent, and the ids it gave. */
export const iotDemo = { uploads: [] as unknown[], nextId: 5201, answerWithoutId: false }
onTestReset(() => {
  iotDemo.uploads = []
  iotDemo.nextId = 5201
  iotDemo.answerWithoutId = false
})

function nutrition(ctx: ApiContext): unknown {
  if (mobileOfToken(ctx.token) === null) return apiSessionExpired()
  iotDemo.uploads.push(ctx.body)
  if (iotDemo.answerWithoutId) return { code: '', nickName: '', abnormalNum: 0, createTime: '' }
  return { id: iotDemo.nextId++, code: 'NT20261227', nickName: '林晓雯', abnormalNum: 1, createTime: '2026-12-27 10:20:00' }
}

export const iotHandlers: RequestHandler[] = [
  apiRoute('getIotCustomerLoginQRCode', ctx => (mobileOfToken(ctx.token) === null ? apiSessionExpired() : demoCustomerQrCode)),
  apiRoute('getNutritionResult', nutrition),
]
