/*
 * Registers a factory for the comment page's controller, which reads the route's parameters when
 * it is built.
 */
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { MoreCommentLogic } from './more_comment_logic'

export class MoreCommentBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MoreCommentLogic, () => new MoreCommentLogic())
  }
}
