import type { JsonRecord } from '../../utils/json_read'
import { decimalOf, fieldsOf, intListOf, intOf, listOf, numOf, objectOf, recordOf, textOf } from '../../utils/json_fields'

/** The fields every ranking has, current or past. */
class RankBase {
  id: number | null = null
  title: string | null = null
  cover_image_url: string | null = null
  background_url: string | null = null
  score_ratio: number | null = null
  on_list_score: number | null = null
  start_time: string | null = null
  end_time: string | null = null
  /** Before now: a past ranking, whose rewards show as paid. */
  settle_time: string | null = null
  status: number | null = null
  create_time: string | null = null
  update_time: string | null = null
  store_id: number | null = null

  protected readBase(j: JsonRecord): void {
    this.id = intOf(j.id, 'id')
    this.title = textOf(j.title, 'title')
    this.cover_image_url = textOf(j.cover_image_url, 'cover_image_url')
    this.background_url = textOf(j.background_url, 'background_url')
    this.score_ratio = intOf(j.score_ratio, 'score_ratio')
    this.on_list_score = intOf(j.on_list_score, 'on_list_score')
    this.start_time = textOf(j.start_time, 'start_time')
    this.end_time = textOf(j.end_time, 'end_time')
    this.settle_time = textOf(j.settle_time, 'settle_time')
    this.status = intOf(j.status, 'status')
    this.create_time = textOf(j.create_time, 'create_time')
    this.update_time = textOf(j.update_time, 'update_time')
    this.store_id = intOf(j.store_id, 'store_id')
  }

  protected head(): JsonRecord {
    return { id: this.id, title: this.title, cover_image_url: this.cover_image_url, background_url: this.background_url }
  }

  protected tail(): JsonRecord {
    const { score_ratio, on_list_score, start_time, end_time, settle_time, status, create_time, update_time, store_id } = this
    return { score_ratio, on_list_score, start_time, end_time, settle_time, status, create_time, update_time, store_id }
  }
}

/** The current ranking; null gives an empty record. */
export class CurrentRankInfo extends RankBase {
  goods_ids: number[] = []

  static fromJson(json: unknown): CurrentRankInfo {
    const e = new CurrentRankInfo()
    if (json === null || json === undefined) return e
    const j = recordOf(json, 'ranking')
    e.readBase(j)
    e.goods_ids = intListOf(j.goods_ids, 'goods_ids')
    return e
  }

  toJson(): JsonRecord {
    return { ...this.head(), goods_ids: this.goods_ids, ...this.tail() }
  }
}

/** One ranking of the history list. */
export class AllRankListItem extends RankBase {
  static fromJson(json: unknown): AllRankListItem {
    const e = new AllRankListItem()
    e.readBase(recordOf(json, 'ranking'))
    return e
  }

  toJson(): JsonRecord {
    return { ...this.head(), ...this.tail() }
  }
}

/** One row of a ranking's list. */
export class SellRankItem {
  id: number | null = null
  user_id: number | null = null
  sort: number | null = null
  score: number | null = null
  order_price: string | null = null
  money: number | null = null
  level_money: string | null = null
  head_money: string | null = null
  day_time: string | null = null
  type: number | null = null
  head_ratio: string | null = null
  avatar_url: string | null = null
  grade_id: number | null = null
  nick_name: string | null = null
  grade_name: string | null = null
  /** 1 on the current user's own row. */
  is_own: number | null = null
  fire_score: number | null = null
  average_reward: number | null = null
  winner_reward: number | null = null

