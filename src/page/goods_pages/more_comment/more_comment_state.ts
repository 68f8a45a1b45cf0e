/*
 * Holds the comment counts as observable state, with a default before loading.
 */
import { makeAutoObservable } from 'mobx'
import { CommentTotal } from '../../../entity/goods/comment_entities'

export class MoreCommentState {
  total = new CommentTotal()
  constructor() {
    makeAutoObservable(this)
  }
}
