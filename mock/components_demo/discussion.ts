import { http } from 'msw'
import { pagedDemoAnswer } from './paged_demo'

/** Salon names of the demo's discussions. */
export const demoDiscussionPeople = [
  '悦颜美容院·林店长',
  '沃岚学院·陈老师',
  '兰亭美肤·小周',
  '芙清皮肤管理·王姐',
  '薇光SPA·阿珍',
  '雅漾养生馆·李顾问',
]
/** Lines of the demo's discussions. */
export const demoDiscussionLines = [
  '今天讲的玻尿酸导入手法，敏感肌顾客可以做吗？',
  '射频仪每次做多久合适？我们店一般 20 分钟。',
  '老师，水光疗程间隔建议多少天？',
  '收到！下周店里就按这个流程试一下。',
  '积雪草面膜搭配冷喷效果很好，顾客反馈不错。',
  '请问院线专供的精华能在线上下单吗？',
  '会员日活动的海报在哪里下载？',
  '分享一下我们的拓客经验：老带新送一次肩颈护理。',
]

/** One message of a live room's discussion, newest first. */
export function demoDiscussion(i: number) {
  return {
    id: 50_000 + i,
    nick_name: demoDiscussionPeople[i % demoDiscussionPeople.length],
    content: demoDiscussionLines[(i * 3) % demoDiscussionLines.length],
    create_time: `2026-12-26 ${String(20 - Math.floor(i / 6)).padStart(2, '0')}:${String(59 - (i % 6) * 7).padStart(2, '0')}:00`,
  }
}

/** The demo discussion list: pages of messages, a short last page, and `fail=<page>` for a failed load. */
export const discussionDemoHandlers = [
  http.get('*/demo-api/components/discussion', ({ request }) =>
    pagedDemoAnswer(request, demoDiscussion, { total: 24, delay: 400, failMsg: '网络异常' }),
  ),
]
