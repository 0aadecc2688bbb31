/*
 * Draws the form for writing a shopping experience post: title and body, a picture grid, search
 * keywords and goods cards, with the rules printed underneath. PublishExpLogic receives the route
 * arguments and handles the taps, while the sections draw from the PublishExpState that comes with
 * it. Typed text goes straight into the two text controllers; changes to pictures, keywords and
 * goods go through the logic, which gets the position of an entry to remove. The submit button
 * sits in the banner and passes nothing, so what is published has to be in the state by then.
 */
import { observer } from 'mobx-react-lite'
import { AddCircleOutline, CloseCircleFill } from 'antd-mobile-icons'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { showKeptText } from '../../../../platform/ui/controlled_field'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ZelText } from '../../../theme'
import { ZelPageUtils } from '../../../util/page_utils'
import { ZelUtils } from '../../../util/zel_util'
import { MAX_IMAGES, PublishExpLogic } from './logic'
import type { PublishExpState } from './state'
import './publish_exp.css'

/**
 * One limit for three places that must agree: the field's maxLength, the cut in onInput and the
 * counter under the text.
 */
const MAX_CONTENT = 500

/**
 * Display text only. Changing a number here moves no limit: the picture cap comes from MAX_IMAGES
 * and the text cap from MAX_CONTENT.
 */
const RULES = [
  '* 购物体验的内容中的图片需清晰，至少上传3张图片。',
  '* 购物体验的文字内容不少于50字。',
  '* 文字和图片均不可重复。',
  '* 搜索词最多只能添加5个，商品卡最多只能添加3个。',
  '* 符合要求的购物体验，在通过审核后，可获得50日元积分的奖励。',
  '* 优质购物体验（使用感受、商品图片非常用心）在通过审核后，可获得200日元积分的奖励。',
  '* 本平台保留对该活动的最终解释权。',
]

/**
 * Both fields are controlled: the text shown comes from the state's controllers, and an edit
 * reaches the screen by way of setText.
 */
const Fields = observer(function Fields({ state }: { state: PublishExpState }) {
  const content = state.contentController.text
  return (
    <>
      <input
        className="publish-title"
        aria-label="标题"
        placeholder="请输入标题"
        value={state.titleController.text}
        onInput={event => state.titleController.setText(event.currentTarget.value)}
      />
      <div className="publish-line" />
      <div className="publish-content">
        <textarea
          aria-label="内容"
          placeholder="请输入您的购物体验内容，文字内容不少于50字哦～"
          rows={5}
          maxLength={MAX_CONTENT}
          value={content}
          onInput={event => {
            const field = event.currentTarget
            // Cuts again after maxLength, so the controller gets at most 500 characters whatever
            // the field delivers: 503 become the first 500. Length is counted in UTF-16 units here
            // and in the counter, so a typical emoji counts as 2.
            const kept = field.value.slice(0, MAX_CONTENT)
            state.contentController.setText(kept)
            showKeptText(field, kept)
            // Grows with the text from 5 up to 10 lines, then scrolls.
            field.style.height = 'auto'
            // The reset to 'auto' must come first, because scrollHeight is never less than the
            // current height and the field could otherwise grow but not shrink. The cap is 10 * 22
            // + 4 = 224 px: a scrollHeight of 150 gives 150px, one of 400 gives 224px.
            field.style.height = `${Math.min(field.scrollHeight, 10 * 22 + 4)}px`
          }}
        />
        <div className="publish-counter">
          {content.length}/{MAX_CONTENT}
        </div>
      </div>
    </>
  )
})

/**
 * Not an observer, so it redraws along with its parent. Tapping a picture opens the viewer on the
 * whole list at that position, and the add cell disappears once the list holds MAX_IMAGES entries.
 */
function Pictures({ logic, state }: { logic: PublishExpLogic; state: PublishExpState }) {
  const images = state.images
  // Cell keys join position and address, so the same address twice still gives two distinct keys.
  return (
    <div className="publish-grid" aria-label="图片">
      {images.map((url, index) => (
        <div key={`${index}:${url}`} className="publish-cell">
          <img
            className="publish-picture"
            src={url}
            alt={`图片${index + 1}`}
            draggable={false}
            onClick={() => ZelPageUtils.showImage(images, index)}
          />
          <button
            type="button"
            className="publish-delete"
            aria-label={`删除图片${index + 1}`}
            onClick={() => logic.onRemoveImage(index)}
          >
            <img src={assetUrl('assets/img/ic_ninegridimage_delete.png')} alt="" draggable={false} />
          </button>
        </div>
      ))}
      {images.length < MAX_IMAGES && (
        <button
          type="button"
          className="publish-cell publish-add"
          aria-label="添加图片"
          onClick={() => void logic.onAddImage()}
        >
          <img src={assetUrl('assets/img/ic_ninegrid_addmore.png')} alt="" draggable={false} />
        </button>
      )}
    </div>
  )
}

