import { md5 as referenceMd5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { md5Hex } from './md5'

describe('md5Hex', () => {
  it('agrees with a reference MD5 on any text, one or many blocks long', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 3000 }), text => {
        expect(md5Hex(text)).toBe(bytesToHex(referenceMd5(new TextEncoder().encode(text))))
      }),
      { numRuns: 1000 },
    )
  })
})