  static fromJson(json: unknown): SellRankItem {
    const j = recordOf(json, 'rank row')
    const e = new SellRankItem()
    e.id = intOf(j.id, 'id')
    e.user_id = intOf(j.user_id, 'user_id')
    e.sort = intOf(j.sort, 'sort')
    e.score = intOf(j.score, 'score')
    e.order_price = textOf(j.order_price, 'order_price')
    e.money = numOf(j.money, 'money')
    e.level_money = textOf(j.level_money, 'level_money')
    e.head_money = textOf(j.head_money, 'head_money')
    e.day_time = textOf(j.day_time, 'day_time')
    e.type = intOf(j.type, 'type')
    e.head_ratio = textOf(j.head_ratio, 'head_ratio')
    e.avatar_url = textOf(j.avatar_url, 'avatar_url')
    e.grade_id = intOf(j.grade_id, 'grade_id')
    e.nick_name = textOf(j.nick_name, 'nick_name')
    e.grade_name = textOf(j.grade_name, 'grade_name')
    e.is_own = intOf(j.is_own, 'is_own')
    e.fire_score = intOf(j.fire_score, 'fire_score')
    e.average_reward = decimalOf(j.average_reward, 'average_reward')
    e.winner_reward = decimalOf(j.winner_reward, 'winner_reward')
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}

/** The current user's own standing on a ranking. */
export class SellRankUser {
  is_own: number | null = null
  sort: number | null = null
  type: number | null = null
  avatar_url: string | null = null
  nick_name: string | null = null
  grade_id: number | null = null
  grade_name: string | null = null
  /** Negative on the list (distance to the one above), positive off it (score missing). */
  diff_score: number | null = null
  average_reward: number | null = null
  fire_score: number | null = null
  winner_reward: number | null = null

  static fromJson(json: unknown): SellRankUser {
    const j = recordOf(json, 'own')
    const e = new SellRankUser()
    e.is_own = intOf(j.is_own, 'is_own')
    e.sort = intOf(j.sort, 'sort')
    e.type = intOf(j.type, 'type')
    e.avatar_url = textOf(j.avatar_url, 'avatar_url')
    e.nick_name = textOf(j.nick_name, 'nick_name')
    e.grade_id = intOf(j.grade_id, 'grade_id')
    e.grade_name = textOf(j.grade_name, 'grade_name')
    e.diff_score = intOf(j.diff_score, 'diff_score')
    e.average_reward = decimalOf(j.average_reward, 'average_reward')
    e.fire_score = intOf(j.fire_score, 'fire_score')
    e.winner_reward = decimalOf(j.winner_reward, 'winner_reward')
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}

/** One page of a ranking's list with the user's own standing; null gives an empty record. */
export class SellRankListData {
  list: SellRankItem[] | null = null
  own: SellRankUser | null = null
  all_reward: string | null = null

  static fromJson(json: unknown): SellRankListData {
    const e = new SellRankListData()
    if (json === null || json === undefined) return e
    const j = recordOf(json, 'rank list')
    e.list = listOf(j.list, 'list', SellRankItem.fromJson)
    e.own = objectOf(j.own, 'own', SellRankUser.fromJson)
    e.all_reward = textOf(j.all_reward, 'all_reward')
    return e
  }

  toJson(): JsonRecord {
    return { list: this.list?.map(i => i.toJson()) ?? null, own: this.own?.toJson() ?? null, all_reward: this.all_reward }
  }
}

/** An article of the backend (rank rules, about-us pages): the same fields. */
export class ArticleFields {
  article_id: number | null = null
  title: string | null = null
  show_type: number | null = null
  category_id: number | null = null
  image_id: number | null = null
  /** HTML; sanitised where it is shown. */
  content: string | null = null
  sort: number | null = null
  status: number | null = null
  show_site: number | null = null
  virtual_views: number | null = null
  actual_views: number | null = null
  synopsis: string | null = null
  image_url: string | null = null
  show_views: number | null = null

  protected readArticle(j: JsonRecord): void {
    this.article_id = intOf(j.article_id, 'article_id')
    this.title = textOf(j.title, 'title')
    this.show_type = intOf(j.show_type, 'show_type')
    this.category_id = intOf(j.category_id, 'category_id')
    this.image_id = intOf(j.image_id, 'image_id')
    this.content = textOf(j.content, 'content')
    this.sort = intOf(j.sort, 'sort')
    this.status = intOf(j.status, 'status')
    this.show_site = intOf(j.show_site, 'show_site')
    this.virtual_views = intOf(j.virtual_views, 'virtual_views')
    this.actual_views = intOf(j.actual_views, 'actual_views')
    this.synopsis = textOf(j.synopsis, 'synopsis')
    this.image_url = textOf(j.image_url, 'image_url')
    this.show_views = intOf(j.show_views, 'show_views')
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}

/** The rules article of the rank list. */
export class RankArticleInfo extends ArticleFields {
  static fromJson(json: unknown): RankArticleInfo {
    const e = new RankArticleInfo()
    e.readArticle(recordOf(json, 'rank article'))
    return e
  }
}
