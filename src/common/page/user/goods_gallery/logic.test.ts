/*
 * Checks how the gallery turns its route arguments into pictures and what a tap hands to the photo
 * viewer. The viewer function is swapped for a recorder, so no viewer opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ZelPageUtils } from '../../../util/page_utils'
import { GoodsGalleryLogic } from './logic'

/**
 * Kept because opened() overwrites the static property directly; afterEach puts it back.
 */
const { openPhotoViewer } = ZelPageUtils

afterEach(() => {
  ZelPageUtils.openPhotoViewer = openPhotoViewer
})

/**
 * onInit must run before onTap, since it fills the picture list from the arguments.
 */
function opened(args: unknown, position: number): [readonly string[], number][] {
  const shown: [readonly string[], number][] = []
  ZelPageUtils.openPhotoViewer = (urls, index) => shown.push([urls, index])
  const logic = new GoodsGalleryLogic(args)
  logic.onInit()
  logic.onTap(position)
  return shown
}

describe('the goods gallery', () => {
  // Entries that are not strings become null but keep their place, so positions still match the
  // cells.
  it.each([
    ['an absent list', undefined, null],
    ['a list with empty entries', ['https://a/1.jpg', null, 7], ['https://a/1.jpg', null, null]],
  ])('takes %s as its pictures', (_, args, images) => {
    const logic = new GoodsGalleryLogic(args)
    logic.onInit()
    expect(logic.data.images).toEqual(images)
  })

  it('an empty entry before the tapped one still opens the tapped picture', () => {
    // Dropping the empty entry shifts the index: cell 2 becomes picture 1 of three.
    const shown = opened(['https://a/1.jpg', '', 'https://a/3.jpg', 'https://a/4.jpg'], 2)
    expect(shown).toEqual([[['https://a/1.jpg', 'https://a/3.jpg', 'https://a/4.jpg'], 1]])
  })

  it.each([
    ['an empty cell', ['https://a/1.jpg', null], 1],
    ['a position past the list', ['https://a/1.jpg'], 3],
  ])('a tap on %s opens nothing', (_, args, position) => {
    expect(opened(args, position)).toEqual([])
  })
})
