import { ZelGlobalConfig } from '../config'
import type { FindExpData } from '../model/find_exp_entity'

/** A post the user blocked, by itself or by its author. */
export function isHiddenPost(post: FindExpData): boolean {
  const posts = ZelGlobalConfig.shieldingShare ?? []
  const authors = ZelGlobalConfig.shieldingUser ?? []
  return (post.id !== null && posts.includes(post.id)) || (post.uid !== null && authors.includes(post.uid))
}

/** The posts that are not blocked; the same list when none is. */
export function withoutHidden(posts: FindExpData[]): FindExpData[] {
  return posts.some(isHiddenPost) ? posts.filter(post => !isHiddenPost(post)) : posts
}
