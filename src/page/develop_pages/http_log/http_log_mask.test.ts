import { describe, expect, it } from 'vitest'
import { maskedBody, maskUrlToken } from './http_log_mask'

describe('the request log', () => {
  it.each([
    ['{"mobile":"13800138000","password":"p@ss"}', '{"mobile":"13800138000","password":"******"}'],
    ['{"data":{"token":"abc","id":1}}', '{"data":{"token":"******","id":1}}'],
    ['a=1&token=abc', 'a=1&token=******'],
    ['', ''],
  ])('shows %s as %s', (body, shown) => {
    expect(maskedBody(body)).toBe(shown)
  })

  it('masks the token of an address', () => {
    expect(maskUrlToken('https://api.example.com/x?token=abc&a=1')).toBe('https://api.example.com/x?token=******&a=1')
  })
})
