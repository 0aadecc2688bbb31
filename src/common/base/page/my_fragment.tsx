import type { ReactElement, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import type { ScrollController } from '../../../platform/ui/scroll_controller'
import { GlobalEmty, GlobalError, GlobalLoading } from '../../widget/loading'
import type { BaseLogic } from './base_logic'
import type { BaseStateMixin } from './base_state_mixin'
import { RefreshList } from './refresh_list'

export type AnyLogic = BaseLogic<any, BaseStateMixin>

export type BodyBuilder = () => ReactNode

export interface FragmentOptions {
  emptyWidget?: ReactNode
  enablePullUp?: boolean
  errorWidget?: ReactNode
  /** A tap on the error view shows loading and fetches page 1 again. Default true. */
  isErrorRetry?: boolean
  loadingWidget?: ReactNode
  scrollController?: ScrollController
}

interface FragmentProps extends FragmentOptions {
  logic: AnyLogic | null | undefined
  body: BodyBuilder
  isRefersh: boolean
}

/**
 * The page body: the loading, empty, error or content view after the controller's page status, inside a
 * pull-to-refresh list when asked. The body builder runs again on every change of the status.
 */
export function myFragment(
  logic: AnyLogic | null | undefined,
  body: BodyBuilder,
  isRefersh: boolean,
  options: FragmentOptions = {},
): ReactElement {
  return <MyFragment logic={logic} body={body} isRefersh={isRefersh} {...options} />
}

export const MyFragment = observer(function MyFragment(props: FragmentProps) {
  const { logic, body, isRefersh, enablePullUp = false, isErrorRetry = true, scrollController } = props
  if (!logic) return <>{body()}</>

  const list = (content: ReactNode, pullUp: boolean) => (
    <RefreshList
      controller={logic.data.controller}
      onRefresh={() => logic.onRefresh()}
      onLoadMore={pullUp ? () => logic.loadMore() : undefined}
      scrollController={scrollController}
    >
      {content}
    </RefreshList>
  )

  const status = logic.status
  if (!status) return isRefersh ? list(body(), enablePullUp) : <>{body()}</>

  // Read so that every `change`, also one that keeps value and status, rebuilds the body.
  void status.version
  switch (status.status) {
    case 'loading':
      return <>{props.loadingWidget ?? <GlobalLoading />}</>
    case 'error': {
      const error = props.errorWidget ?? <GlobalError />
      if (!isErrorRetry) return <>{error}</>
      return (
        <div
          className="zel-error-retry"
          role="button"
          aria-label="点击重试"
          onClick={() => {
            logic.changeStatus(null, 'loading')
            logic.onRefresh()
          }}
        >
          {error}
        </div>
      )
    }
    case 'empty': {
      const empty = props.emptyWidget ?? <GlobalEmty />
      return isRefersh ? list(empty, false) : <>{empty}</>
    }
    case 'success':
      return isRefersh ? list(body(), enablePullUp) : <>{body()}</>
  }
})
