/*
 * Turns the route's untyped arguments into the author shown in the title and the uid sent with
 * each request; `PostListLogic` does the rest.
 */
import { PostListLogic } from '../exp/post_list_logic'
import { UserExpState } from './state'

/**
 * Accepts a string or a number, so 9002 becomes "9002"; anything else, missing arguments included,
 * gives an empty string.
 */
function text(args: unknown, key: string): string {
  const value = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The experience posts of one author, opened from the author row of a post. */
export class UserExpLogic extends PostListLogic<UserExpState> {
  protected readonly action = 'Zel.Front.AppFront.GetDiscoveryUserShareAction'

  constructor(private readonly args: unknown) {
    super(new UserExpState())
  }

  /**
   * The uid must be in the state before the first request, because `requestBody` reads it from
   * there.
   */
  override onInit(): void {
    const state = this.data
    state.uid = text(this.args, 'id')
    state.avatar = text(this.args, 'avatar')
    state.nickname = text(this.args, 'nickname')
    super.onInit()
  }

  protected requestBody(): Record<string, unknown> {
    return { Uid: this.data.uid }
  }
}
