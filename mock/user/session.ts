import { apiSessionExpired, type ApiContext, type ApiResolver } from '../support'
import { mobileOfToken } from './user_fixture'

/**
 * Answers only with a valid demo token; anything else is an expired session.
 * The resolver hears the request, then the phone the token names.
 */
export const session =
  (resolve: (ctx: ApiContext, mobile: string) => unknown): ApiResolver =>
  ctx => {
    const mobile = mobileOfToken(ctx.token)
    return mobile === null ? apiSessionExpired() : resolve(ctx, mobile)
  }
