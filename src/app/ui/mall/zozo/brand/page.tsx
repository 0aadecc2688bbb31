/*
 * Draws the brand index: range, gender and query rows under the app bar, then a header with the
 * count and a one-column list. Taps and submitted text go to the logic, which changes the state
 * and rebuilds the list of shown brands that the body draws. The rows under the bar are an
 * observer of their own, while the body is a plain component created in the callback given to the
 * page frame.
 */
import { untracked } from 'mobx'
import { observer } from 'mobx-react-lite'
import { RightOutline } from 'antd-mobile-icons'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { hideKeyboard } from '../../../../../platform/ui/keyboard'
import { ClearEdit } from '../../../../../lib/widget/clear_edit'
import { useBasePageState } from '../../../../../common/base/page/base_page_state'
import { myPage } from '../../../../../common/base/page/my_page'
import { ZelUtils } from '../../../../../common/util/zel_util'
import { GoodsGrid } from '../../../../../common/widget/goods_grid'
import type { ZozoBrandBrand } from '../../../../model/zozo_brand_entity'
import { ZozoBrandLogic } from './logic'
import type { ZozoBrandState } from './state'
import './page.css'

type Props = { logic: ZozoBrandLogic; state: ZozoBrandState }

/**
 * The type values are those the logic stores and compares; requests carry them raised by one, so
 * KIDS goes out as 3. The array's order is the order on screen, and the colour is used for the
 * selected label alone.
 */
const GENDERS = [
  { type: 0, label: 'MEN', picture: 'zozo_man', colour: '#0082FF' },
  { type: 1, label: 'WOMEN', picture: 'zozo_woman', colour: '#F86172' },
  { type: 2, label: 'KIDS', picture: 'zozo_child', colour: '#FFAD00' },
] as const

/** The header over the list: the query's results, or the chosen initial, with their number. */
export function brandHeader(query: string, letter: string, shown: readonly unknown[] | null): string {
  // A list that is still null counts as 0, like an empty one: letter A then gives "A (0件)", while
  // the query "nike" with four hits gives "nike搜索结果 (4件)".
  const count = shown?.length ?? 0
  // Tests the query as queryBrands does, without trimming. A box holding a single blank is
  // therefore a search in both places, and the header agrees with the rows.
  return query !== '' ? `${query}搜索结果 (${count}件)` : `${letter} (${count}件)`
}

/** Gender, range and query rows under the app bar. */
const TypeBlock = observer(function TypeBlock({ logic, state }: Props) {
  return (
    <div className="zozo-brand-type">
      <div className="zozo-brand-specs" role="tablist" aria-label="新品或古着">
        {(['新品', '古着'] as const).map((text, spec) => (
          <button
            key={spec}
            type="button"
            role="tab"
            className="zozo-brand-spec"
            aria-selected={state.spec === spec}
            onClick={() => logic.onSpec(spec)}
          >
            {text}
          </button>
        ))}
      </div>
      <div className="zozo-brand-genders" role="tablist" aria-label="性别">
        {GENDERS.map(gender => {
          // Decides the picture as well as the aria state: MEN loads zozo_man_.png when on and
          // zozo_man.png when off. The visible label is missing when off, so the aria-label has to
          // carry the name.
          const on = state.type === gender.type
          return (
            <button
              key={gender.type}
              type="button"
              role="tab"
              className="zozo-brand-gender"
              aria-selected={on}
              aria-label={gender.label}
              onClick={() => logic.onType(gender.type)}
            >
              <img
                src={assetUrl(`assets/img/${gender.picture}${on ? '_' : ''}.png`)}
                alt=""
                draggable={false}
              />
              {on ? <span style={{ color: gender.colour }}>{gender.label}</span> : null}
            </button>
          )
        })}
      </div>
      <div className="zozo-brand-query">
        <div className="zozo-brand-field">
          <img src={assetUrl('assets/img/banner_search_zozo1.png')} alt="" draggable={false} />
          <ClearEdit
            controller={state.queryController}
            focusNode={state.queryFocus}
            onSubmitted={() => logic.onQuery()}
            decoration={{ hintText: '请输入品牌名称', hintStyle: { color: '#999999' } }}
          />
        </div>
        <button type="button" className="zozo-brand-letter" onClick={() => void logic.onFilter()}>
          <img src={assetUrl('assets/img/zozo_query.png')} alt="" draggable={false} />
          点击首字母查询
        </button>
      </div>
    </div>
  )
})

/**
 * A letter's group may hold null brands. Such a row is drawn with two empty texts, and tapping it
 * opens nothing because onItem returns on null.
 */
function BrandRow({ brand, onTap }: { brand: ZozoBrandBrand | null; onTap: () => void }) {
  return (
    <button type="button" className="zozo-brand-row" onClick={onTap}>
      <span className="zozo-brand-texts">
        <span className="zozo-brand-name">{brand?.name ?? ''}</span>
        <span className="zozo-brand-desc">{brand?.desc ?? ''}</span>
      </span>
      <RightOutline className="zozo-brand-arrow" />
    </button>
  )
}

/**
 * Given for every tile regardless of the brand's texts, so a change to the row's layout has to fit
 * this height.
 */
const ROW_HEIGHT = 60

/**
 * Typing is left untracked, so the header depends on the list being replaced. Once a list is
 * loaded, queryBrands returns a fresh array on each call; even a query with the same hits gives
 * shownBrands a new reference.
 */
function Content({ logic, state }: Props) {
  // The rows need an array, so null becomes an empty one here; the header below receives the
  // state's own value and does its own null check.
  const shown = state.shownBrands ?? []
  return (
    <div className="zozo-brand-content">
      <div className="zozo-brand-header">
        {/* The query as it was when the list was last built: typing alone changes nothing here. */}
        {brandHeader(
          untracked(() => state.queryController.text),
          state.letter,
          state.shownBrands,
        )}
      </div>
      <GoodsGrid
        className="zozo-brand-list"
        items={shown}
        renderTile={brand => (
          <BrandRow
            brand={brand}
            onTap={() => {
              // The keyboard goes first, so that it does not stay over the search page.
              hideKeyboard()
              // The search is opened with the brand's keyword field, which may differ from the
              // name shown in the row; a null keyword is passed as undefined.
              logic.onItem(brand)
            }}
          />
        )}
        tileHeight={() => ROW_HEIGHT}
        // One brand a row on every screen.
        columnWidth={100000}
        minColumns={1}
        spacing={0}
        topPadding={false}
      />
    </div>
  )
}

/** The ZOZO brand index, route "zozo_brand_page". */
export function ZozoBrandPage() {
  // A new logic starts from its state's defaults: women, new goods and the letter A.
  const { logic, state } = useBasePageState(() => new ZozoBrandLogic())
  return (
    <div className="zozo-brand-page">
      {myPage(
        logic,
        () => (
          <Content logic={logic} state={state} />
        ),
        {
          appBarColor: '#D19B8E',
          appbarBrightness: 'light',
          elevation: 0,
          bg: '#ffffff',
          leading: ZelUtils.getBannerBackBtn({ useWhite: true }),
          titleWidget: (
            <img className="zozo-brand-title" src={assetUrl('assets/img/banner_zozo.png')} alt="ZOZO" />
          ),
          appBarBottom: <TypeBlock logic={logic} state={state} />,
          isRefersh: true,
          enablePullUp: false,
        },
      )}
    </div>
  )
}
