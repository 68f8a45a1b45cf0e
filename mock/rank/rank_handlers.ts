/*
 * Answers the ranking requests from the fixture, with a failure reply when the ranking id is
 * unknown.
 */
import type { RequestHandler } from 'msw'
import { apiFail, apiRoute } from '../support'
import { demoRankings, demoRankList, demoRankRule } from './rank_fixture'

export const rankHandlers: RequestHandler[] = [
  apiRoute('currentRanking', ctx => {
    const all = demoRankings()
    const id = ctx.query.get('id')
    // Without an id the current month is meant, which demoRankings puts first.
    if (id === null || id === '') return all[0]
    return all.find(r => r.id === Number(id)) ?? apiFail('排行榜不存在')
  }),
  apiRoute('rankList', ctx => {
    const id = Number(ctx.query.get('ranking_id'))
    // demoRankList builds rows for any number, so the id is checked first; a missing one becomes 0
    // and fails.
    if (!demoRankings().some(r => r.id === id)) return apiFail('排行榜不存在')
    return demoRankList(id)
  }),
  apiRoute('rankArticle', () => ({ article_id: 10031, title: '排行榜规则', content: demoRankRule, status: 1 })),
  apiRoute('allRank', ctx => {
    const all = demoRankings()
    const page = Math.max(1, Number(ctx.query.get('page') ?? '1'))
    const limit = Math.max(1, Number(ctx.query.get('limit') ?? '10'))
    // Page 2 with limit 3 holds the one ranking left.
    return { total: all.length, per_page: limit, current_page: page, data: all.slice((page - 1) * limit, page * limit) }
  }),
]
