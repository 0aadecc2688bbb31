import { htmlPage, type HtmlPage } from '../envelope'
import { activityPages, articleLinks, endedActivity, type ActivityPage } from '../fixtures/activity_pages'
import { articles as savedArticles } from '../fixtures/articles'
import { articles as findArticles } from '../fixtures/find'
import { articles as homeArticles } from '../fixtures/zozo_home'
import type { ActionContext, ActionRegistry } from '../registry'

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

function activityHtml(page: ActivityPage): HtmlPage {
  const [background, ink] = page.colours
  const paragraphs = page.paragraphs.map(line => `<p>${escapeHtml(line)}</p>`).join('\n    ')
  const links = page.links
    .map(link => `<li><a href="${escapeHtml(link.href)}">${escapeHtml(link.text)}</a></li>`)
    .join('\n      ')
  return htmlPage(`<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(page.title)}</title>
    <style>
      body { margin: 0; padding: 16px; font-family: sans-serif; background: ${background}; color: ${ink}; line-height: 1.7; }
      .badge { display: inline-block; padding: 2px 10px; border-radius: 10px; background: ${ink}; color: #fff; font-size: 12px; }
      h1 { font-size: 20px; margin: 12px 0; }
      ul { list-style: none; padding: 0; }
      li { margin: 10px 0; }
      a { display: block; padding: 10px 14px; border-radius: 8px; background: #fff; color: ${ink}; text-decoration: none; }
    </style>
  </head>
  <body>
    <span class="badge">${escapeHtml(page.badge)}</span>
    <h1>${escapeHtml(page.title)}</h1>
    ${paragraphs}
    <ul>
      ${links}
    </ul>
  </body>
</html>
`)
}

/** An activity by event id; one the service no longer runs shows that it has ended. */
function activity({ query }: ActionContext): HtmlPage {
  const id = query.id ?? ''
  return activityHtml(Object.hasOwn(activityPages, id) ? activityPages[id]! : endedActivity)
}

/** Every article the app may open by id, with what its page says of it. */
function knownArticle(id: string): { title: string; overview: string } | null {
  const home = homeArticles.find(entry => entry.id === id)
  if (home) return { title: home.title, overview: home.overview }
  const found = findArticles.find(entry => entry.id === id)
  if (found) return { title: found.title, overview: found.description }
  const saved = savedArticles.find(entry => entry.id === id)
  return saved ? { title: saved.title, overview: '' } : null
}

/** An article's page by id (the home and find tabs' articles open it); an unknown one says it is gone. */
function article({ query }: ActionContext): HtmlPage {
  const found = knownArticle(query.id ?? '')
  if (!found)
    return activityHtml({ ...endedActivity, title: '文章不存在或已下架', badge: '文章', paragraphs: [] })
  return activityHtml({
    title: found.title,
    badge: '专题文章',
    paragraphs: [found.overview, '本文由编辑部整理，商品价格与库存以下单时为准。'].filter(
      line => line !== '',
    ),
    links: articleLinks(found.title),
    colours: ['#ffffff', '#333333'],
  })
}

/** The H5 pages the app opens by id: activities (the mine tab's banners, an order dialog's advertisement), articles. */
export function registerActivityPageActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.AppFront.RecommendDetailH5', activity)
  registry.get('Zel.Front.AppFront.ArticleDetailH5', article)
}
