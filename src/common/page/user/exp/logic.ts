/*
 * Supplies `PostListLogic` with an action and no extra parameters, so each request carries only
 * `n` and `page`.
 */
import { PostListLogic } from './post_list_logic'
import { ExpState } from './state'

/** The signed-in user's own experience posts. */
export class ExpLogic extends PostListLogic<ExpState> {
  protected readonly action = 'Zel.Front.User.AppUser.GetOrderShare'

  constructor() {
    super(new ExpState())
  }

  protected requestBody(): Record<string, unknown> {
    return {}
  }
}
