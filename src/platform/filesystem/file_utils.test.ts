/*
 * Pins the file helpers with tables of inputs and exact results, from type tests, icons and sizes
 * to names made safe for storage. The naming cases fix both limits, 120 characters and 255 UTF-8
 * bytes, and the key-derived suffix of downloads. The last group installs a fresh WebFileSystem
 * before each test, because CacheUtil is handed none and works on the installed one.
 */
import { setFileSystem } from './filesystem'
import { WebFileSystem } from './filesystem_web'
import { CacheUtil } from '../../utils/file_cache_util'
import { downloadFileName, FileUtils, FileViewTools, mimeTypeOf, safeBaseName } from './file_utils'
import { objectKeyOf, timeUuidHex } from './file_naming'

describe('type tests compare whole extensions', () => {
  // "mp" and "if" are parts of listed extensions ("mp4", "tif") and must still fail; dots and case
  // are normalised away first.
  it.each([
    ['isVideo', '.MP4', true],
    ['isVideo', 'mp', false],
    ['isVideo', '', false],
    ['isVideo', undefined, false],
    ['isImage', 'gif', true],
    ['isImage', 'bmp', true],
    ['isImage', 'if', false],
    ['isImage', 'doc', false],
    ['supportPreview', 'docx', true],
    ['supportPreview', 'do', false],
    ['supportPreview', 'PDF', true],
  ] as const)('%s(%j) is %s', (test, ext, expected) => {
    expect(FileUtils[test](ext)).toBe(expected)
  })
})

describe('icons', () => {
  // "bmp" passes isImage yet gets the zip icon, since the icon table lists it with the archives.
  it.each([
    ['doc', 'data_package_word.png'],
    ['bmp', 'data_package_zip.png'],
    ['PNG', 'data_package_image.png'],
    ['x', 'data_package_unknow.png'],
    ['', 'data_package_unknow.png'],
  ])('getFileIcon(%j) is %s', (ext, icon) => expect(FileUtils.getFileIcon(ext)).toBe(icon))

  // Only dots and spaces are stripped here, not case, so "PDF" misses the table and takes the
  // fallback.
  it.each([
    ['.pdf', 'icon_pdf.png'],
    ['PDF', '1.0.0/data_package_unknow.png'],
    ['f4v', 'icon_video.png'],
  ])('getDmFileIcon(%j) is %s', (ext, icon) => expect(FileUtils.getDmFileIcon(ext)).toBe(icon))

  // "TXT" matches because this table lists both spellings.
  it.each([
    ['TXT', 'icon_gpt_txt.png'],
    ['xlsx', 'icon_gpt_xls.png'],
    ['zip', 'icon_gpt_unknow.png'],
  ])('getDmFileIcon2(%j) is %s', (ext, icon) => expect(FileUtils.getDmFileIcon2(ext)).toBe(icon))
})

// Sizes round down: 1536 / 1024 is 1.5 and shows as "1 KB".
it.each([
  [1023, '1023 B'],
  [1536, '1 KB'],
  [1048576, '1 MB'],
  [5 * 1048576 + 1, '5 MB'],
])('byteToString(%i) is %s', (n, text) => expect(FileUtils.byteToString(n)).toBe(text))

it.each([
  ['/a/b/方案.DOCX', true],
  ['/a/b/readme', false],
  ['x.pptx', true],
  ['x.png', false],
])('isSupportByPath(%j) is %s', (path, ok) => expect(FileViewTools.isSupportByPath(path)).toBe(ok))

// Both kinds of slash split folders off, leading dots go, and each reserved character becomes one
// "_"; when nothing is left the fallback "file" is used.
it.each([
  ['../../etc/passwd', 'passwd'],
  ['..\\..\\a.txt', 'a.txt'],
  ['...hidden', 'hidden'],
  ['a<b>:c?.txt', 'a_b__c_.txt'],
  ['', 'file'],
  [null, 'file'],
])('safeBaseName(%j) is %j', (name, safe) => expect(safeBaseName(name)).toBe(safe))

