/*
 * Sends two demo requests, a POST and a GET, and reads an event stream, writing the outcomes into
 * HttpDemoState for the page to show. All three first wait for hosts, because their addresses are
 * built from HttpUrls.domain. State changes sit inside runInAction, since in MobX the code after
 * an await no longer belongs to the action that started it.
 */
import { runInAction } from 'mobx'
import { Config } from '../../config/config'
import { HttpHost } from '../../config/http_host'
import { HttpUrls } from '../../config/http_urls'
import { Controller } from '../../framework/controller'
import { HttpException } from '../../http/http_exception'
import { http } from '../../http/http_native'
import { SSEClient } from '../../http/sse/sse_client'
import { HttpDemoState } from './http_demo_state'

interface EchoAnswer {
  greeting?: string
}

/**
 * Prefers the message of an HttpException, then that of a plain Error, and turns any other thrown
 * value into text.
 */
function failureText(e: unknown): string {
  return HttpException.of(e)?.message ?? (e instanceof Error ? e.message : String(e))
}

/** Developer page: one signed request of each family and an event stream through the demo backend. */
export class HttpDemoLogic extends Controller {
  readonly state = new HttpDemoState()
  /**
   * Holds each client that stream opens, so that onClose can unsubscribe them all.
   */
  private readonly streams: SSEClient[] = []

  override onInit(): void {
    void this.send()
  }

  override onClose(): void {
    for (const s of this.streams) s.unsubscribeFromSSE()
  }

  async send(): Promise<void> {
    // A press during a running request is dropped. The flag is cleared in finally, so a failed
    // request does not lock the button.
    if (this.state.busy) return
    runInAction(() => {
      this.state.busy = true
      this.state.answer = ''
    })
    try {
      await this.hosts()
      const data = await http.post<EchoAnswer>(`${HttpUrls.domain}api/demo/echo`, { hello: 'velmora' })
      runInAction(() => (this.state.answer = data?.greeting ?? ''))
    } catch (e) {
      runInAction(() => (this.state.answer = `请求失败: ${failureText(e)}`))
    } finally {
      runInAction(() => (this.state.busy = false))
    }
  }

  async sendPhp(): Promise<void> {
    try {
      await this.hosts()
      const data = await http.get<EchoAnswer>(`${HttpUrls.domain}index.php?s=/api/demo/echo`, { params: { page: 1 } })
      runInAction(() => (this.state.phpAnswer = data?.greeting ?? ''))
    } catch (e) {
      runInAction(() => (this.state.phpAnswer = `请求失败: ${failureText(e)}`))
    }
  }

  async stream(): Promise<void> {
    await this.hosts()
    const client = new SSEClient()
    this.streams.push(client)
    runInAction(() => {
      this.state.streamText = ''
      this.state.streamDone = false
    })
    client.subscribeToSSE({ Accept: 'text/event-stream' }, `${HttpUrls.domain}api/demo/stream`).listen({
      // Drops one leading space from each line of the chunk and then joins the lines: the two
      // lines ' Hel' and ' lo' add 'Hello'. Further spaces stay, so words keep their gaps.
      onData: e => runInAction(() => (this.state.streamText += e.data.replace(/^ /gm, '').replace(/\n/g, ''))),
      onError: e => runInAction(() => (this.state.streamText += ` [${failureText(e)}]`)),
      onDone: () => runInAction(() => (this.state.streamDone = true)),
    })
  }

  // Start-up settles the hosts; this page can also be opened before that is wired.
  private async hosts(): Promise<void> {
    const host = HttpHost.getInstance()
    if (!host.isInitialised) await host.init(Config.environment)
  }
}
