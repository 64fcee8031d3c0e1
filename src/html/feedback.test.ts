/*
 * Checks feedback from the form to its destination: which entries are refused, how a post's
 * outcome is reported, whether a post or a mail is chosen, and what the mail link contains.
 * Nothing reaches the network, because the fetch function and the address resolver are passed in
 * as arguments. The post's outcome is a plain string, so a caller can tell a failure from an
 * answer it may not read without catching anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { EMAIL_INVALID, NOTE_MISSING, mailto, problems, routeOf, send, type Feedback } from './feedback'

/**
 * The default entries pass validation because the note is filled and the other fields may be
 * empty. Each case therefore overrides only what it is about.
 */
const form = (over: Partial<Feedback> = {}): Feedback => ({ name: '', email: '', phone: '', note: '画板很好用', ...over })

describe('problems', () => {
  it.each([
    ['a message alone', form(), []],
    ['every field empty', form({ note: '' }), [{ field: 'note', message: NOTE_MISSING }]],
    ['a message of spaces and line breaks', form({ note: ' \n\t ' }), [{ field: 'note', message: NOTE_MISSING }]],
    ['name and phone without a message', form({ name: '小明', phone: '13800000000', note: '' }), [{ field: 'note', message: NOTE_MISSING }]],
    ['a plain address', form({ email: 'ming@example.com' }), []],
    ['an address with spaces around it', form({ email: '  ming@example.com ' }), []],
    ['a sub-domain and a plus', form({ email: 'a.b+zunoa@mail.example.cn' }), []],
    ['no @', form({ email: 'ming.example.com' }), [{ field: 'email', message: EMAIL_INVALID }]],
    ['no dot after the @', form({ email: 'ming@example' }), [{ field: 'email', message: EMAIL_INVALID }]],
    ['two @', form({ email: 'a@b@example.com' }), [{ field: 'email', message: EMAIL_INVALID }]],
    ['a space inside', form({ email: 'ming @example.com' }), [{ field: 'email', message: EMAIL_INVALID }]],
    ['an empty part of the domain', form({ email: 'ming@example..com' }), [{ field: 'email', message: EMAIL_INVALID }]],
    [
      'a bad address and no message: both, in field order',
      form({ email: 'ming@', note: '' }),
      [
        { field: 'email', message: EMAIL_INVALID },
        { field: 'note', message: NOTE_MISSING },
      ],
    ],
  ])('%s', (_case, input, expected) => {
    // The whole list is compared, so order counts: a bad email comes before a missing note. An
    // empty list means the form can be sent.
    expect(problems(input)).toEqual(expected)
  })
})

describe('send', () => {
  // The response is built inside the mock, so each call gets a fresh one. The body is null because
  // the Response constructor refuses a body for a status such as 204.
  const answer = (status: number, init: { type?: ResponseType; redirected?: boolean } = {}) =>
    vi.fn(async () => Object.assign(new Response(null, { status }), init.type ? { type: init.type } : {}, init.redirected ? { redirected: true } : {}) as Response)
  it.each([
    ['200', answer(200), 'sent'],
    ['201', answer(201), 'sent'],
    ['204', answer(204), 'sent'],
    ['a redirect, not followed (a captive portal)', answer(0, { type: 'opaqueredirect' }), 'failed'],
    ['a 200 reached through a redirect', answer(200, { redirected: true }), 'failed'],
    ['400', answer(400), 'failed'],
    ['500', answer(500), 'failed'],
  ])('%s → %s', async (_case, fetcher, result) => {
    expect(await send('/api/feedback', form(), fetcher)).toBe(result)
  })

  it('posts the trimmed entries as JSON, and never follows a redirect', async () => {
    const fetcher = answer(201)
    await send('https://api.example.com/feedback', form({ name: ' 小明 ', note: ' 好 ' }), fetcher)
    // The mock declares no parameters, so its recorded calls are typed as empty tuples; the cast
    // through unknown gives the url and init their real types.
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('https://api.example.com/feedback')
    expect(init.method).toBe('POST')
    expect(init.redirect).toBe('manual')
    // Wrapping in Headers accepts any form the headers may be passed in and ignores the case of
    // the name.
    expect(new Headers(init.headers).get('content-type')).toBe('application/json')
    expect(JSON.parse(init.body as string)).toEqual({ name: '小明', email: '', phone: '', note: '好' })
  })

  it('a network failure is a failure, not an exception', async () => {
    // This mock rejects every request, whatever its mode, so no second look at the endpoint can
    // succeed. That is what separates 'failed' here from 'unreadable' in the next case.
    expect(await send('/api/feedback', form(), vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))).toBe('failed')
  })

  it('an answer that may not be read (no CORS) from an endpoint that is there says so', async () => {
    // the post fails as CORS makes it fail; a plain look at the endpoint gets its opaque answer
    const fetcher = vi.fn(async (_url: unknown, init?: RequestInit) => (init?.mode === 'no-cors' ? new Response(null, { status: 200 }) : Promise.reject(new TypeError('Failed to fetch'))))
    expect(await send('https://api.example.com/feedback', form(), fetcher as typeof fetch)).toBe('unreadable')
  })
})

describe('where feedback goes', () => {
  const resolve = (url: string) => (url.startsWith('/') || url.startsWith('https://') ? new URL(url, 'https://app.zunoa.test/') : null)
  it.each([
    ['the default endpoint', '/api/feedback', '', { kind: 'post', url: 'https://app.zunoa.test/api/feedback' }],
    ['an endpoint and an address: the endpoint', 'https://api.example.com/fb', 'hello@zunoa.cn', { kind: 'post', url: 'https://api.example.com/fb' }],
    ['"off" and an address: a mail', 'off', ' hello@zunoa.cn ', { kind: 'mail', to: 'hello@zunoa.cn' }],
    ['no endpoint and an address: a mail', '', 'hello@zunoa.cn', { kind: 'mail', to: 'hello@zunoa.cn' }],
    ['an endpoint that is no address of ours: a mail', 'javascript:alert(1)', 'hello@zunoa.cn', { kind: 'mail', to: 'hello@zunoa.cn' }],
    ['neither', 'off', '', { kind: 'none' }],
    ['no endpoint and an address that is none', '', 'support', { kind: 'none' }],
  ])('%s', (_case, endpoint, email, route) => {
    expect(routeOf(endpoint, email, resolve)).toEqual(route)
  })
})

describe('mailto', () => {
  it('addresses the contact with the message and the given details', () => {
    // Parsing the link back decodes it, so the checks read plain text. The note holds an & on
    // purpose: left unescaped, it would end the body parameter early.
    const url = new URL(mailto('hello@zunoa.cn', form({ name: '小明', note: '第一行\n第二行 & 更多' })))
    expect(url.protocol).toBe('mailto:')
    expect(url.pathname).toBe('hello@zunoa.cn')
    expect(url.searchParams.get('subject')).toBe('Zunoa 用户反馈')
    // Line breaks become CRLF, and a blank line sets the details apart from the message. Only the
    // name was given, so the empty email and phone add no lines.
    expect(url.searchParams.get('body')).toBe('第一行\r\n第二行 & 更多\r\n\r\n姓名: 小明')
  })
})
