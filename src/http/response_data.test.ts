import fc from 'fast-check'
import { FormatException } from '../utils/json_read'
import { ResponseData } from './response_data'

describe('ResponseData', () => {
  it.each([
    [{ status: 200, message: 'ok', data: { a: 1 } }, 200, '200', 'ok', { a: 1 }],
    [{ code: '200', data: [1] }, 200, 'null', undefined, [1]],
    [{ status: null, code: 201 }, 201, 'null', undefined, null],
    [{ status: '204', code: 500 }, 204, '204', undefined, null],
    [{ status: 200, model: 'm' }, 200, '200', undefined, 'm'],
    [{ status: 200, data: null, model: 'm' }, 200, '200', undefined, 'm'],
    [{ status: 200, data: 0, model: 'm' }, 200, '200', undefined, 0],
    [{ message: null }, undefined, 'null', undefined, null],
    [{ status: '-7' }, -7, '-7', undefined, null],
  ])('%j reads as code %j, resultCode %j', (json, code, resultCode, msg, model) => {
    const r = ResponseData.fromJson(json)
    expect([r.code, r.resultCode, r.resultMsg, r.model]).toEqual([code, resultCode, msg, model])
  })

  it.each([
    [{ status: 200.5 }],
    [{ status: true }],
    [{ status: [200] }],
    [{ status: '200ok' }],
    [{ status: '' }],
    [{ code: '0x10' }],
    [{ status: 200, message: 42 }],
    [[{ status: 200 }]],
    ['{"status":200}'],
    [null],
  ])('%j is not an envelope', json => {
    expect(() => ResponseData.fromJson(json)).toThrow(FormatException)
  })

  it.each(['', 'not json', '[1,2]', '"text"', 'null', '{"status":'])('body %j fails as a format error', body => {
    expect(() => ResponseData.parse(body)).toThrow(FormatException)
  })

  it('has its text form', () => {
    expect(ResponseData.fromJson({ status: 500, message: '库存不足', data: { a: 1 } }).toString()).toBe(
      'BaseResponseData{code: 500, resultCode: 500, resultMsg: 库存不足, model: {"a":1}}',
    )
  })

  it('never fails with anything but a format error', () => {
    const envelope = fc.record(
      {
        status: fc.oneof(fc.integer(), fc.string(), fc.double(), fc.boolean(), fc.constant(null)),
        code: fc.jsonValue(),
        message: fc.jsonValue(),
        data: fc.jsonValue(),
        model: fc.jsonValue(),
      },
      { requiredKeys: [] },
    )
    fc.assert(
      fc.property(fc.oneof(envelope, fc.jsonValue()), fc.nat(), (json, cut) => {
        const text = JSON.stringify(json) ?? ''
        for (const body of [text, text.slice(0, cut % (text.length + 1))]) {
          try {
            const r = ResponseData.parse(body)
            expect(r.code === undefined || Number.isSafeInteger(r.code)).toBe(true)
          } catch (e) {
            expect(e).toBeInstanceOf(FormatException)
          }
        }
      }),
    )
  })
})
