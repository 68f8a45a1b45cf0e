import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'

/**
 * File types, type icons and byte counts for the document, case and
 * assistant pages. Extensions are compared whole: "doc" is not a picture
 * because "dib" or "docx" happen to share letters with it.
 */

const VIDEO = ['mp4', 'avi', 'mov', 'wmv', 'mkv', 'm3u8', 'flv']
const IMAGE = ['jpg', 'png', 'gif', 'jpeg', 'bmp', 'webp', 'tif', 'wmf', 'dib']
const PREVIEW = ['txt', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf']

const DM_VIDEO = ['mp4', 'avi', 'mov', 'wmv', 'mkv', 'm3u8', 'f4v']
const DM_IMAGE = ['jpg', 'png', 'jpeg', 'gif', 'webp', 'tif', 'wmf', 'dib']

/** The extension without its dots and spaces, lower-cased: ".MP4 " gives "mp4". */
export function normaliseExtension(ext: string | null | undefined): string {
  return (ext ?? '').replace(/\./g, '').trim().toLowerCase()
}

/** The text after the last "." of the last path segment, query and fragment left out; "" without one. */
export function extensionOf(path: string): string {
  const clean = path.split(/[?#]/)[0]
  const last = clean.slice(clean.lastIndexOf('/') + 1)
  const dot = last.lastIndexOf('.')
  return dot < 0 ? '' : last.slice(dot + 1)
}

function inList(list: string[], ext: string | null | undefined): boolean {
  const e = normaliseExtension(ext)
  return e !== '' && list.includes(e)
}

function dmIcon(ext: string, table: [string[], string][], fallback: string): string {
  // Case-sensitive on purpose: the icons of these lists were chosen for lower-case names.
  const e = ext.replace(/\./g, '').trim()
  return table.find(([keys]) => keys.includes(e))?.[1] ?? fallback
}

const FILE_ICONS: [string[], string][] = [
  [['docx', 'doc'], 'data_package_word.png'],
  [['xls', 'xlsx'], 'data_package_excel.png'],
  [['ppt', 'pptx'], 'data_package_ppt.png'],
  [['pdf'], 'data_package_pdf.png'],
  [['txt'], 'data_package_txt.png'],
  [['zip', '7z', 'bmp', 'rar', 'bz2', 'tar', 'gz', 'xz'], 'data_package_zip.png'],
  [['gif', 'jpg', 'png', 'webp', 'jpeg', 'tif', 'wmf', 'dib'], 'data_package_image.png'],
  [['mp4'], 'data_package_video.png'],
]

export class FileUtils {
  static isVideo(ext: string | null | undefined): boolean {
    return inList(VIDEO, ext)
  }
  static isImage(ext: string | null | undefined): boolean {
    return inList(IMAGE, ext)
  }
  static supportPreview(ext: string | null | undefined): boolean {
    return inList(PREVIEW, ext)
  }

  /** 1023 → "1023 B", 1536 → "1 KB", 1048576 → "1 MB"; whole numbers only. */
  static byteToString(n: number): string {
    if (n < 1024) return `${n} B`
    if (n / 1048576 >= 1) return `${Math.floor(n / 1048576)} MB`
    return `${Math.floor(n / 1024)} KB`
  }

  /** Icons of case and brochure files. */
  static getDmFileIcon(ext: string): string {
    return dmIcon(
      ext,
      [
        [['docx', 'doc'], 'icon_docx.png'],
        [['ppt', 'pptx'], 'icon_ppt.png'],
        [['pdf'], 'icon_pdf.png'],
        [['xls', 'xlsx'], 'icon_excel.png'],
        [DM_VIDEO, 'icon_video.png'],
        [DM_IMAGE, 'icon_image.png'],
      ],
      '1.0.0/data_package_unknow.png',
    )
  }

  /** Icons of files in the assistant's messages. */
  static getDmFileIcon2(ext: string): string {
    return dmIcon(
      ext,
      [
        [['docx', 'doc'], 'icon_gpt_docx.png'],
        [['ppt', 'pptx'], 'icon_gpt_ppt.png'],
        [['pdf'], 'icon_gpt_pdf.png'],
        [['xls', 'xlsx'], 'icon_gpt_xls.png'],
        [DM_VIDEO, 'icon_video.png'],
        [DM_IMAGE, 'icon_image.png'],
        [['txt', 'TXT', 'text', 'TEXT'], 'icon_gpt_txt.png'],
      ],
      'icon_gpt_unknow.png',
    )
  }

  /** Icons of the file preview page (shown from version "1.0.0"). */
  static getFileIcon(ext: string): string {
    const e = normaliseExtension(ext)
    if (e === '') return 'data_package_unknow.png'
    return FILE_ICONS.find(([keys]) => keys.includes(e))?.[1] ?? 'data_package_unknow.png'
  }
}

export class FileViewTools {
  /** The text after the path's last "."; "" for an empty path or one without a dot. */
  static getFileType(path: string): string {
    const dot = path.lastIndexOf('.')
    return path === '' || dot < 0 ? '' : path.slice(dot + 1)
  }
  static isSupportByType(type: string): boolean {
    return /(doc(?:|x)|xls(?:|x)|ppt(?:|x)|pdf|txt)$/.test(type.toLowerCase())
  }
  static isSupportByPath(path: string): boolean {
    return FileViewTools.isSupportByType(FileViewTools.getFileType(path))
  }
}

/** The most characters a stored file name has. */
const MAX_NAME = 120
/** The most UTF-8 bytes a file name may take on the phone's file systems. */
const MAX_NAME_BYTES = 255

/** Splits "a.b.pdf" into "a.b" and ".pdf"; a leading dot or a long tail is no extension. */
function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.')
  if (dot <= 0 || name.length - dot > 16) return [name, '']
  return [name.slice(0, dot), name.slice(dot)]
}

const utf8 = new TextEncoder()
const byteLength = (text: string) => utf8.encode(text).length

/**
 * The stem cut so that stem, suffix and extension fit in `max` characters and
 * in 255 UTF-8 bytes, by whole characters (never half a pair or half a sequence).
 */
function fitName(stem: string, suffix: string, ext: string, max = MAX_NAME): string {
  const tail = suffix + ext
  let room = Math.max(1, max - Array.from(tail).length)
  let bytes = MAX_NAME_BYTES - byteLength(tail)
  let kept = ''
  for (const ch of stem) {
    const size = byteLength(ch)
    if (room === 0 || size > bytes) break
    kept += ch
    room--
    bytes -= size
  }
  return kept.trimEnd() + tail
}

/** Marks that reorder text for display: a name could show ".exe" as "exe." and hide what it is. */
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g

/** The text without the marks that reorder it for display. */
export const withoutBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '')

/**
 * A file name from outside (a backend file name, a URL's last segment) reduced
 * to a safe base name: no folders, no "..", no control, reserved or
 * bidirectional characters; a name cut to length keeps its extension.
 */
export function safeBaseName(name: string | null | undefined, fallback = 'file'): string {
  const base = (name ?? '').replace(BIDI_CONTROLS, '').split(/[\\/]/).pop() ?? ''
  const cleaned = base
    // eslint-disable-next-line no-control-regex -- control characters (C0 and C1) are exactly what must go
    .replace(/[\u0000-\u001f\u007f-\u009f<>:"|?*]/g, '_')
    // Half a surrogate pair is no character: a file system would refuse or mangle it.
    .replace(/[\ud800-\udfff]/gu, '_')
    .replace(/^\.+/, '')
    .trim()
  if (cleaned === '') return fallback
  if (Array.from(cleaned).length <= MAX_NAME && byteLength(cleaned) <= MAX_NAME_BYTES) return cleaned
  const [stem, ext] = splitExtension(cleaned)
  return fitName(stem, '', ext)
}

/**
 * The local name of a download: the safe base name with a short part taken
 * from the download's key, so two documents of one name never share a file.
 */
export function downloadFileName(name: string | null | undefined, key: string): string {
  const [stem, ext] = splitExtension(safeBaseName(name, 'download'))
  return fitName(stem, `_${bytesToHex(md5(utf8.encode(key))).slice(0, 8)}`, ext)
}

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  heic: 'image/heic',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
  webm: 'video/webm',
  m3u8: 'application/vnd.apple.mpegurl',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  json: 'application/json',
  zip: 'application/zip',
}

/** The MIME type of a file name's extension; "application/octet-stream" when unknown. */
export function mimeTypeOf(fileName: string): string {
  return MIME[extensionOf(fileName).toLowerCase()] ?? 'application/octet-stream'
}
