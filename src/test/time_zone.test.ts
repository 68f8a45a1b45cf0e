// Dates in the tests are the backend's local time, however the tests are started (npm run unit, npx vitest <file>).
it('runs in Asia/Shanghai whatever time zone the shell has', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Shanghai')
  expect(new Date('2026-03-01T00:00:00Z').getHours()).toBe(8)
  expect(new Date(2026, 2, 1).toISOString()).toBe('2026-02-28T16:00:00.000Z')
})
