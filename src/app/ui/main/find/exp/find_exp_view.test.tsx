// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../../platform/navigator/navigator_context'
import { ZelGlobalConfig } from '../../../../../common/config'
import { FindExpData } from '../../../../../common/model/find_exp_entity'
import { kitLinks } from '../../../../../common/util/kit_links'
import { mainValues } from '../../main_page/main_values'
import { buildFindExpView } from './find_exp_view'

let navigator: Navigator
let viewer: string[][]
/**
 * A shallow copy taken before a test replaces showImage, so that afterEach can put the original
 * function back.
 */
const links = { ...kitLinks }

beforeEach(() => {
  const Page = () => null
  // Empty pages are enough, as the tests read only the name and arguments of the current route.
  navigator = new Navigator({
    routes: ['/', '/zozo_search_page', '/experience_detail_page'].map(name => ({ name, page: Page })),
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  viewer = []
  // Records a copy of the urls for each call, so the length of viewer is the number of times it
  // was opened.
  kitLinks.showImage = urls => void viewer.push([...urls])
  ZelGlobalConfig.isTrans = false
  ZelGlobalConfig.isPad = false
})

afterEach(() => {
  cleanup()
  setRootNavigator(null)
  Object.assign(kitLinks, links)
  mainValues.sexType = 'WOMEN'
  ZelGlobalConfig.isPad = false
})

/**
 * The id 9 comes first in the merge, so a test can override it through fields.
 */
const post = (fields: Partial<FindExpData>) => Object.assign(new FindExpData(), { id: '9', ...fields })

describe('a post card', () => {
  it('a post without a level shows LV.0 and one without keywords no chips', () => {
    render(buildFindExpView(post({ keywords: [], nickname: '小鱼' })))
    expect(screen.getByText('LV.0')).toBeTruthy()
    expect(document.querySelector('.find-exp-keywords')).toBeNull()
  })

  it.each([
    ['WOMEN', 1],
    ['MEN', 0],
  ])('a keyword under %s opens the ZOZO search with type %i and turns translation on', (gender, type) => {
    // The gender is read when the keyword is tapped: MEN gives type 0, any other value gives 1.
    mainValues.sexType = gender
    render(buildFindExpView(post({ keywords: ['羊毛大衣', 'ZOZO'] })))
    fireEvent.click(screen.getByText('#羊毛大衣'))
    expect(ZelGlobalConfig.isTrans).toBe(true)
    // The view pushes the name without a leading slash; the current route is expected to carry
    // one.
    expect(navigator.current?.name).toBe('/zozo_search_page')
    expect(navigator.current?.arguments).toEqual({ keyword: '羊毛大衣', spec: 0, type })
  })

  it('a picture opens the photo viewer only; elsewhere the card opens the post', () => {
    // The first url has a query, which the viewer is expected to receive stripped, even though the
    // second picture is tapped.
    render(buildFindExpView(post({ imgList: ['http://x/a.svg?s=1', 'http://x/b.svg'], title: '好物分享' })))
    fireEvent.click(screen.getByAltText('图片2'))
    expect(viewer).toEqual([['http://x/a.svg', 'http://x/b.svg']])
    // The click is stopped before it reaches the card, so the root route is still current.
    expect(navigator.current?.name).toBe('/')
    fireEvent.click(screen.getByText('好物分享'))
    expect(navigator.current?.name).toBe('/experience_detail_page')
    expect(navigator.current?.arguments).toEqual({ id: '9' })
  })

  it('a tablet-size screen shows no keyword chips', () => {
    // Must be set before the card is built, because buildFindExpView reads isPad when called.
    ZelGlobalConfig.isPad = true
    render(buildFindExpView(post({ keywords: ['羊毛大衣'] })))
    expect(screen.queryByText('#羊毛大衣')).toBeNull()
  })
})
