// The detail page and the post lists of the shared library leave out the same posts.
export { isHiddenPost, withoutHidden } from '../../../../../common/util/shielding'
