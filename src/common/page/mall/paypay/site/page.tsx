/*
 * Assembles the PayPay shell from its home tab, category tab and cart, all under one shared
 * controller and the site's table row.
 */
import { useState } from 'react'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { FleaWrapView, shellCartPage } from '../../flea_site/wrap_page'
import { PayPayCategoryPage } from './category/page'
import { PayPayIndexPage } from './index/page'
import { PayPayWrapLogic } from './logic'
import { PAYPAY_SITE } from './site_table'

/** The PayPay 跳蚤市场 shell, route "paypay_wrap_page". */
export function PayPayWrapPage() {
  const { logic } = useBasePageState(() => new PayPayWrapLogic())
  // Passed uncalled, as React's initializer, so later renders keep the same cart value.
  const [cart] = useState(shellCartPage)
  return (
    <FleaWrapView
      logic={logic}
      site={PAYPAY_SITE}
      IndexPage={PayPayIndexPage}
      CategoryPage={PayPayCategoryPage}
      cart={cart}
    />
  )
}
