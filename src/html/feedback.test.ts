import { describe, expect, it, vi } from 'vitest'
import { EMAIL_INVALID, NOTE_MISSING, mailto, problems, send, type Feedback } from './feedback'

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
    expect(problems(input)).toEqual(expected)
  })
})

describe('send', () => {
  const answer = (status: number) => vi.fn(async () => new Response(null, { status }))
  it.each([
    [200, true],
    [204, true],
    [301, false],
    [400, false],
    [500, false],
  ])('an answer %i counts as sent: %s', async (status, sent) => {
    expect(await send('/api/feedback', form(), answer(status))).toBe(sent)
  })

  it('posts the trimmed entries as JSON', async () => {
    const fetcher = answer(201)
    await send('https://api.example.com/feedback', form({ name: ' 小明 ', note: ' 好 ' }), fetcher)
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('https://api.example.com/feedback')
    expect(init.method).toBe('POST')
    expect(new Headers(init.headers).get('content-type')).toBe('application/json')
    expect(JSON.parse(init.body as string)).toEqual({ name: '小明', email: '', phone: '', note: '好' })
  })

  it('a network failure is a failure, not an exception', async () => {
    expect(await send('/api/feedback', form(), vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))).toBe(false)
  })
})

describe('mailto', () => {
  it('addresses the contact with the message and the given details', () => {
    const url = new URL(mailto('support@zunoa.example', form({ name: '小明', note: '第一行\n第二行 & 更多' })))
    expect(url.protocol).toBe('mailto:')
    expect(url.pathname).toBe('support@zunoa.example')
    expect(url.searchParams.get('subject')).toBe('Zunoa 用户反馈')
    expect(url.searchParams.get('body')).toBe('第一行\r\n第二行 & 更多\r\n\r\n姓名: 小明')
  })
})
