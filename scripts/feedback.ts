// The app's own feedback endpoint, served beside the build by `npm start`,
// `npm run serve` and `npm run dev` at POST /api/feedback: a message is
// checked, then kept as one JSON line of the messages file. `npm run
// feedback` prints them (scripts/feedback-print.ts).
import { appendFile, mkdir, readFile } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { dirname, isAbsolute, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

export const FEEDBACK_PATH = '/api/feedback'
/** Largest body taken, in bytes; a longer one is refused unread. */
export const MAX_BODY = 16 * 1024
/** Longest text of each field, in characters. */
export const FIELD_LIMITS = { name: 100, email: 254, phone: 40, note: 4000 } as const

// npm runs every script from the project's folder
const root = process.cwd()

/** Where the messages are kept: FEEDBACK_DIR, else var/feedback/ of the project; never inside the build. */
export function messagesFile(env: NodeJS.ProcessEnv = process.env, outDir = join(root, 'dist')): string {
  const dir = resolve(root, env.FEEDBACK_DIR || join('var', 'feedback'))
  const inside = relative(resolve(outDir), dir)
  if (inside === '' || (!inside.startsWith('..') && !isAbsolute(inside))) throw new Error(`the feedback folder ${dir} lies inside the build ${outDir}: every build would wipe it`)
  return join(dir, 'messages.jsonl')
}

export interface Message {
  name: string
  email: string
  phone: string
  note: string
}

export type Checked = { ok: true; message: Message } | { ok: false; error: string }

/** The body as a message: a record of texts within their limits, with a note; nothing else in it. */
export function checkMessage(body: string): Checked {
  let value: unknown
  try {
    value = JSON.parse(body)
  } catch {
    return { ok: false, error: 'not JSON' }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return { ok: false, error: 'not a record' }
  const record = value as Record<string, unknown>
  const unknown = Object.keys(record).filter((k) => !Object.hasOwn(FIELD_LIMITS, k))
  if (unknown.length) return { ok: false, error: `unknown fields: ${unknown.join(', ')}` }
  const message: Message = { name: '', email: '', phone: '', note: '' }
  for (const [field, limit] of Object.entries(FIELD_LIMITS) as [keyof Message, number][]) {
    const v = record[field]
    if (v === undefined) continue
    if (typeof v !== 'string') return { ok: false, error: `${field} is not a text` }
    // characters as a person counts them, not UTF-16 units
    if ([...v].length > limit) return { ok: false, error: `${field} is longer than ${limit} characters` }
    message[field] = v.trim()
  }
  if (message.note === '') return { ok: false, error: 'note is empty' }
  return { ok: true, message }
}

function answer(res: ServerResponse, status: number, body: Record<string, unknown>, headers: Record<string, string> = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers })
  res.end(JSON.stringify(body))
}

/** Reads the body up to `max` bytes; null once it is longer. */
function readBody(req: IncomingMessage, max: number): Promise<Buffer | null> {
  return new Promise((done, fail) => {
    const declared = Number(req.headers['content-length'])
    if (declared > max) return done(null)
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > max) {
        req.removeAllListeners('data')
        req.resume()
        done(null)
      } else chunks.push(chunk)
    })
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

/** The endpoint as connect middleware; other paths go on to `next`. */
export function feedbackEndpoint(file: string, now: () => Date = () => new Date()) {
  // one append at a time, so lines never interleave
  let queue: Promise<unknown> = Promise.resolve()
  const keep = (line: string) => {
    const next = queue.then(async () => {
      await mkdir(dirname(file), { recursive: true })
      await appendFile(file, line, 'utf8')
    })
    queue = next.catch(() => {})
    return next
  }
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const path = (req.url ?? '').split('?')[0]
    if (path !== FEEDBACK_PATH) return next()
    if (req.method !== 'POST') return answer(res, 405, { error: 'POST only' }, { Allow: 'POST' })
    void (async () => {
      const body = await readBody(req, MAX_BODY)
      if (body === null) return answer(res, 413, { error: `longer than ${MAX_BODY} bytes` }, { Connection: 'close' })
      const checked = checkMessage(body.toString('utf8'))
      if (!checked.ok) return answer(res, 400, { error: checked.error })
      await keep(JSON.stringify({ time: now().toISOString(), ...checked.message }) + '\n')
      answer(res, 201, { ok: true })
    })().catch((e: unknown) => {
      console.error('feedback not kept:', e)
      if (!res.headersSent) answer(res, 500, { error: 'not kept' })
    })
  }
}

/** The kept messages, oldest first; a line that is not one is skipped. */
export async function readMessages(file: string): Promise<(Message & { time: string })[]> {
  let text: string
  try {
    text = await readFile(file, 'utf8')
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return []
    throw e
  }
  return text.split('\n').flatMap((line) => {
    try {
      return line.trim() ? [JSON.parse(line) as Message & { time: string }] : []
    } catch {
      return []
    }
  })
}

/** The endpoint in the preview server (`npm start`, `npm run serve`) and the dev server, before the static files. */
export function feedbackPlugin(): Plugin {
  // returns nothing: a function returned from these hooks would be taken for one to run after the others
  const mount = (server: { config: { build: { outDir: string } }; middlewares: { use(fn: ReturnType<typeof feedbackEndpoint>): unknown } }): void => {
    server.middlewares.use(feedbackEndpoint(messagesFile(process.env, server.config.build.outDir)))
  }
  return { name: 'zunoa-feedback', configureServer: mount, configurePreviewServer: mount }
}
