import { act, fireEvent, screen, within } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { TtsController, ttsEngineFactory } from '../../../controller/tts_controller'
import { Registry } from '../../../framework/registry'
import { StandInTtsEngine, UnavailableTtsEngine } from '../../../platform/speech/tts_engine_web'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { IngredientDetailLogic } from './ingredient_detail_logic'

/**
 * The factory is shared module state, so it is kept here and put back after each test.
 */
const original = ttsEngineFactory.current
let engine: StandInTtsEngine

/** The encyclopedia answers `entry` for every name. */
function entry(json: Record<string, unknown> | null) {
  // Can be called again within a test: the newer answer takes over, which the reload after a
  // failure relies on.
  server.use(apiRoute('ingredientSearch', () => json))
}

/**
 * Waits for the name card, so it suits only lookups that succeed; the failure test opens the page
 * directly. Returns the logic instance that the page itself uses.
 */
async function open(ingredient = '烟酰胺'): Promise<IngredientDetailLogic> {
  await openPage('/ingredientDetail', { ingredient })
  await screen.findByTestId('ingredient-name-card', {}, { timeout: 5000 })
  return Registry.find(IngredientDetailLogic)
}

const icon = () => screen.getByTestId('ingredient-play-icon').getAttribute('src')
/**
 * Named after the picture, not the action: the stop picture shows while nothing is read, the play
 * picture while speech runs.
 */
const STOP = '/assets/images/sample/ingredients_introduce_stop.svg'
const PLAY = '/assets/images/sample/ingredients_introduce_play.svg'

beforeEach(async () => {
  // The fake clock also moves along with real time, otherwise the polling of findBy and waitFor
  // would hang. Tests still jump ahead by hand to finish a speech.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // one second per character, so a speech lasts long enough to be seen
  engine = new StandInTtsEngine(1000)
  ttsEngineFactory.current = async () => engine
  await loginDemo()
})
afterEach(() => {
  ttsEngineFactory.current = original
  vi.useRealTimers()
})

describe('the ingredient entry', () => {
  it("looks the route's name up and shows its name, active mark, description and rows", async () => {
    let asked = ''
    server.use(
      apiRoute('ingredientSearch', ({ query }) => {
        asked = query.get('ingredientName') ?? ''
        return {
          ingredientName: '烟酰胺',
          activeType: 'Y',
          introduce: '改善暗沉。',
          safety: '',
          purpose: '美白,抗氧化',
          minSafePoint: 1,
          maxSafePoint: 2,
        }
      }),
    )
    await open('烟酰胺')
    expect(asked).toBe('烟酰胺')
    const name = screen.getByTestId('ingredient-name-card')
    expect(name).toHaveTextContent('烟酰胺成分说明：改善暗沉。')
    expect(within(name).getByAltText('活性成分')).toBeInTheDocument()
    // An empty text hides its row, while a missing one would show "--"; the active row is there
    // either way.
    const rows = screen.getAllByTestId('ingredient-label-row').map(r => r.textContent)
    // an empty safety text hides its row
    expect(rows).toEqual(['活性成分是', '使用目的美白,抗氧化'])
    expect(screen.getByTestId('ingredient-score')).toHaveTextContent('1-2')
  })

  // Equal bounds collapse into one number, and different ones are joined with a dash.
  it.each([
    [5, 5, '5', '#FFAA12'],
    [1, 2, '1-2', '#67E6BB'],
    [6, 8, '6-8', '#FF737E'],
  ])('min %j and max %j show a badge reading %s in %s', async (minSafePoint, maxSafePoint, text, color) => {
    entry({ ingredientName: '香精', minSafePoint, maxSafePoint })
    await open()
    const badge = screen.getByTestId('ingredient-score')
    expect(badge).toHaveTextContent(text)
    expect(badge.style.background).toBe(color)
  })

  it('null data shows an empty entry: "--" for the score, safety and purpose, "否" for active', async () => {
    entry(null)
    await open()
    expect(screen.getByTestId('ingredient-score').textContent).toBe('--')
    // Only "Y" counts as active, so a missing mark reads as "否".
    expect(screen.getAllByTestId('ingredient-label-row').map(r => r.textContent)).toEqual(['安全项--', '活性成分否', '使用目的--'])
    expect(screen.queryByAltText('活性成分')).toBeNull()
  })

  it('a failed lookup shows the error view, and a tap on it loads again', async () => {
    server.use(apiRoute('ingredientSearch', () => new Response(null, { status: 500 })))
    await openPage('/ingredientDetail', { ingredient: '烟酰胺' })
    const logic = Registry.find(IngredientDetailLogic)
    await vi.waitFor(() => expect(logic.viewState).toBe('error'))
    entry({ ingredientName: '烟酰胺' })
    // Calls the load directly; it passes through busy to idle, which brings the cards back after
    // the error.
    await logic.onLoadData()
    expect(await screen.findByTestId('ingredient-name-card')).toHaveTextContent('烟酰胺')
  })

  it('reads the ingredient from the route arguments when the parameters lack it', () => {
    expect(new IngredientDetailLogic({}, { ingredient: '甘油' }).ingredient).toBe('甘油')
    // A parameter wins over an argument of the same name; the argument is used only when the
    // parameter is absent.
    expect(new IngredientDetailLogic({ ingredient: '香精' }, { ingredient: '甘油' }).ingredient).toBe('香精')
  })
})

