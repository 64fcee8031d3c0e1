// The feedback form's rules, without DOM: what counts as a message worth
// sending, how it travels as JSON to the feedback endpoint, and the mail that
// carries it when there is no endpoint.

export interface Feedback {
  name: string
  email: string
  phone: string
  note: string
}

/** Longest texts the form takes; the fields carry the same limits. */
export const LIMITS = { name: 50, email: 254, phone: 30, note: 2000 } as const

export type Problem = { field: 'note' | 'email'; message: string }

export const NOTE_MISSING = '请填写反馈内容'
export const EMAIL_INVALID = '邮箱格式不正确'
export const SEND_FAILED = '提交失败，请稍后再试'
export const ANSWER_UNREADABLE = '读不到反馈服务器的回答，不能确定是否已经送达，请稍后再试'
export const NOT_SET_UP = '这里还没有设置反馈渠道，暂时无法提交反馈'

// one @, something before it, a dotted domain after it, no spaces: what a person can check by eye
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/

/** The entries as they are sent: trimmed and cut to their limits. */
export function tidy(form: Feedback): Feedback {
  return {
    name: form.name.trim().slice(0, LIMITS.name),
    email: form.email.trim().slice(0, LIMITS.email),
    phone: form.phone.trim().slice(0, LIMITS.phone),
    note: form.note.trim().slice(0, LIMITS.note),
  }
}

/** What stops the form from being sent, in field order; empty when it may go. */
export function problems(form: Feedback): Problem[] {
  const f = tidy(form)
  const out: Problem[] = []
  if (f.email !== '' && !EMAIL.test(f.email)) out.push({ field: 'email', message: EMAIL_INVALID })
  if (f.note === '') out.push({ field: 'note', message: NOTE_MISSING })
  return out
}

/** Where feedback goes: posted to an endpoint, written in a mail, or nowhere (then the form says so). */
export type Route = { kind: 'post'; url: string } | { kind: 'mail'; to: string } | { kind: 'none' }

/** The route for an endpoint setting ("off" or empty: none) and a contact address; `resolve` checks the endpoint's address. */
export function routeOf(endpoint: string, email: string, resolve: (url: string) => URL | null): Route {
  const url = endpoint.trim() === '' || endpoint.trim().toLowerCase() === 'off' ? null : resolve(endpoint.trim())
  if (url) return { kind: 'post', url: url.href }
  if (EMAIL.test(email.trim())) return { kind: 'mail', to: email.trim() }
  return { kind: 'none' }
}

/**
 * How a post went: `sent` only on a 2xx of the endpoint itself (a redirect, as
 * a captive portal answers, is not one); `unreadable` when the endpoint
 * answered but its answer may not be read here (another origin without
 * CORS), so nobody can say whether it arrived; `failed` otherwise.
 */
export type SendResult = 'sent' | 'failed' | 'unreadable'

/** Posts the form as JSON. */
export async function send(endpoint: string, form: Feedback, fetcher: typeof fetch = fetch): Promise<SendResult> {
  try {
    const res = await fetcher(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(tidy(form)),
      redirect: 'manual',
    })
    return res.type !== 'opaqueredirect' && !res.redirected && res.ok ? 'sent' : 'failed'
  } catch {
    // offline, refused, blocked, or an answer we may not read: a plain look
    // at the endpoint, whose answer is never read, tells the last apart
    try {
      await fetcher(endpoint, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' })
      return 'unreadable'
    } catch {
      return 'failed'
    }
  }
}

/** A mailto: address to `to` with the message and the given contact details filled in. */
export function mailto(to: string, form: Feedback): string {
  const f = tidy(form)
  const details = [
    ['姓名', f.name],
    ['邮箱', f.email],
    ['手机', f.phone],
  ].filter(([, v]) => v !== '')
  const body = [f.note.replace(/\r?\n/g, '\r\n'), ...(details.length ? ['', ...details.map(([k, v]) => `${k}: ${v}`)] : [])].join('\r\n')
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}?subject=${encodeURIComponent('Zunoa 用户反馈')}&body=${encodeURIComponent(body)}`
}
