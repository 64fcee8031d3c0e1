import { afterEach, describe, expect, it } from 'vitest'
import { createAlert } from './host'

const dialogs = () => [...document.querySelectorAll('dialog[role="alertdialog"]')]
const tapOk = () => (dialogs()[0]!.querySelector('button') as HTMLButtonElement).click()
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the alert', () => {
  afterEach(() => document.body.replaceChildren())

  it('shows one message at a time, and chained alerts settle in the order they were asked', async () => {
    const alert = createAlert(document)
    const settled: string[] = []
    void alert('第一条').then(() => settled.push('first'))
    void alert('第二条').then(() => settled.push('second'))
    await settle()
    expect(dialogs().map((d) => d.textContent)).toEqual(['第一条确定'])
    expect(settled).toEqual([])

    tapOk()
    await settle()
    expect(settled).toEqual(['first'])
    expect(dialogs().map((d) => d.querySelector('p')!.textContent)).toEqual(['第二条'])

    tapOk()
    await settle()
    expect(settled).toEqual(['first', 'second'])
    expect(dialogs()).toEqual([])
  })

  it('shows a message as text, never as markup', async () => {
    const alert = createAlert(document)
    void alert('<img src=x onerror="alert(1)">')
    await settle()
    const message = dialogs()[0]!.querySelector('p')!
    expect(message.textContent).toBe('<img src=x onerror="alert(1)">')
    expect(message.querySelector('img')).toBeNull()
  })

  it('is not dismissed by Escape: only "确定" settles it', async () => {
    const alert = createAlert(document)
    let done = false
    void alert('保存失败').then(() => (done = true))
    await settle()
    const dialog = dialogs()[0]!
    const cancel = new Event('cancel', { cancelable: true })
    dialog.dispatchEvent(cancel)
    await settle()
    expect(cancel.defaultPrevented).toBe(true)
    expect(done).toBe(false)
    tapOk()
    await settle()
    expect(done).toBe(true)
  })
})
