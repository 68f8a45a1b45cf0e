/*
 * Answers the app's requests for the platform text, remote settings, popup banners and membership
 * plans from demo data.
 */
import { apiGet, apiPost, phpApi } from '../support'
import { demoConfig } from './config_fixture'
import { demoPlanOf } from '../nimbra/nimbra_fixture'

export const configHandlers = [
  phpApi('article/platformExplain', () => ({
    detail: { title: '平台介绍', content: '沃岚链专业线版为美容院提供专业线产品供应、门店经营工具与AI经营助手。' },
  })),
  apiGet('api/wll/store/setting/:keys', ({ params }) => {
    const keys = String(params.keys).split(',')
    // Unknown keys are left out, not sent as null. The value is read on each request, so a test's
    // change shows at once.
    return Object.fromEntries(keys.filter(k => k in demoConfig.value).map(k => [k, demoConfig.value[k]]))
  }),
  apiPost('api/wll/banner/findByCategory', ({ body }) => {
    const wanted = (body as { category?: string[] } | undefined)?.category ?? []
    // A missing body or category list counts as empty and gets no banners.
    return wanted.includes('INDEX_VIP_POP')
      ? [
          {
            category: 'INDEX_VIP_POP',
            bannerList: [
              { category: 'INDEX_VIP_POP', dataId: '1', imageUrl: '/assets/images/logo.svg', title: '开通创客尊享', url: '/nimbra' },
            ],
          },
        ]
      : []
  }),
  apiPost('api/user/vip/plan/newdetail', ({ body }) => demoPlanOf((body as { planId?: number } | undefined)?.planId)),
]