/**
 * Serves the empty keyword list, the empty goods list and the end of a filled goods list; filled
 * keywords use a bare plus button instead.
 */
function AddRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="publish-add-row" onClick={onTap}>
      <AddCircleOutline className="publish-add-icon" />
      <span>{label}</span>
    </button>
  )
}

function Keywords({ logic, state }: { logic: PublishExpLogic; state: PublishExpState }) {
  const keywords = state.keywords
  // An empty list shows the full labelled row; from the first keyword on, chips and a small plus
  // take its place. The plus stays at any count, as no cap is applied here.
  if (keywords.length === 0) return <AddRow label="添加搜索词" onTap={() => void logic.onSelKw()} />
  return (
    <div className="publish-keywords" aria-label="搜索词">
      {keywords.map((keyword, index) => (
        <span key={`${index}:${keyword}`} className="publish-keyword">
          <span style={ZelText.textStyle13_themeColor}>#{keyword}</span>
          <button type="button" aria-label={`删除${keyword}`} onClick={() => logic.removeKeyword(index)}>
            <CloseCircleFill />
          </button>
        </span>
      ))}
      <button
        type="button"
        aria-label="添加搜索词"
        className="publish-add-more"
        onClick={() => void logic.onSelKw()}
      >
        <AddCircleOutline className="publish-add-icon" />
      </button>
    </div>
  )
}

function Goods({ logic, state }: { logic: PublishExpLogic; state: PublishExpState }) {
  const goods = state.selGoods
  // Same switch as for the keywords, except that the labelled row remains below the cards with
  // another label. Card keys start with the position because asin may be absent: two such goods
  // get "0:" and "1:".
  if (goods.length === 0) return <AddRow label="添加商品卡" onTap={() => logic.onSelGoods()} />
  return (
    <div className="publish-goods" aria-label="商品卡">
      {goods.map((item, index) => (
        <div key={`${index}:${item.asin ?? ''}`} className="publish-goods-card">
          <div className="publish-goods-card-picture">
            {ZelUtils.getNetImageFit(item.imgUrl, { width: 44, height: 44, fit: 'cover' })}
          </div>
          <div className="publish-goods-texts">
            <div className="publish-goods-card-name">{item.name ?? ''}</div>
            <div className="publish-goods-card-labels">{(item.labels ?? []).join(' ')}</div>
          </div>
          <button
            type="button"
            className="publish-goods-remove"
            aria-label={`删除${item.name ?? '商品'}`}
            onClick={() => logic.removeGoods(index)}
          >
            <CloseCircleFill />
          </button>
        </div>
      ))}
      <AddRow label="继续添加商品卡" onTap={() => logic.onSelGoods()} />
    </div>
  )
}

/** "发表购物体验" (route "publish_exp_page", the order id). */
export function PublishExpPage() {
  const args = useRouteArguments()
  // The route arguments go to the logic untouched; this component does not look inside them.
  const { logic, state } = useBasePageState(() => new PublishExpLogic(args))
  // The body is passed as a function, so it is built when myPage calls it and not before.
  return myPage(
    logic,
    () => (
      <div className="publish-form">
        <Fields state={state} />
        <Pictures logic={logic} state={state} />
        <div className="publish-line" />
        <Keywords logic={logic} state={state} />
        <div className="publish-line" />
        <Goods logic={logic} state={state} />
        <div className="publish-line" />
        <p className="publish-rules">
          {RULES.map((rule, index) => (
            <span key={index}>
              {rule}
              {index < RULES.length - 1 ? <br /> : null}
            </span>
          ))}
        </p>
      </div>
    ),
    {
      title: '发表购物体验',
      bg: '#ffffff',
      bannerRightAction: [
        <button key="submit" type="button" className="publish-submit" onClick={() => logic.onSubmit()}>
          发表
        </button>,
      ],
    },
  )
}
