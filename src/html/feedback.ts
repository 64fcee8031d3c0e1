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

/** Posts the form as JSON; true only when the server answered 2xx. */
export async function send(endpoint: string, form: Feedback, fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    const res = await fetcher(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(tidy(form)),
    })
    return res.ok
  } catch {
    // offline, refused, or blocked
    return false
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
