// One long message on the wall at 4x CPU throttle, in the system-ui font: a member of the demo room sends a word of
// 100,000 letters without a space (and 10,000 emoji), and the wall draws it for every viewer. Prints, from a trace
// of its arrival until two frames after it is drawn, the longest layout (the message's own cost: the row's height
// read forces it) and the longest main-thread task (which also holds the wall's drawing of any new message), beside
// a short comment's as the floor; and the same for the tap on "展开全文" that opens it. The font is the point: in the
// room's own arial stack a long word laid out fast, in system-ui 20,000 letters took seconds, and a phone's fonts
// are not the app's to choose. Each case runs RUNS times (BENCH_PASSES); the median is the figure, the worst beside
// it (the machine's load moves the worst).
import { fileURLToPath } from 'node:url'
import { busiestMainThread, demoBuild, launch, median, ownerContext, readyToTime, serveStatic, traced } from './lib.mjs'

const RUNS = Number(process.env.BENCH_PASSES) || 5
/** One frame at 60 Hz: what drawing any received message may cost. */
const AIM_MESSAGE_MS = 16.7
/** The answer to a tap. */
const AIM_OPEN_MS = 100
const SYSTEM_FONT = '[data-testid="discuss-list"], [data-testid="discuss-list"] * { font-family: system-ui !important }'

/**
 * On the renderer's main thread (the busiest `CrRendererMain`): the longest task and the longest layout (the row's
 * height read forces it), ms. A task that runs an idle callback (the app's log written in idle moments) is not the
 * message's drawing and is left out of the task figure.
 */
function longest(events) {
  const thread = busiestMainThread(events).events
  const idle = thread.filter(e => e.name === 'FireIdleCallback')
  const holdsIdle = task => idle.some(e => e.ts >= task.ts && e.ts < task.ts + task.dur)
  const tasks = thread.filter(e => e.name === 'RunTask' && !holdsIdle(e))
  const layouts = thread.filter(e => e.name === 'Layout')
  const max = list => Math.max(0, ...list.map(e => e.dur)) / 1000
  return { task: max(tasks), layout: max(layouts) }
}

/** Opens the demo room and gives the page `__say(text)`: a member's comment of that text, as the room's own are. */
async function openWall(page) {
  await page.evaluate(() => void window.__velmoraNav.toNamed('/demo/discussion'))
  await page.getByTestId('discuss-list').waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  await page.addStyleTag({ content: SYSTEM_FONT })
  await page.evaluate(() => {
    const logic = [...window.__velmoraRegistry.entries.values()]
      .map(e => e.instance)
      .find(i => i && i.script && typeof i.script.step === 'function')
    if (!logic) throw new Error('the demo room is not open')
    const { server, groupId } = logic.script
    window.__say = text => {
      const comment = [...server.log(groupId)].reverse().find(e => e.data.includes('"msgType":"normal"'))
      const record = { ...JSON.parse(comment.data), msgData: text }
      server.post(groupId, record.userID, JSON.stringify(record))
    }
  })
}

async function closeWall(page) {
  await page.evaluate(() => window.__velmoraNav.back())
  await page.waitForFunction(() => !document.querySelector('[data-testid="discuss-list"]'), null, { timeout: 30_000 })
}

const frames = page => page.evaluate(() => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(() => r()))))

/** The longest task from a message's arrival until the wall has drawn it and settled. */
async function arrival(page, cdp, text) {
  await readyToTime(page, cdp)
  const before = await page.getByTestId('discuss-list').getAttribute('data-count')
  const { events } = await traced(cdp, async () => {
    await page.evaluate(t => window.__say(t), text)
    await page.waitForFunction(n => document.querySelector('[data-testid="discuss-list"]')?.getAttribute('data-count') !== n, before, {
      timeout: 900_000,
      polling: 50,
    })
    await frames(page)
    // The draw window of a busy wall and the late measuring pass end within this.
    await page.waitForTimeout(600)
    await frames(page)
  })
  return longest(events)
}

/** The longest task and layout of a tap on "展开全文" of the newest word of letters. */
async function opening(page, cdp) {
  await readyToTime(page, cdp)
  const more = page.getByTestId('discuss-item').filter({ hasText: 'AAAAAAAA' }).getByRole('button', { name: '展开全文' }).first()
  // A wall that draws the whole message has nothing to open.
  if ((await more.count()) === 0) return null
  const { events } = await traced(cdp, async () => {
    await more.tap()
    await more.waitFor({ state: 'detached', timeout: 120_000 })
    await frames(page)
    await page.waitForTimeout(300)
  })
  return longest(events)
}

export async function run() {
  const out = demoBuild()
  const server = await serveStatic(out)
  const browser = await launch()
  try {
    const context = await ownerContext(browser)
    const page = await context.newPage()
    page.on('pageerror', e => console.log('(page error)', e.message))
    const cdp = await context.newCDPSession(page)
    await page.goto(`${server.url}/`)
    await page.getByTestId('main-bottom-bar').waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    const cases = { short: [], letters: [], open: [], emoji: [] }
    // Each run in a wall opened afresh: an opened message is laid out again with every later one, for its reader.
    for (let r = 0; r < RUNS; r++) {
      await openWall(page)
      cases.short.push(await arrival(page, cdp, '今天的院线护理示范讲得很清楚'))
      cases.letters.push(await arrival(page, cdp, 'A'.repeat(100_000)))
      cases.emoji.push(await arrival(page, cdp, '😀'.repeat(10_000)))
      cases.open.push(await opening(page, cdp))
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await closeWall(page)
    }
    await context.close()
    const figure = (xs, k) => `${median(xs.map(x => x[k])).toFixed(1)} ms (worst ${Math.max(...xs.map(x => x[k])).toFixed(1)})`
    const line = (what, xs) =>
      xs.includes(null) ? `  ${what}: none` : `  ${what}: longest layout ${figure(xs, 'layout')}, longest task ${figure(xs, 'task')}`
    console.log(`at 4x throttle, font system-ui, median of ${RUNS} runs (the worst):`)
    console.log(
      `${line('a 100 KB message without a space', cases.letters)} (aim: its layout ≤ ${AIM_MESSAGE_MS} ms, one frame; its task no longer than a short comment's)`,
    )
    console.log(`${line('10,000 emoji', cases.emoji)} (aim: the same)`)
    console.log(`${line('floor, a short comment', cases.short)}`)
    console.log(
      `${line('the tap on 展开全文 that opens the 100 KB one (2,000 units shown)', cases.open)} (aim: its task ≤ ${AIM_OPEN_MS} ms, a tap's answer)`,
    )
  } finally {
    await browser.close()
    server.close()
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run()
