// What an HTTP answer says about the file it carries: its length, where a
// range starts, what a resumed request may name it by, and its kind (from the
// file name, the header, or the file's first bytes).

/** Content-Range of a 206: where the bytes start and end (inclusive), and the whole size. */
export function contentRange(header: string | null): { start: number; end: number; total: number | null } | null {
  const m = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(header?.trim() ?? '')
  if (!m) return null
  return { start: Number(m[1]), end: Number(m[2]), total: m[3] === '*' ? null : Number(m[3]) }
}

/** If-Range needs a strong ETag; a Last-Modified date also serves. */
export function validatorOf(headers: Headers): string | null {
  const etag = headers.get('ETag')
  if (etag && !etag.startsWith('W/')) return etag
  return headers.get('Last-Modified')
}

/** The length of the body as sent, or null when the server does not say. */
export function lengthOf(headers: Headers): number | null {
  // a compressed body's length is not the file's
  const encoding = headers.get('Content-Encoding')
  if (encoding && encoding !== 'identity') return null
  const raw = headers.get('Content-Length')?.trim() ?? ''
  return /^\d+$/.test(raw) ? Number(raw) : null
}

const TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

/** The media type of a file name ("clip.mp4?x=1" included). */
export function typeOfName(name: string): string | null {
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(name)?.[1]?.toLowerCase()
  return (ext && TYPES[ext]) ?? null
}

// types that say only "some bytes": the file's own first bytes then tell
const UNSAID = new Set(['', 'application/octet-stream', 'binary/octet-stream', 'application/binary'])

/** The media type the server gave, lower case without parameters; '' when it gave none that means anything. */
export function servedType(headers: Headers): string {
  const type = headers.get('Content-Type')?.split(';')[0]?.trim().toLowerCase() ?? ''
  return UNSAID.has(type) ? '' : type
}

const startsWith = (bytes: Uint8Array, at: number, sig: number[]) => sig.every((b, i) => bytes[at + i] === b)
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0))

/** The media type that a file's first bytes show, for the kinds the app downloads; null for any other. */
export function sniffType(bytes: Uint8Array): string | null {
  // ISO media (mp4, mov): a box named "ftyp" first
  if (startsWith(bytes, 4, ascii('ftyp'))) return startsWith(bytes, 8, ascii('qt  ')) ? 'video/quicktime' : 'video/mp4'
  if (startsWith(bytes, 0, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm'
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(bytes, 0, ascii('GIF8'))) return 'image/gif'
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'image/webp'
  return null
}

/** Whether `type` is of the kind asked for: "video" takes every video/…, "video/mp4" only itself. */
export function typeMatches(type: string, accept: string): boolean {
  const want = accept.trim().toLowerCase().replace(/\/\*$/, '')
  return want.includes('/') ? type === want : type.startsWith(`${want}/`)
}
