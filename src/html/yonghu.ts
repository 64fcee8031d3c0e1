// The feedback page: "提交" checks the entries, then posts them to the feedback
// endpoint, or without one opens a mail to the contact address; with neither
// the page says feedback is not set up here. "提交成功" only once the
// endpoint itself took them; on a failure the entries stay for another try.
import { runtime } from '@/runtime/page'
import { contactEmail, feedbackEndpoint } from './contact'
import { httpOrOwnUrl } from '@/lib/url'
import { ANSWER_UNREADABLE, NOT_SET_UP, SEND_FAILED, mailto, problems, routeOf, send, type Feedback } from './feedback'

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T
const fields = {
  name: byId<HTMLInputElement>('name'),
  email: byId<HTMLInputElement>('email'),
  phone: byId<HTMLInputElement>('phone'),
  note: byId<HTMLTextAreaElement>('note'),
}
const submit = byId<HTMLButtonElement>('submit')
const status = byId<HTMLParagraphElement>('status')

const route = routeOf(feedbackEndpoint(), contactEmail(), (url) => httpOrOwnUrl(url, location.href))

function say(text: string | (string | Node)[], failure = false) {
  status.replaceChildren(...(typeof text === 'string' ? [text] : text))
  status.classList.toggle('status--failure', failure)
}

const entries = (): Feedback => ({ name: fields.name.value, email: fields.email.value, phone: fields.phone.value, note: fields.note.value })

/** Shows each field's problem under it, or clears it; true when there is none. */
function checked(form: Feedback, focusFirst: boolean): boolean {
  const found = problems(form)
  for (const field of ['email', 'note'] as const) {
    const line = byId<HTMLParagraphElement>(`${field}-error`)
    const problem = found.find((p) => p.field === field)
    line.textContent = problem?.message ?? ''
    line.hidden = !problem
    fields[field].toggleAttribute('aria-invalid', Boolean(problem))
  }
  if (focusFirst && found[0]) fields[found[0].field].focus()
  return found.length === 0
}

async function myFunction() {
  say('')
  const form = entries()
  if (!checked(form, true)) return
  if (route.kind === 'none') {
    say(NOT_SET_UP, true)
    return
  }
  if (route.kind === 'mail') {
    // no endpoint: the phone's mail app sends it; nothing here can know whether it did
    // opened from the top document: a window's frame that left for mailto: would lose its page
    const a = Object.assign(document.createElement('a'), { href: mailto(route.to, form), target: '_top', textContent: route.to })
    say(['已打开邮件，请在邮件里发送。没有打开？请写信到 ', a])
    a.click()
    return
  }
  submit.disabled = true
  submit.textContent = '提交中…'
  const result = await send(route.url, form)
  submit.disabled = false
  submit.textContent = '提交'
  if (result !== 'sent') {
    say(result === 'unreadable' ? ANSWER_UNREADABLE : SEND_FAILED, true)
    return
  }
  for (const f of Object.values(fields)) f.value = ''
  await runtime.alert('提交成功')
}

// with nowhere to send it, the form says so at once and takes nothing
if (route.kind === 'none') {
  say(NOT_SET_UP)
  submit.disabled = true
}
submit.addEventListener('click', () => void myFunction())
// a corrected field loses its complaint at once
for (const field of ['email', 'note'] as const) {
  fields[field].addEventListener('input', () => {
    if (fields[field].hasAttribute('aria-invalid')) checked(entries(), false)
  })
}