describe('reading the description aloud', () => {
  it('plays while the speech runs, and a second tap stops it', async () => {
    entry({ ingredientName: '烟酰胺', introduce: '改善暗沉' })
    const logic = await open()
    expect(icon()).toBe(STOP)
    fireEvent.click(screen.getByRole('button', { name: '朗读' }))
    await vi.waitFor(() => expect(icon()).toBe(PLAY))
    // Four characters give a speech of four seconds, which leaves time for the second tap to find
    // it still running.
    expect(engine.spoken.map(s => s.text)).toEqual(['改善暗沉'])
    expect(logic.speechId).toMatch(/^speech_id_[A-Za-z0-9]{10}$/)
    fireEvent.click(screen.getByRole('button', { name: '停止朗读' }))
    await vi.waitFor(() => expect(icon()).toBe(STOP))
  })

  it('returns to the stop picture when the speech ends by itself', async () => {
    entry({ ingredientName: '甘油', introduce: '保湿' })
    await open()
    fireEvent.click(screen.getByRole('button', { name: '朗读' }))
    await vi.waitFor(() => expect(icon()).toBe(PLAY))
    // Two characters last 2000 ms, so 2100 ms goes just past the end. The listener then changes
    // state outside any click, hence act.
    await act(() => vi.advanceTimersByTimeAsync(2_100))
    expect(icon()).toBe(STOP)
  })

  it('does nothing for an empty description', async () => {
    entry({ ingredientName: '甘油', introduce: '' })
    await open()
    fireEvent.click(screen.getByRole('button', { name: '朗读' }))
    await act(() => vi.advanceTimersByTimeAsync(100))
    // The logic returns before it reaches the engine when there is no text.
    expect(engine.spoken).toEqual([])
    expect(icon()).toBe(STOP)
  })

  it('stays on the stop picture when the engine refuses the text', async () => {
    // Replaces the engine of beforeEach, before the page opens.
    ttsEngineFactory.current = async () => new UnavailableTtsEngine()
    entry({ ingredientName: '甘油', introduce: '保湿' })
    await open()
    fireEvent.click(screen.getByRole('button', { name: '朗读' }))
    await act(() => vi.advanceTimersByTimeAsync(100))
    expect(icon()).toBe(STOP)
  })

  it('leaving the page leaves the speech running and no longer hears it', async () => {
    entry({ ingredientName: '烟酰胺', introduce: '改善暗沉' })
    const logic = await open()
    fireEvent.click(screen.getByRole('button', { name: '朗读' }))
    await vi.waitFor(() => expect(logic.state.isPlaying).toBe(true))
    const tts = Registry.find(TtsController)
    // the route's controllers go with it
    act(() => void Registry.delete(IngredientDetailLogic))
    // Closing the logic removes its listener but sends no stop, so the shared controller plays on.
    expect(tts.playStatusListeners).not.toContain(logic.playStatusListener)
    expect(tts.ttsState).toBe('playing')
    await act(() => vi.advanceTimersByTimeAsync(5_000))
    expect(tts.ttsState).toBe('complete')
    // Still true because it is the last value heard: the four-second speech ended after the
    // listener was gone.
    expect(logic.state.isPlaying).toBe(true)
  })
})
