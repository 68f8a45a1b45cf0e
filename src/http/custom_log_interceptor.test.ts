/*
 * Runs maskedHeaders on one header at a time: names matching the secret pattern in any letter case
 * show asterisks, others keep their value, and an empty token stays empty.
 */
import { describe, expect, it } from 'vitest'
import { maskedHeaders } from './custom_log_interceptor'

describe('headers as the logs show them', () => {
  it.each([
    ['Access-Token', 'abc', '******'],
    ['Authorization', 'Bearer xyz', '******'],
    ['X-Session-Id', 's1', '******'],
    ['Cookie', 'a=1', '******'],
    ['proxy-password', 'p', '******'],
    ['X-Api-Key', 'k', '******'],
    ['Accept', 'application/json', 'application/json'],
    ['X-Debug', 'on', 'on'],
    ['Access-Token', '', ''],
  ])('%s: %j is shown as %j', (name, value, shown) => {
    expect(maskedHeaders({ [name]: value })[name]).toBe(shown)
  })
})
