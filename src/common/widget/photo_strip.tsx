import { LeftOutline, RightOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'
import { Pager } from '../../lib/widget/pager'
import { PagerController } from '../../platform/ui/pager_controller'
import { animateScroll } from '../../platform/ui/scroll_animation'
import { ZelPageUtils } from '../util/page_utils'
import { NetImage } from './net_image'
import './photo_strip.css'

/** Thumbnails are 50 wide with 10 between them: thumbnail i spans [60·i, 60·i + 50]. */
const PITCH = 60
const HALF_THUMB = 25
/** How long the thumbnail row takes to follow the shown photo, in ms. */
const THUMB_SCROLL = 200

/**
 * Where a thumbnail row `width` wide scrolls when photo `index` of `count` is shown: that thumbnail in the
 * middle, as far as the row can scroll.
 */
export function thumbOffset(index: number, count: number, width: number): number {
  return Math.min(Math.max(0, PITCH * index - (width / 2 - HALF_THUMB)), Math.max(0, PITCH * count - width))
}

/**
 * The photo a thumbnail stands for: the first entry with its address, so that a picture listed twice is
 * always the first of the two.
 */
export function thumbIndex(urls: readonly string[], at: number): number {
  const first = urls.indexOf(urls[at] ?? '')
  return first < 0 ? at : first
}

export interface PhotoStripProps {
  urls: readonly string[]
  /** The shown photo; kept by the owner so that it outlives a rebuild of the strip. */
  index: number
  onIndex: (index: number) => void
  /** A tap on the big photo; the full-screen viewer at the shown photo when absent. */
  onOpen?: (index: number) => void
}

/**
 * Warehouse photos of one group: a square pager without wrap-around, a translucent arrow at either side and
 * a row of thumbnails under it, the one of the shown photo unveiled and kept in the middle of the row.
 */
export function PhotoStrip({ urls, index, onIndex, onOpen }: PhotoStripProps) {
  const [pager] = useState(() => new PagerController(index))
  const thumbsRef = useRef<HTMLDivElement>(null)
  // The index the strip itself moved to; any other one the owner set, and the pager jumps there.
  const moved = useRef(index)
  const first = useRef(true)
  const count = urls.length

  // The photo an arrow's move is heading for, while that move runs.
  const heading = useRef<number | null>(null)

  const choose = (next: number, how: 'animate' | 'jump' | 'none') => {
    moved.current = next
    if (how === 'animate') {
      heading.current = next
      void pager.animateToPage(next).then(() => {
        if (heading.current === next) heading.current = null
      })
    } else if (how === 'jump') pager.jumpToPage(next)
    onIndex(next)
  }

  useEffect(() => {
    if (index !== moved.current) {
      moved.current = index
      pager.jumpToPage(index)
    }
    const row = thumbsRef.current
    // A strip built again on a kept photo shows its thumbnail at once; later changes move there in time.
    const duration = first.current ? 0 : THUMB_SCROLL
    first.current = false
    if (row && row.clientWidth > 0)
      void animateScroll(row, 'horizontal', thumbOffset(index, count, row.clientWidth), duration)
  }, [index, count, pager])

  if (count === 0) return null
  return (
    <div className="photo-strip">
      <div className="photo-strip-stage">
        <Pager
          controller={pager}
          className="photo-strip-pager"
          label="照片大图"
          pages={urls.map((url, at) => (
            <NetImage
              key={at}
              url={url}
              width="100%"
              height="100%"
              // The whole photo in its own shape: a stretched photograph of the goods misleads.
              fit="contain"
              useWhitePlaceholder
              fadeInDuration={0}
              fadeOutDuration={0}
              cacheWidthRate={1}
              eager
            />
          ))}
          onPageChanged={page => {
            // The pages an arrow's move passes on its way are not choices: taken as such, a quick second tap
            // would step on from the one passed and end a photo short.
            if (heading.current !== null) return
            if (page !== index) choose(page, 'none')
          }}
          onTap={() => (onOpen ? onOpen(index) : ZelPageUtils.showImage(urls, index))}
        />
        <button
          type="button"
          className="photo-strip-arrow is-left"
          aria-label="上一张"
          onClick={() => {
            if (index > 0) choose(index - 1, 'animate')
          }}
        >
          <LeftOutline />
        </button>
        <button
          type="button"
          className="photo-strip-arrow is-right"
          aria-label="下一张"
          onClick={() => {
            if (index < count - 1) choose(index + 1, 'animate')
          }}
        >
          <RightOutline />
        </button>
      </div>
      <div ref={thumbsRef} className="photo-strip-thumbs">
        {urls.map((url, at) => {
          const target = thumbIndex(urls, at)
          const current = target === index
          return (
            <button
              key={at}
              type="button"
              className={current ? 'photo-strip-thumb is-current' : 'photo-strip-thumb'}
              aria-label={`第${at + 1}张`}
              aria-current={current ? true : undefined}
              onClick={() => choose(target, 'jump')}
            >
              <NetImage url={url} width={50} height={50} fit="cover" cacheWidth={60} eager />
              {!current && <span className="photo-strip-veil" aria-hidden />}
            </button>
          )
        })}
      </div>
    </div>
  )
}