// The extension is reserved first: 120 - 4 leaves 116 characters, and (255 - 4) / 3 leaves 83
// whole characters of three bytes each.
it.each([
  ['120 characters', `${'x'.repeat(130)}.pdf`, `${'x'.repeat(116)}.pdf`],
  ['255 UTF-8 bytes', `${'价'.repeat(130)}.pdf`, `${'价'.repeat(83)}.pdf`],
])('safeBaseName cuts a long name to %s and keeps its extension', (_, name, safe) => expect(safeBaseName(name)).toBe(safe))

// 104 characters pass the first limit, but 100 * 3 + 4 = 304 bytes do not, so only the byte check
// triggers this cut.
it('a name under the character cap but over 255 UTF-8 bytes is cut to the bytes and keeps its extension', () => {
  const safe = safeBaseName(`${'报'.repeat(100)}.pdf`)
  expect(safe).toBe(`${'报'.repeat(83)}.pdf`)
  expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(255)
})

// The suffix is the first 8 hex digits of the key's MD5, so one name under two keys gives two
// files. Names that clean to nothing become "download".
it.each([
  ['价目表.pdf', 'k', '价目表_8ce4b16b.pdf'],
  ['价目表.pdf', 'other', '价目表_795f3202.pdf'],
  ['', 'k', 'download_8ce4b16b'],
  ['..', 'k', 'download_8ce4b16b'],
  ['...', 'other', 'download_795f3202'],
  ['../../etc/passwd', 'k', 'passwd_8ce4b16b'],
  ['report.final.docx', 'k', 'report.final_8ce4b16b.docx'],
])('downloadFileName(%j, %j) is %j', (name, key, local) => expect(downloadFileName(name, key)).toBe(local))

// The tail "_8ce4b16b.pdf" takes 13 characters, which leaves 107 for the stem.
it('downloadFileName keeps the extension and the distinct part of a long name within 120 characters', () => {
  const local = downloadFileName(`${'x'.repeat(200)}.pdf`, 'k')
  expect([local.length, local.endsWith('x_8ce4b16b.pdf')]).toEqual([120, true])
})

const bytes = (text: string) => new TextEncoder().encode(text).length

// The 13-byte tail leaves 242 bytes: 80 characters of three bytes or 60 emoji of four, and either
// way 240 + 13 = 253. In the mixed case the tail is 14, "aa" takes 2, and 239 / 3 leaves 79.
it.each<[string, string, number, string]>([
  ['300 Chinese characters', `${'价'.repeat(300)}.pdf`, 253, `${'价'.repeat(80)}_8ce4b16b.pdf`],
  ['200 emoji', `${'😀'.repeat(200)}.png`, 253, `${'😀'.repeat(60)}_8ce4b16b.png`],
  ['a mix whose byte limit falls inside a character', `aa${'价'.repeat(100)}.docx`, 253, `aa${'价'.repeat(79)}_8ce4b16b.docx`],
  ['ASCII up to the character limit', `${'x'.repeat(300)}.pdf`, 120, `${'x'.repeat(107)}_8ce4b16b.pdf`],
  ['a Chinese extension, whose bytes the cut counts', `${'报'.repeat(300)}.文档`, 253, `${'报'.repeat(79)}_8ce4b16b.文档`],
])('downloadFileName of %s fits in 255 UTF-8 bytes by whole characters', (_, name, size, local) => {
  const got = downloadFileName(name, 'k')
  expect(got).toBe(local)
  expect(bytes(got)).toBe(size)
})

// Direction marks are removed outright rather than replaced by "_", so the name shows in the order
// it is stored.
it.each([
  ['\u202efdp.exe', 'fdp.exe'],
  ['报价\u200e单\u200f.pdf', '报价单.pdf'],
  ['\u2066a\u2067b\u2068c\u2069.txt', 'abc.txt'],
  ['\u202a\u202b\u202c\u202dx.png', 'x.png'],
  ['报价\u061c单.pdf', '报价单.pdf'],
])('safeBaseName drops the direction marks of %j', (name, safe) => expect(safeBaseName(name)).toBe(safe))

