/*
 * Assembles the Rakuma shell from its home tab, category tab and cart, all under one shared
 * controller and the site's table row.
 */
import { useState } from 'react'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { FleaWrapView, shellCartPage } from '../../flea_site/wrap_page'
import { RakumaCategoryPage } from './category/page'
import { RakumaIndexPage } from './index/page'
import { RakumaWrapLogic } from './logic'
import { RAKUMA_SITE } from './site_table'

/** The Rakuma shell, route "rakuma_wrap_page". */
export function RakumaWrapPage() {
  const { logic } = useBasePageState(() => new RakumaWrapLogic())
  // React calls the function itself on mount; writing `shellCartPage()` would run it on every
  // render.
  const [cart] = useState(shellCartPage)
  return (
    <FleaWrapView
      logic={logic}
      site={RAKUMA_SITE}
      IndexPage={RakumaIndexPage}
      CategoryPage={RakumaCategoryPage}
      cart={cart}
    />
  )
}
