import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Registry } from '../../../framework/registry'
import { StorageUtils } from '../../../utils/storage_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { RequestHeaderLogic } from './request_header_logic'

const open = () => Registry.put(new RequestHeaderLogic())
const add = (logic: RequestHeaderLogic, name: string, value: string) => {
  logic.state.nameController.setText(name)
  logic.state.valueController.setText(value)
  logic._addHeader()
}
const rows = (logic: RequestHeaderLogic) => [...logic.state.headers]

beforeEach(() => StorageUtils.resetMemory())

describe('the request header editor', () => {
  it('a name added twice keeps one row in its place; a new value replaces the old one', () => {
    const logic = open()
    add(logic, 'X-Debug', '1')
    add(logic, 'X-Trace', 'a')
    add(logic, 'X-Debug', '1')
    add(logic, 'X-Debug', '2')
    expect(rows(logic)).toEqual([
      ['X-Debug', '2'],
      ['X-Trace', 'a'],
    ])
    expect(StorageUtils.read('requestHeaders')).toEqual({ 'X-Debug': '2', 'X-Trace': 'a' })
    expect(logic.state.nameController.text).toBe('')
  })

  it.each([
    ['', 'v'],
    ['X-A', ''],
  ])('name %j and value %j add nothing and leave the fields', (name, value) => {
    const logic = open()
    add(logic, name, value)
    expect(rows(logic)).toEqual([])
    expect(logic.state.nameController.text).toBe(name)
    expect(logic.state.valueController.text).toBe(value)
    expect(StorageUtils.read('requestHeaders')).toBeNull()
  })

  it.each([
    ['X-A\r\nSet-Cookie', 'v'],
    ['X-A', 'v\nX-B: 1'],
    ['X-A', 'v\0'],
  ])('a line break or NUL in %j: %j is refused', (name, value) => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = open()
    add(logic, name, value)
    expect(rows(logic)).toEqual([])
    expect(toast).toHaveBeenCalledWith('请求头不能包含换行或空字符')
  })

  it('deleting the last header stores an empty map', () => {
    const logic = open()
    add(logic, 'X-A', '1')
    logic._removeHeader('X-A')
    expect(StorageUtils.read('requestHeaders')).toEqual({})
  })

  it('stored values that are not texts show as text, and clearing the store elsewhere empties the list', () => {
    StorageUtils.write('requestHeaders', { 'X-N': 5, 'X-B': true })
    const logic = open()
    expect(rows(logic)).toEqual([
      ['X-N', '5'],
      ['X-B', 'true'],
    ])
    StorageUtils.clearAll()
    expect(rows(logic)).toEqual([])
    Registry.delete(RequestHeaderLogic)
    StorageUtils.write('requestHeaders', { 'X-C': '1' })
    expect(rows(logic)).toEqual([])
  })
})
