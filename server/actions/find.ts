/*
 * Serves the two lists of the find page, recommended articles and shared shopping posts. Both
 * handlers filter the fixtures by keyword, cut one page of the matches and then turn its rows into
 * the response shape with absolute picture addresses. The session is used only for the comment
 * totals of the posts.
 */
import { fail, ok } from '../envelope'
import { articles, posts, type ArticleFixture, type PostFixture } from '../fixtures/find'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { postCommentTotal } from './community'

const PAGE_SIZE = 6

/** Page "page" (1 when absent) of `list`; null for a page that is no whole number from 1. */
function pageOf<T>(list: readonly T[], query: Record<string, string>) {
  const text = query.page ?? '1'
  // Only one to six digits pass, so an empty text, '1.5', '-1' and '0' all give null, and the
  // handlers answer 400.
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) return null
  const page = Number(text)
  const total = list.length
  // Page 2 of 8 items starts at 6 and holds 2, reported as StartIndex 7 and EndIndex 8.
  const start = (page - 1) * PAGE_SIZE
  const data = list.slice(start, start + PAGE_SIZE)
  return {
    ItemPerPage: PAGE_SIZE,
    ShowPageNum: 5,
    CurrentPage: page,
    TotalItem: total,
    Data: data,
    TotalPage: Math.ceil(total / PAGE_SIZE),
    StartIndex: data.length === 0 ? 0 : start + 1,
    EndIndex: start + data.length,
  }
}

/** The keyword as sent, spaces included; absent or empty: everything. */
const matches = (keyword: string | undefined, ...texts: string[]) =>
  !keyword || texts.some(text => text.includes(keyword))

function articleRecommend({ query, request }: ActionContext) {
  // Filtering comes before paging, so the totals count the matches and not the whole fixture list.
  const found = articles.filter(item => matches(query.keyword, item.title, item.description, item.catName))
  const page = pageOf(found, query)
  if (!page) return fail(400, '参数有误：page')
  const picture = (item: ArticleFixture) => absoluteUrl(request, `/img/${item.picture.file}`)
  // Data is written after the spread so that the converted rows replace the raw fixtures the pager
  // put there.
  return ok({
    ...page,
    Data: page.Data.map(item => ({
      appImageUrl: picture(item),
      catName: item.catName,
      cid: '1',
      description: item.description,
      id: item.id,
      mainThemeImageUrl: picture(item),
      themeImage: picture(item),
      title: item.title,
      titleThemeImageUrl: picture(item),
    })),
  })
}

function shoppingShare({ query, request, session }: ActionContext) {
  // The keyword must occur whole within a single field, with case respected; it is not split into
  // words.
  const found = posts.filter(item =>
    matches(query.keyword, item.title, item.description, item.nickname, ...item.keywords),
  )
  const page = pageOf(found, query)
  if (!page) return fail(400, '参数有误：page')
  // Pictures are stored as file names, so avatar and post pictures both get their full address
  // here, based on the request.
  const url = (file: string) => absoluteUrl(request, `/img/${file}`)
  return ok({
    ...page,
    Data: page.Data.map((item: PostFixture) => ({
      Status: '1',
      avatar: url(item.avatar.file),
      description: item.description,
      id: item.id,
      uid: item.uid,
      imgList: item.pictures.map(picture => url(picture.file)),
      nickname: item.nickname,
      time: item.time,
      totalComment: String(postCommentTotal(session, item.id)),
      keywords: item.keywords,
      title: item.title,
      level: item.level,
    })),
  })
}

/**
 * Neither action asks for a sign-in.
 */
export function registerFindActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.SubSite.AppZozo.GetArticleRecommend', articleRecommend)
  registry.get('Zel.Front.SubSite.AppZozo.GetShoppingShare', shoppingShare)
}
