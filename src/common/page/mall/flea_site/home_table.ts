import type { JsonObject } from '../../../../platform/json/json_value'
import type { ControllerClass } from '../../../../platform/state/controller_registry'
import type { EntityClass } from '../../../generated/json/base/json_entity'
import type { FleaCategoryLogic } from './category_logic'
import type { FleaSiteTable } from './site_table'
import type { FleaWrapLogic } from './wrap_logic'

/** A carousel banner of a flea-market home, as the page reads it. */
export interface FleaHomeBanner {
  appImageUrl: string | null
  id: string | null
  title: string | null
  url: string | null
}

/** A category button of a flea-market home, as the page reads it. */
export interface FleaHomeCat {
  Name: string | null
  Icon: string | null
  HideHome: boolean | null
  Cat: string | null
}

/** A hot-goods card of a flea-market home, as the page reads it. */
export interface FleaHomeCard {
  ImageUrl: string | null
  Url: string | null
  Name: string | null
  JPYPrice: number | null
}

/** The home record of a flea-market site: both sites' records have this shape under their own names. */
export interface FleaHome {
  banner: FleaHomeBanner[] | null
  cat: FleaHomeCat[] | null
  readonly joinHotGoods: FleaHomeCard[]
  toJson(): JsonObject
}

/** What tells the two sites' home pages apart: record, actions, cache keys, pictures, colours and openers. */
export interface FleaHomeTable<H extends FleaHome> {
  readonly site: FleaSiteTable
  readonly homeClass: EntityClass<H>
  readonly homeAction: string
  readonly postsAction: string
  readonly homeCacheKey: string
  readonly postsCacheKey: string
  /** Title picture of the app bar and the site's name it stands for. */
  readonly titlePicture: string
  readonly titleName: string
  readonly allPicture: string
  readonly postsPicture: string
  readonly hotPicture: string
  /** Page dot of the banner shown. */
  readonly dotColour: string
  /** Whether a banner tap goes to the app's banner opener; on Rakuma it does nothing. */
  readonly bannerOpens: boolean
  readonly openGoods: (url: string) => void
  readonly wrapLogic: ControllerClass<FleaWrapLogic>
  readonly categoryLogic: ControllerClass<FleaCategoryLogic>
}
