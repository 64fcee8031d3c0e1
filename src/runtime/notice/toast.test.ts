// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TOAST_MS, toast } from './toast'

/**
 * A toast with an action yields its button's label too, as textContent covers the whole paragraph.
 */
const shown = () => [...document.querySelectorAll('.zunoa-toast')].map((t) => t.textContent)

describe('the toast', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.body.replaceChildren()
  })

  it('shows one line at a time: a new one replaces the one on screen, and each goes by itself', () => {
    vi.useFakeTimers()
    toast('已保存到下载')
    toast('已存入“我的作品”')
    expect(shown()).toEqual(['已存入“我的作品”'])
    // 2200 ms ends the second toast; the first one's timer was already cleared when it was
    // replaced.
    vi.advanceTimersByTime(TOAST_MS)
    expect(shown()).toEqual([])
    // the strip that placed it goes too
    expect(document.querySelector('.zunoa-toasts')).toBeNull()
  })

  it('with an action: pressing it runs the action once and closes the toast', () => {
    const undo = vi.fn()
    const t = toast('已清空', { action: { label: '撤销', run: undo } })
    const button = t.element.querySelector('button')!
    expect(button.textContent).toBe('撤销')
    button.click()
    // The button is out of the document now but keeps its listener, so only the toast's `open`
    // flag stops a second run.
    button.click()
    expect(undo).toHaveBeenCalledOnce()
    expect(shown()).toEqual([])
  })

  it('ms 0 stays until closed, and a closed toast replaced later does not take the new one with it', () => {
    vi.useFakeTimers()
    const saving = toast('保存中...', { ms: 0 })
    // Far past both default times, 2200 and 5000 ms, so a timer started despite ms 0 would show
    // here.
    vi.advanceTimersByTime(60_000)
    expect(shown()).toEqual(['保存中...'])
    toast('保存成功')
    // The replacement already closed this one. Closing again finds no parent strip and leaves the
    // newer handle registered.
    saving.close()
    expect(shown()).toEqual(['保存成功'])
  })

  it('takes its text as text', () => {
    toast('<img src=x onerror="alert(1)">')
    expect(document.querySelector('.zunoa-toast img')).toBeNull()
    expect(shown()).toEqual(['<img src=x onerror="alert(1)">'])
  })
})
