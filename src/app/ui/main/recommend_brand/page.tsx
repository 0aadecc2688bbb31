/*
 * Shows the brand picker: a header with the running count, the brand groups as grids of tiles, and
 * a footer button that submits. The route's arguments go into RecommendBrandLogic, which owns the
 * choice and calls back to close the page. A tap travels from Tile through Group to itemPressed,
 * which flips the brand, updates the count and asks for a render.
 */
import { observer } from 'mobx-react-lite'
import { useNavigator, useRoute, useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { ZelUtils } from '../../../../common/util/zel_util'
import type { HomeRecommBrandBrands, HomeRecommBrandEntity } from '../../../model/home_recomm_brand_entity'
import { RecommendBrandLogic, type RecommendBrandArgs } from './logic'
import type { RecommendBrandState } from './state'
import './recommend_brand.css'

/**
 * Reads the observable selectCount itself, so the count follows each choice without relying on the
 * parent's render.
 */
const Header = observer(function Header({ state }: { state: RecommendBrandState }) {
  return (
    <h1 className="brand-pick-header">
      你喜欢的品牌有哪些呢？({state.selectCount}/<span className="brand-pick-range">3~10</span>)
    </h1>
  )
})

/**
 * Not an observer, and a press changes `brand.select` on the same object. The tile is redrawn
 * because its parents render again; wrapping it in `memo` would leave the old mark standing.
 */
function Tile({ brand, onTap }: { brand: HomeRecommBrandBrands; onTap: () => void }) {
  const selected = brand.select
  return (
    <button
      type="button"
      className="brand-tile"
      aria-pressed={selected}
      aria-label={brand.brandName ?? ''}
      data-selected={selected ? '' : undefined}
      onClick={onTap}
    >
      <span className="brand-logo">
        {ZelUtils.getNetImageFit(brand.brandIcon, {
          fit: 'contain',
          width: '100%',
          height: '100%',
          useWhitePlaceholder: true,
        })}
      </span>
      <span className="brand-name">{brand.brandName ?? ''}</span>
      {selected ? <span className="brand-check" aria-hidden /> : null}
    </button>
  )
}

/**
 * Tiles are keyed by position, since names may be missing.
 */
function Group({ group, logic }: { group: HomeRecommBrandEntity; logic: RecommendBrandLogic }) {
  return (
    <section className="brand-group">
      <h2 className="brand-group-title">
        <img src={assetUrl('assets/img/index_yh.png')} alt="" />
        <span>{group.tagName ?? ''}</span>
      </h2>
      <div className="brand-grid">
        {(group.brands ?? []).map((brand, index) => (
          <Tile key={index} brand={brand} onTap={() => logic.itemPressed(brand)} />
        ))}
      </div>
    </section>
  )
}

/** Route "recommend_brand_page": the user picks 3 to 10 brands; "完成" is the page's own way out. */
export const RecommendBrandPage = observer(function RecommendBrandPage() {
  const args = useRouteArguments<RecommendBrandArgs>()
  const route = useRoute()
  const navigator = useNavigator()
  const { logic, state } = useBasePageState(
    () =>
      new RecommendBrandLogic(args, () => {
        // Closing can come late, after the server's answer, when another page may lie on top.
        // Removing this page's own route leaves that one alone, whereas `pop` would take the top
        // one; it serves only when no route is known.
        if (route) navigator.removeRoute(route)
        else navigator.pop()
      }),
  )
  return myPage(
    logic,
    () => (
      <div className="brand-pick">
        <Header state={state} />
        <div className="brand-pick-body">
          {state.recommendList.map((group, index) => (
            <Group key={index} group={group} logic={logic} />
          ))}
        </div>
      </div>
    ),
    {
      bg: '#ffffff',
      bottomNavigationBar: (
        <div className="brand-pick-footer">
          <button type="button" className="brand-pick-done" onClick={() => logic.submitBrands()}>
            完成
          </button>
        </div>
      ),
    },
  )
})
