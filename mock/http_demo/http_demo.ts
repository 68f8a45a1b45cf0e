import { http } from 'msw'
import { apiPost, phpApi, sseEvent, sseResponse } from '../support'

/** Demo endpoints of the signed-request test page. */
export const httpDemoHandlers = [
  apiPost('api/demo/echo', ({ body, token }) => ({
    greeting: '签名校验通过',
    loggedIn: token !== '',
    echo: body ?? null,
  })),
  phpApi('demo/echo', ({ query }) => ({ greeting: '旧接口签名校验通过', page: query.get('page') ?? '' }), { method: 'GET' }),
  http.get('*/api/demo/stream', () =>
    sseResponse([': 演示流\n', sseEvent('你好，', '1'), sseEvent('我是演示助手。', '2'), 'data: 流式回答', '完毕\n\n'], { gapMs: 30 }),
  ),
]
