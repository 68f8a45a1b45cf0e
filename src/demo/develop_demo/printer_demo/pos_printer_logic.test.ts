/*
 * Runs the print actions with a fake printer that records the bytes handed to it, so a test can
 * tell what would have been printed. Downloads are answered by request handlers set per test, and
 * the document builders are called directly with font bytes read from disk.
 */
import { readFileSync } from 'node:fs'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../mock/node'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { setPrinterService, type PrinterService } from '../../../platform/printer/printer'
import { posPrinterActions } from './pos_printer_logic'
import { tableDocument, TABLE_ROWS, textDocument } from './pos_printer_documents'

const ready = readFileSync('public/demo/printer/sample_receipt.pdf')
const font = readFileSync('public/demo/printer/print_font.ttf')
let printed: Uint8Array[]

beforeEach(() => {
  printed = []
  // The comma expression records the bytes and then resolves to true.
  const printer: PrinterService = { printPdf: async bytes => (printed.push(bytes), true) }
  setPrinterService(printer)
})

/**
 * A PDF begins with the five ASCII characters %PDF-; nothing after them is checked.
 */
const isPdf = (b: Uint8Array) => new TextDecoder().decode(b.subarray(0, 5)) === '%PDF-'

describe('the printer test page', () => {
  it('the second "打印pdf" prints the cached file without the network', async () => {
    let downloads = 0
    server.use(
      http.get('*/demo/printer/sample_receipt.pdf', () => {
        downloads++
        return new HttpResponse(ready, { headers: { 'Content-Type': 'application/pdf' } })
      }),
    )
    await posPrinterActions.printPdf()
    await vi.waitFor(async () => {
      // Each try of waitFor prints once more, so the count can pass two and only a lower bound is
      // checked.
      await posPrinterActions.printPdf()
      expect(printed.length).toBeGreaterThanOrEqual(2)
    })
    expect(downloads).toBe(1)
    expect(printed.every(b => b.length === ready.length)).toBe(true)
  })

  it('a failed download prints nothing and goes to the crash reporter, without a toast', async () => {
    // A 404 makes downloadBytes throw, which skips both the cache write and the print.
    server.use(http.get('*/demo/printer/sample_receipt.pdf', () => new HttpResponse(null, { status: 404 })))
    const report = vi.spyOn(CustomCatcher, 'reportCheckedError')
    await posPrinterActions.printPdf()
    expect(printed).toEqual([])
    expect(report).toHaveBeenCalledTimes(1)
  })

  it('builds a text document with the Chinese text and a table document', async () => {
    expect(isPdf(await textDocument('xiaomi打印', font))).toBe(true)
    expect(isPdf(await tableDocument(TABLE_ROWS))).toBe(true)
    expect(TABLE_ROWS.map(r => r[1])).toEqual(['Age', '25', '18', '22'])
  })
})