// The pattern's u flag matches only unpaired surrogates, so a whole emoji survives next to a lone
// half that becomes "_".
it.each([
  ['a\u0085b.txt', 'a_b.txt'],
  ['\u0080报价\u009b单.pdf', '_报价_单.pdf'],
  ['a\ud800b.txt', 'a_b.txt'],
  ['报价\udc00单.pdf', '报价_单.pdf'],
  ['\ud83d.png', '_.png'],
  ['😀\ud83d😀.png', '😀_😀.png'],
])('safeBaseName replaces the C1 control or lone surrogate of %j', (name, safe) => expect(safeBaseName(name)).toBe(safe))

// The second "_" in a row comes from the suffix; the first replaces the lone surrogate.
it('a downloaded name loses its C1 controls and lone surrogates too', () => {
  expect(downloadFileName('价目\u0085表\udfff.pdf', 'k')).toBe('价目_表__8ce4b16b.pdf')
})

it('a downloaded name with a right-to-left mark reads as it is stored', () => {
  expect(downloadFileName('\u202egpj.exe', 'k')).toBe('gpj_8ce4b16b.exe')
})

// The extension is lower-cased before the lookup, and a name without a dot takes the default type.
it.each([
  ['a.JPEG', 'image/jpeg'],
  ['b.gif', 'image/gif'],
  ['c.unknown', 'application/octet-stream'],
  ['noext', 'application/octet-stream'],
])('mimeTypeOf(%j) is %s', (name, type) => expect(mimeTypeOf(name)).toBe(type))

describe('object names', () => {
  it('time-based UUIDs are version 1, 32 hex digits, and never repeat', () => {
    // With the time fixed, the ids differ only because each call moves at least one tick past the
    // last.
    const ids = Array.from({ length: 500 }, () => timeUuidHex(1_766_000_000_000))
    expect(new Set(ids).size).toBe(500)
    // The 13th digit is the version and the 17th carries the variant bits, hence 8, 9, a or b.
    for (const id of ids.slice(0, 5)) expect(id).toMatch(/^[0-9a-f]{12}1[0-9a-f]{3}[89ab][0-9a-f]{15}$/)
  })

  it('the key holds the local date', () => {
    // The date is formatted in the runner's time zone: this instant is 15:30 UTC, still the 16th
    // at UTC+8 but the 17th from UTC+8:30 eastward.
    expect(objectKeyOf('x.jpg', new Date('2026-12-16T23:30:00+08:00'))).toBe('velmora/image/20261216/x.jpg')
  })
})

describe('CacheUtil', () => {
  let fs: WebFileSystem
  beforeEach(() => {
    fs = new WebFileSystem()
    setFileSystem(fs)
  })

  // Exactly 1024 bytes still shows in B; 1536 bytes has moved on to K.
  it.each([
    [[], '0.00 B'],
    [[1024], '1024.00 B'],
    [[1024, 512], '1.50 K'],
  ])('files of %j bytes total %s', async (sizes, text) => {
    // Each file gets a folder of its own, so the total has to add up across folders.
    for (const [i, n] of sizes.entries()) await fs.write(`/web/tmp/d${i}/f${i}`, new Uint8Array(n))
    expect(await CacheUtil.getTotalCacheSize()).toBe(text)
  })

  it('clear deletes files, keeps folders and leaves JSON and snapshot folders alone', async () => {
    await fs.write('/web/tmp/CacheImage/1/t.jpg', new Uint8Array(10))
    await fs.write('/web/tmp/json_store/a', new Uint8Array(5))
    await fs.write('/web/tmp/Caches/Snapshots/s', new Uint8Array(5))
    await fs.write('/web/documents/CacheImage/x.png', new Uint8Array(7))
    // Only the 10-byte picture counts; the JSON store, the snapshots and the documents folder are
    // left out.
    expect(await CacheUtil.total()).toBe(10)
    await CacheUtil.clear()
    expect(await CacheUtil.total()).toBe(0)
    expect(await fs.exists('/web/tmp/CacheImage/1')).toBe(true)
    expect(await fs.exists('/web/tmp/json_store/a')).toBe(true)
    expect(await fs.exists('/web/documents/CacheImage/x.png')).toBe(true)
  })
})
