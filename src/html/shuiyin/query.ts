// Defaults that the page's address may carry: `?text=…&color=…&size=…`.
import { httpOrOwnUrl } from '@/lib/url'
import { capText, MAX_TEXT } from './mark'

/** The fields a query may set, each only when its item was readable. */
export interface QueryDefaults {
  text?: string
  color?: string
  fontSize?: number
  opacity?: number
  fontWeight?: boolean
  angle?: number
  repeat?: boolean
  image?: string
}

/** A number written in the address; empty or unreadable gives null. */
function numberOf(value: string): number | null {
  if (value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

function decoded(value: string): string | null {
  try {
    return decodeURIComponent(value)
  } catch {
    // a malformed escape (a lone "%", a cut UTF-8 sequence)
    return null
  }
}

/**
 * The picture address if the page may load it: http(s) (relative ones resolve
 * to the app's own address), or a data: or blob: picture. Anything else
 * (javascript:, file:) gives null.
 */
export function pictureUrl(value: string, base: string): string | null {
  if (httpOrOwnUrl(value, base)) return value
  return /^\s*(data:image\/|blob:)/i.test(value) ? value : null
}

// longer than any colour a person writes (rgba(255, 255, 255, 0.35), a name)
const MAX_COLOR = 64

// MAX_TEXT characters of at most four UTF-8 bytes, each written as %XX
const MAX_TEXT_ESCAPED = MAX_TEXT * 12

/** The start of a long escaped text, decoded: a megabyte of address is never read whole. */
function decodedHead(value: string): string | null {
  // the cut may fall inside an escape or a character's bytes: step back to where it decodes
  for (let end = MAX_TEXT_ESCAPED; end > MAX_TEXT_ESCAPED - 12; end--) {
    const text = decoded(value.slice(0, end))
    if (text !== null) return text
  }
  return null
}

type Reader = (value: string, base: string) => QueryDefaults | null

const readers: Record<string, Reader> = {
  text: (v) => {
    const text = v.length > MAX_TEXT_ESCAPED ? decodedHead(v) : decoded(v)
    return text === null ? null : { text: capText(text) }
  },
  color: (v) => {
    const color = v.length > MAX_COLOR * 3 ? null : decoded(v)
    return color === null || color.length > MAX_COLOR ? null : { color: color.trim() }
  },
  size: (v) => {
    const fontSize = numberOf(v)
    return fontSize === null ? null : { fontSize }
  },
  opacity: (v) => {
    const n = numberOf(v)
    return n === null ? null : { opacity: n / 100 }
  },
  weight: (v) => ({ fontWeight: v === 'bold' }),
  angle: (v) => {
    const angle = numberOf(v)
    return angle === null ? null : { angle }
  },
  repeat: (v) => ({ repeat: v === '1' }),
  src: (v, base) => {
    const src = decoded(v)
    const image = src === null ? null : pictureUrl(src, base)
    return image === null ? null : { image }
  },
}

/**
 * Reads the query text (with or without its "?"): items split at "&", each
 * key before the first "=" and the value up to a second "=". Later items win;
 * unknown keys, items without "=" and unreadable values are skipped, so the
 * field keeps what it had.
 */
export function parseQuery(query: string, base: string): QueryDefaults {
  const out: QueryDefaults = {}
  for (const item of query.replace(/^\?/, '').split('&')) {
    const [key, value] = item.split('=')
    if (key === undefined || value === undefined || !Object.hasOwn(readers, key)) continue
    Object.assign(out, readers[key]!(value, base))
  }
  return out
}
