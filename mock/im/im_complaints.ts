import { onTestReset } from '../../src/config/test_reset'

/** The room complaints the demo backend took, and its switch that answers `false` to the next ones. */
export const complaintDemo = { answerFalse: false, received: [] as Record<string, unknown>[] }

onTestReset(() => {
  complaintDemo.answerFalse = false
  complaintDemo.received = []
})
