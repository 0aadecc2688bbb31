/*
 * Lays out the first pictures of a list in a fixed row and hands the whole list to the photo
 * viewer on a tap. A thumbnail loads its address, query string included, through `resolveApiUrl`,
 * while the viewer gets the addresses that `viewerUrls` has cut. The tapped index fits both lists
 * because the cut one keeps the order and length of the original. Nothing is held between renders.
 */
import { PictureOutline } from 'antd-mobile-icons'
import { IconText } from '../../lib/widget/icon_text'
import { ZelGlobalConfig } from '../config'
import { kitLinks, resolveApiUrl } from '../util/kit_links'

/** The URLs the photo viewer gets: each cut before its first "?". */
export function viewerUrls(images: readonly string[]): string[] {
  // `split` with a limit of 1 yields the text before the first "?", or the whole address when it
  // has none: "a.jpg?w=200" gives "a.jpg".
  return images.map(url => url.split('?', 1)[0] ?? '')
}

/** Three square thumbnails of a post's pictures, with a count badge from four pictures on. */
export function ImageWrap({ images }: { images?: readonly string[] | null }) {
  const list = images ?? []
  const gap = ZelGlobalConfig.isPad ? 25 : 10
  return (
    <div className="zel-image-wrap" style={{ position: 'relative', display: 'flex', gap, paddingTop: 10 }}>
      {[0, 1, 2].map(index => {
        // Past the end of a short list this is undefined. The square is still drawn, empty, so a
        // single picture keeps its third of the row instead of stretching across it.
        const url = list[index]
        return (
          <div
            key={index}
            className="zel-image-cell"
            style={{
              flex: 1,
              minWidth: 0,
              aspectRatio: '1 / 1',
              overflow: 'hidden',
              background: 'transparent',
            }}
          >
            {url ? (
              <img
                src={resolveApiUrl(url)}
                alt={`图片${index + 1}`}
                loading="lazy"
                decoding="async"
                draggable={false}
                style={{
                  width: '100%',
                  height: '100%',
                  objectFit: 'cover',
                  display: 'block',
                  cursor: 'pointer',
                }}
                onClick={() => kitLinks.showImage(viewerUrls(list), index)}
              />
            ) : null}
          </div>
        )
      })}
      {list.length >= 4 && (
        <span
          className="zel-image-badge"
          // A faint shadow keeps the white count readable on light pictures.
          style={{
            position: 'absolute',
            right: 6,
            bottom: 4,
            display: 'flex',
            filter: 'drop-shadow(0 0 2px rgba(0, 0, 0, 0.6))',
          }}
        >
          <IconText
            text={String(list.length)}
            spacing={3}
            style={{ color: '#ffffff', fontSize: 12 }}
            icon={<PictureOutline style={{ color: '#ffffff', fontSize: 15 }} />}
          />
        </span>
      )}
    </div>
  )
}
