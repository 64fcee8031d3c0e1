/*
 * Mounts the ad frame component and posts messages to the test window as an ad would, watching
 * which calls reach the runtime's open. The source of a message decides as much as its content
 * does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { tapMessage } from '@/app/house-ads'

const open = vi.fn()
// Only runtime is replaced; the module's other exports stay real. The component is imported
// dynamically afterwards, so the mock and its spy exist before it loads.
vi.mock('@/runtime/page', async (original) => ({ ...(await original<object>()), runtime: { open: (...a: unknown[]) => open(...a) } }))
const { default: AdFrame } = await import('./AdFrame.vue')

function post(data: unknown, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, source }))
}

describe('AdFrame', () => {
  afterEach(() => open.mockClear())

  it('opens the tapped ad’s screen only for a message from its own frame', () => {
    const wrapper = mount(AdFrame, { props: { height: 300 }, attachTo: document.body })
    // the test's document loads no frame: stand in for the frame's window
    const own = {} as Window
    Object.defineProperty(wrapper.find('iframe').element, 'contentWindow', { value: own })

    post(tapMessage('lessons'), window)
    post(tapMessage('lessons'), null)
    // The source is right here, so only the unknown id can stop it.
    post({ type: 'zunoa:house-ad-tap', ad: 'unknown' }, own)
    expect(open).not.toHaveBeenCalled()

    post(tapMessage('lessons'), own)
    expect(open).toHaveBeenCalledWith('shipingbofang', 'jiaoxue/index', undefined)

    // once the screen drops its frame, a late message opens nothing
    wrapper.unmount()
    // The count stays at the one earlier call, which shows the listener went with the component.
    post(tapMessage('puzzle'), own)
    expect(open).toHaveBeenCalledTimes(1)
  })
})
