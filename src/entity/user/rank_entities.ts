import { decimalOf, intListOf, intOf, numOf, textOf } from '../../utils/json_fields'
import { defineRecord, many, one } from '../define_record'

/** The fields every ranking has, current or past, before and after its goods. */
const rankHead = { id: intOf, title: textOf, cover_image_url: textOf, background_url: textOf }
const rankTail = {
  score_ratio: intOf,
  on_list_score: intOf,
  start_time: textOf,
  end_time: textOf,
  /** Before now: a past ranking, whose rewards show as paid. */
  settle_time: textOf,
  status: intOf,
  create_time: textOf,
  update_time: textOf,
  store_id: intOf,
}

/** The current ranking; null gives an empty record. */
export const CurrentRankInfo = defineRecord('ranking', { ...rankHead, goods_ids: intListOf, ...rankTail }, { nullIsEmpty: true })
export type CurrentRankInfo = InstanceType<typeof CurrentRankInfo>

/** One ranking of the history list. */
export const AllRankListItem = defineRecord('ranking', { ...rankHead, ...rankTail })
export type AllRankListItem = InstanceType<typeof AllRankListItem>

/** One row of a ranking's list; "is_own" is 1 on the current user's own row. */
export const SellRankItem = defineRecord('rank row', {
  id: intOf,
  user_id: intOf,
  sort: intOf,
  score: intOf,
  order_price: textOf,
  money: numOf,
  level_money: textOf,
  head_money: textOf,
  day_time: textOf,
  type: intOf,
  head_ratio: textOf,
  avatar_url: textOf,
  grade_id: intOf,
  nick_name: textOf,
  grade_name: textOf,
  is_own: intOf,
  fire_score: intOf,
  average_reward: decimalOf,
  winner_reward: decimalOf,
})
export type SellRankItem = InstanceType<typeof SellRankItem>

/** The current user's own standing on a ranking; "diff_score" is negative on the list (distance to the one above), positive off it. */
export const SellRankUser = defineRecord('own', {
  is_own: intOf,
  sort: intOf,
  type: intOf,
  avatar_url: textOf,
  nick_name: textOf,
  grade_id: intOf,
  grade_name: textOf,
  diff_score: intOf,
  average_reward: decimalOf,
  fire_score: intOf,
  winner_reward: decimalOf,
})
export type SellRankUser = InstanceType<typeof SellRankUser>

/** One page of a ranking's list with the user's own standing; null gives an empty record. */
export const SellRankListData = defineRecord(
  'rank list',
  { list: many(SellRankItem, { omitNull: false }), own: one(SellRankUser, { omitNull: false }), all_reward: textOf },
  { nullIsEmpty: true },
)
export type SellRankListData = InstanceType<typeof SellRankListData>

/** An article of the backend (rank rules, about-us pages): the same fields; "content" is HTML, sanitised where it is shown. */
export const articleFields = {
  article_id: intOf,
  title: textOf,
  show_type: intOf,
  category_id: intOf,
  image_id: intOf,
  content: textOf,
  sort: intOf,
  status: intOf,
  show_site: intOf,
  virtual_views: intOf,
  actual_views: intOf,
  synopsis: textOf,
  image_url: textOf,
  show_views: intOf,
}

/** The rules article of the rank list. */
export const RankArticleInfo = defineRecord('rank article', articleFields)
export type RankArticleInfo = InstanceType<typeof RankArticleInfo>
