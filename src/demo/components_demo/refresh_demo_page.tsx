/*
 * Pages through a discussion, replacing the messages on a pull and appending to them at the end of
 * the list. The footer's load state also decides whether another page may be requested. The
 * messages and counters are plain fields, so each load ends by bumping a React counter to redraw
 * them.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { ClassicFooterState, CustomClassicFooterView, LoadState } from '../../widget/refresh/custom_classic_footer'
import { PullToRefreshBox } from '../../widget/refresh/pull_to_refresh_box'
import { PullToRefreshHeader } from '../../widget/refresh/pull_to_refresh_header'
import { DemoScaffold } from './demo_scaffold'
import styles from './components_demo.module.css'

interface Message {
  id: number
  nick_name: string
  content: string
  create_time: string
}

async function loadPage(page: number): Promise<Message[]> {
  const res = await fetch(`/demo-api/components/discussion?page=${page}&size=10&total=24`)
  const body = (await res.json()) as { status: number; data: { dataList: Message[] } | null }
  // The status in the body decides, and null data fails even with status 200.
  if (body.status !== 200 || !body.data) throw new Error('load failed')
  return body.data.dataList
}

class DiscussionDemo {
  readonly footer = new ClassicFooterState()
  messages: Message[] = []
  /**
   * The last page loaded. At 0, a loadMore before any refresh asks for page 1.
   */
  page = 0
  refreshes = 0

  async refresh(): Promise<void> {
    // Awaited before any field changes, so a failed refresh leaves the messages, page and footer
    // as they were.
    const first = await loadPage(1)
    this.messages = first
    this.page = 1
    this.refreshes++
    this.footer.setLoadState(first.length < 10 ? LoadState.noMore : LoadState.idle)
  }

  async loadMore(): Promise<void> {
    const s = this.footer.loadState
    // Drops calls during a load or after the last page; a failed state passes, which allows a
    // retry.
    if (s === LoadState.loading || s === LoadState.noMore) return
    this.footer.setLoadState(LoadState.loading)
    try {
      const next = await loadPage(this.page + 1)
      this.messages = [...this.messages, ...next]
      // Moves on only after success, so a retry asks for the same page again.
      this.page++
      // Fewer than 10 messages mark the end: a third page holding 4 of 24 sets noMore.
      this.footer.setLoadState(next.length < 10 ? LoadState.noMore : LoadState.idle)
    } catch {
      // The footer shows the failure; scrolling back to it tries again.
      this.footer.setLoadState(LoadState.failed)
    }
  }
}

export const RefreshDemoPage = observer(function RefreshDemoPage() {
  const [demo] = useState(() => new DiscussionDemo())
  const [, rerender] = useState(0)
  const refresh = () => demo.refresh().finally(() => rerender(n => n + 1))
  const more = () => void demo.loadMore().finally(() => rerender(n => n + 1))
  return (
    <DemoScaffold title="下拉刷新">
      <PullToRefreshBox
        header={info => <PullToRefreshHeader pullInfo={info} backgroundColor="#F5F0FF" />}
        onRefresh={refresh}
        onLoadMore={more}
        footer={<CustomClassicFooterView state={demo.footer} />}
      >
        <div className={styles.section} data-testid="discussion" data-refreshes={demo.refreshes}>
          {demo.messages.length === 0 ? <p>下拉刷新，上拉加载更多讨论</p> : null}
          {demo.messages.map(m => (
            <p key={m.id}>
              <b>{m.nick_name}</b>：{m.content}
            </p>
          ))}
        </div>
      </PullToRefreshBox>
    </DemoScaffold>
  )
})
