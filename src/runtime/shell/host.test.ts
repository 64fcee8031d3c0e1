import { afterEach, describe, expect, it } from 'vitest'
import { createAlert } from './host'

const dialogs = () => [...document.querySelectorAll('dialog[role="alertdialog"]')]
const tapOk = () => (dialogs()[0]!.querySelector('button') as HTMLButtonElement).click()
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the alert', () => {
  afterEach(() => document.body.replaceChildren())

  it('shows one message at a time, and chained alerts settle in the order they were asked', async () => {
    const alert = createAlert(document).show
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
    const alert = createAlert(document).show
    void alert('<img src=x onerror="alert(1)">')
    await settle()
    const message = dialogs()[0]!.querySelector('p')!
    expect(message.textContent).toBe('<img src=x onerror="alert(1)">')
    expect(message.querySelector('img')).toBeNull()
  })

  it("keeps its own Escape to itself; back closes the alert on screen, and only that one", async () => {
    const alerts = createAlert(document)
    const settled: string[] = []
    void alerts.show('保存失败').then(() => settled.push('first'))
    void alerts.show('第二条').then(() => settled.push('second'))
    await settle()
    const cancel = new Event('cancel', { cancelable: true })
    dialogs()[0]!.dispatchEvent(cancel)
    expect(cancel.defaultPrevented).toBe(true)
    expect(alerts.dismiss()).toBe(true)
    // a second back before the next alert is up closes nothing
    expect(alerts.dismiss()).toBe(false)
    await settle()
    expect(settled).toEqual(['first'])
    expect(dialogs().map((d) => d.querySelector('p')!.textContent)).toEqual(['第二条'])
    tapOk()
    await settle()
    expect(settled).toEqual(['first', 'second'])
    expect(alerts.dismiss()).toBe(false)
  })
})
