// @vitest-environment node
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { FEEDBACK_PATH, feedbackEndpoint, messagesFile, readMessages } from './feedback.ts'

/**
 * Filled in by beforeAll and shared by the cases; the test of the kept lines reads the same file
 * the posts wrote.
 */
let dir: string
let file: string
let server: Server
let base: string

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zunoa-feedback-'))
  // a folder that is not there yet: the first message makes it
  file = join(dir, 'not', 'yet', 'messages.jsonl')
  // A fixed clock, so the time stamp of a kept line can be compared exactly.
  const endpoint = feedbackEndpoint(file, () => new Date('2027-01-04T12:00:00Z'))
  // The 404 stands in for the static files: it is what the endpoint's next leads to.
  server = createServer((req, res) => endpoint(req, res, () => res.writeHead(404).end()))
  // Port 0 lets the system pick a free one, so the address can be read only once listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  await new Promise((ok) => server.close(ok))
  await rm(dir, { recursive: true, force: true })
})

const post = (body: string, path = FEEDBACK_PATH) => fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
const good = { name: '小明', email: 'ming@example.com', phone: '', note: '画板很好用' }

describe('POST /api/feedback', () => {
  // in order: the first good message makes the missing folder, the second is appended
  it.each([
    ['a good message, its folder missing', JSON.stringify(good), 201],
    ['an empty note', JSON.stringify({ ...good, note: '' }), 400],
    ['a note of spaces', JSON.stringify({ ...good, note: '  \n ' }), 400],
    ['no note at all', JSON.stringify({ name: '小明' }), 400],
    ['a note that is a number', JSON.stringify({ ...good, note: 5 }), 400],
    ['a name that is a list', JSON.stringify({ ...good, name: ['小明'] }), 400],
    ['a field nobody asked for', JSON.stringify({ ...good, admin: true }), 400],
    ['a list, not a record', JSON.stringify([good]), 400],
    ['JSON null', 'null', 400],
    ['not JSON', 'note=hello', 400],
    ['4 001 characters of note', JSON.stringify({ ...good, note: '画'.repeat(4001) }), 400],
    ['a 20 KiB body', JSON.stringify({ ...good, note: 'a'.repeat(20 * 1024) }), 413],
    ['4 000 characters of note, four bytes each (16 000 bytes)', JSON.stringify({ note: '𠀀'.repeat(4000) }), 201],
    ['a second good message', JSON.stringify({ ...good, name: '小红', note: '想要更多涂色画' }), 201],
  ])('%s → %i', async (_case, body, status) => {
    // Two limits meet in these rows: 4 001 characters of 3 bytes are about 12 KB, under MAX_BODY,
    // so the character limit answers 400; 20 KiB is over it and gets 413 before any field is
    // looked at.
    const res = await post(body)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toMatch(/application\/json/)
  })

  it('kept one line per accepted message, in order, trimmed and stamped', async () => {
    // Without trimEnd the final newline would add an empty fourth entry. Three lines match the
    // three 201 answers above, so this test needs those posts to have run first.
    const lines = (await readFile(file, 'utf8')).trimEnd().split('\n')
    expect(lines).toHaveLength(3)
    const kept = await readMessages(file)
    expect(kept.map((m) => m.name)).toEqual(['小明', '', '小红'])
    expect(kept[0]).toEqual({ time: '2027-01-04T12:00:00.000Z', ...good })
    // Each of the 4 000 characters takes two UTF-16 units, so length gives 8000 although the limit
    // counts 4 000.
    expect(kept[1]!.note).toHaveLength(8000)
  })

  it('takes POST only, and leaves other paths to the static files', async () => {
    const get = await fetch(base + FEEDBACK_PATH)
    expect(get.status).toBe(405)
    expect(get.headers.get('allow')).toBe('POST')
    // The path is compared before the method, so even a POST goes on to next here.
    expect((await post(JSON.stringify(good), '/api/other')).status).toBe(404)
  })
})

describe('the messages file', () => {
  it('lies under var/feedback of the project unless FEEDBACK_DIR says otherwise', () => {
    expect(messagesFile({})).toMatch(/[/\\]var[/\\]feedback[/\\]messages\.jsonl$/)
    // An absolute FEEDBACK_DIR replaces the project root when resolved; a relative one, as below,
    // is taken from it.
    expect(messagesFile({ FEEDBACK_DIR: join(tmpdir(), 'fb') })).toBe(join(tmpdir(), 'fb', 'messages.jsonl'))
  })
  it('is never inside the build, which every build empties', () => {
    expect(() => messagesFile({ FEEDBACK_DIR: 'dist/feedback' })).toThrow(/inside the build/)
    // The build folder itself counts as inside: its relative path is empty.
    expect(() => messagesFile({ FEEDBACK_DIR: 'dist' })).toThrow(/inside the build/)
  })
  it('reads as no messages before the first one', async () => {
    // A missing file (ENOENT) gives an empty list; readMessages passes other read errors on.
    expect(await readMessages(join(dir, 'none.jsonl'))).toEqual([])
  })
})
