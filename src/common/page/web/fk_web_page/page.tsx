import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { getWeb } from '../web_body'
import { FkWebLogic } from './logic'

/** The partner page of route "fk_web_page": a transparent bar and the web view, nothing else. */
export function FkWebPage() {
  const args = useRouteArguments()
  const { logic, state } = useBasePageState(() => new FkWebLogic(args))
  return myPage(logic, () => getWeb(state), {
    title: '详情',
    appBarColor: 'transparent',
    elevation: 0,
    isIngoreKeyboardDismisser: true,
  })
}
