import { useEffect, useRef, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { InfiniteScroll } from 'antd-mobile'
import { CloseCircleOutline, UpOutline } from 'antd-mobile-icons'
import { PullRefresh } from '../../../lib/widget/pull_refresh'
import { Spinner } from '../../../lib/widget/spinner'
import type { LoadFooterStatus, RefreshController } from '../../../platform/ui/refresh_controller'
import type { ScrollController } from '../../../platform/ui/scroll_controller'
import './page.css'

export interface RefreshListProps {
  controller: RefreshController
  onRefresh: () => void
  /** Absent: the list never loads more (pull-down only). */
  onLoadMore?: () => void
  scrollController?: ScrollController
  children?: ReactNode
}

/** The header: a circular indicator that comes down in front of the list, without text. */
function HeaderIndicator({ refreshing }: { refreshing: boolean }) {
  return <Spinner color="primary" size={26} aria-label={refreshing ? '刷新中' : undefined} />
}

/**
 * The pull-to-refresh list every screen shows: pull down to refresh page 1, and with load-more the footer at
 * the end that starts loading when the end comes within 400 px.
 */
export const RefreshList = observer(function RefreshList(props: RefreshListProps) {
  const { controller, onRefresh, onLoadMore, scrollController, children } = props
  const scroller = useRef<HTMLDivElement>(null)
  const [fromCode, setFromCode] = useState(false)
  const latest = useRef({ onRefresh, onLoadMore })
  latest.current = { onRefresh, onLoadMore }

  const refresh = async (): Promise<void> => {
    if (!controller.isRefreshing) {
      controller.beginRefresh()
      latest.current.onRefresh()
    }
    // A rejected refresh makes the header go away without a "done" state.
    if (!(await controller.refreshSettled())) throw new Error('刷新失败')
  }

  useEffect(() => {
    const element = scroller.current
    if (!element || !scrollController) return
    return scrollController.attach(element)
  }, [scrollController])

  useEffect(
    () =>
      controller.attach(() => {
        if (scroller.current) scroller.current.scrollTop = 0
        setFromCode(true)
        refresh()
          .catch(() => {})
          .finally(() => setFromCode(false))
      }),
    // `refresh` reads everything through refs and the controller itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  )

  const loadMore = async (): Promise<void> => {
    // The footer waits while the list is being refreshed; the refreshed list decides what comes next.
    if (controller.isRefreshing) {
      await controller.refreshSettled()
      return
    }
    if (!controller.isLoading) latest.current.onLoadMore?.()
    if (!(await controller.loadSettled())) throw new Error('加载失败')
  }

  return (
    <div ref={scroller} className="zel-refresh-scroll">
      {fromCode ? (
        <div className="zel-refresh-head">
          <HeaderIndicator refreshing />
        </div>
      ) : null}
      <PullRefresh
        onRefresh={refresh}
        disabled={fromCode}
        headHeight={80}
        threshold={50}
        completeDelay={0}
        renderText={status =>
          status === 'complete' ? null : <HeaderIndicator refreshing={status === 'refreshing'} />
        }
      >
        {children}
        {onLoadMore ? (
          <InfiniteScroll
            key={controller.loadEpoch}
            loadMore={loadMore}
            hasMore={controller.footerStatus !== 'noMore'}
            threshold={400}
          >
            {(_hasMore, _failed, retry) => (
              <LoadMoreFooter status={controller.footerStatus} onRetry={retry} />
            )}
          </InfiniteScroll>
        ) : null}
      </PullRefresh>
    </div>
  )
})

const FOOTER: Record<LoadFooterStatus, { text: string; icon: ReactNode }> = {
  idle: { text: '上拉加载', icon: <UpOutline /> },
  loading: { text: '加载中…', icon: <Spinner color="#999999" size={16} /> },
  noMore: { text: '没有更多数据了', icon: null },
  failed: { text: '加载失败', icon: <CloseCircleOutline /> },
}

/** The footer: grey text with a grey icon to its left; a tap on the failed footer loads again. */
export function LoadMoreFooter({ status, onRetry }: { status: LoadFooterStatus; onRetry: () => void }) {
  const { text, icon } = FOOTER[status]
  const failed = status === 'failed'
  return (
    <div
      className="zel-load-footer"
      data-status={status}
      role={failed ? 'button' : undefined}
      onClick={failed ? onRetry : undefined}
    >
      {icon ? <span className="zel-load-footer-icon">{icon}</span> : null}
      <span>{text}</span>
    </div>
  )
}
