/*
 * Answers lookups of documents, related documents and single files from the fixtures, and counts
 * down the free views held in gptDocsDemo. Asking for the residue leaves it unchanged;
 * reduceChatNumber takes one. The shared counters return to their starting values on a test reset.
 */
import type { RequestHandler } from 'msw'
import { onTestReset } from '../../src/test/reset'
import { apiFail, apiRoute } from '../support'
import { gptDocsFixture, gptRelatedFixture } from './gpt_docs_fixture'

/** Free document views of a non-member today, and the uses taken. */
export const gptDocsDemo = { residue: 3, reduced: 0, residueAsked: 0 }
onTestReset(() => {
  gptDocsDemo.residue = 3
  gptDocsDemo.reduced = 0
  gptDocsDemo.residueAsked = 0
})

/**
 * Gives NaN for non-digit input; no fixture has that key or fileId, so lookups fall through to
 * their failure or empty list.
 */
const idParam = (v: unknown): number => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN)

export const gptDocsHandlers: RequestHandler[] = [
  apiRoute(
    'gptFileDetail',
    ctx => {
      const doc = gptDocsFixture[idParam(ctx.params.id)]
      return doc ?? apiFail('文档不存在或已下架')
    },
    { suffix: '/:id' },
  ),
  apiRoute('gptRelateFileList', ctx => (gptRelatedFixture[idParam(ctx.params.id)] ?? []).map(id => gptDocsFixture[id]), { suffix: '/:id' }),
  apiRoute(
    'getFileInfoById',
    ctx => {
      const id = idParam(ctx.params.id)
      const doc = Object.values(gptDocsFixture).find(d => (d.fileInfo as { fileId: number }).fileId === id)
      return doc ? doc.fileInfo : apiFail('文件不存在')
    },
    { suffix: '/:id' },
  ),
  apiRoute('getResidueNUmber', () => {
    gptDocsDemo.residueAsked++
    return { num: gptDocsDemo.residue }
  }),
  apiRoute('reduceChatNumber', () => {
    gptDocsDemo.reduced++
    // Stops at 0, while reduced keeps counting further calls.
    gptDocsDemo.residue = Math.max(0, gptDocsDemo.residue - 1)
    return { num: gptDocsDemo.residue }
  }),
]
