import type { RefObject } from 'react'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { ClearEdit } from '../../../../lib/widget/clear_edit'
import type { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import './find.css'

/**
 * The band under a search page's title: the grey bar with the search icon and the field. A tap on the bar
 * beside the field puts the focus into it.
 */
export function FindSearchBand({
  controller,
  focusNode,
  onSubmitted,
}: {
  controller: TextEditingController
  focusNode: RefObject<HTMLInputElement | null>
  onSubmitted: (text: string) => void
}) {
  return (
    <div className="find-search-band">
      <div
        className="find-search-bar find-search-field"
        onClick={event => {
          if (event.target !== focusNode.current) focusNode.current?.focus()
        }}
      >
        <img className="find-search-icon" src={assetUrl('assets/img/banner_search.png')} alt="" />
        <ClearEdit
          controller={controller}
          focusNode={focusNode}
          onSubmitted={onSubmitted}
          textAlignVertical="bottom"
          style={{ color: '#333333', fontSize: 13 }}
          decoration={{ hintText: '您想找什么吗？', contentPadding: { left: 8, bottom: 7 } }}
        />
      </div>
    </div>
  )
}
