/*
 * Mounts the two-pane category list and drives it by taps, scroll events and keys. The test
 * document does no layout, so mountList gives the right pane fixed heights and a spy for scrollTo,
 * and each test moves the pane itself. Expected positions follow from 130 px per record plus 18 px
 * per section, which puts the four shipped sections at 0, 2358, 5496 and 7724. The runtime is
 * mocked, so opening a detail window is only a recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HocClasslistHfo from './HocClasslistHfo.vue'

const open = vi.fn()
// The mock is hoisted above the imports and its factory runs before the spy is assigned, so the
// arrow function puts off reading it until a call is made.
vi.mock('@/runtime/page', () => ({ runtime: { open: (...a: unknown[]) => open(...a) } }))

const recs = (n: number, field: 'type' | 'id', name: string) =>
  Array.from({ length: n }, (_, i) => ({ image: `/c/${name}-${i}.jpg`, [field]: name }))
/**
 * The fourth category carries its name in id instead of type, so tests can see that a record is
 * passed on with whichever field it has.
 */
const shipped = { 帅哥: recs(18, 'type', '帅哥'), 美女: recs(24, 'type', '美女'), 风景: recs(17, 'type', '风景'), 动漫: recs(26, 'id', '动漫') }

function mountList(props: Record<string, unknown> = {}) {
  const w = mount(HocClasslistHfo, { props: { data: shipped, ...props } })
  const pane = w.get('.right-pane').element as HTMLElement
  const scrollTo = vi.fn()
  pane.scrollTo = scrollTo as typeof pane.scrollTo
  // a 600 px pane over the shipped sections
  Object.defineProperty(pane, 'clientHeight', { value: 600 })
  // 11122 is the sum of the four sections; less the 600 px pane, the furthest the pane can scroll
  // is 10522.
  Object.defineProperty(pane, 'scrollHeight', { value: 11_122 })
  // Setting scrollTop alone tells the component nothing here, so the event is sent by hand.
  // Passing "scrollend" sends the end of a scroll at the same position without a further scroll
  // event.
  const scrollPane = async (y: number, event = 'scroll') => {
    pane.scrollTop = y
    await w.get('.right-pane').trigger(event)
  }
  const names = () => w.findAll('[role="tab"]')
  // Read from aria-selected, so the highlight is checked as assistive technology gets it; -1 would
  // mean that no name is selected.
  const highlighted = () => names().findIndex((t) => t.attributes('aria-selected') === 'true')
  return { w, scrollTo, scrollPane, names, highlighted }
}

beforeEach(() => open.mockReset())

describe('HocClasslistHfo', () => {
  it('lists the names in order with the first highlighted, or the one of defaultIndex', () => {
    const { names, highlighted } = mountList()
    expect(names().map((t) => t.text())).toEqual(['帅哥', '美女', '风景', '动漫'])
    expect(highlighted()).toBe(0)
    expect(mountList({ defaultIndex: 2 }).highlighted()).toBe(2)
  })

  it('scrolls to the section of a tapped name, tells the host, and holds the highlight until the pane gets there', async () => {
    const onMenuChange = vi.fn()
    const { names, highlighted, scrollTo, scrollPane } = mountList({ onMenuChange })
    await names()[2]!.trigger('click')
    expect(highlighted()).toBe(2)
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 5496, behavior: 'smooth' })
    expect(onMenuChange).toHaveBeenCalledWith(2)

    // 3000 lies in the second section (2358 to 5496), yet the highlight stays on the tapped third.
    // Reaching 5496 ends the hold, and the same 3000 then selects index 1.
    await scrollPane(3000)
    expect(highlighted()).toBe(2)
    await scrollPane(5496)
    expect(highlighted()).toBe(2)
    await scrollPane(3000)
    expect(highlighted()).toBe(1)
  })

  it('ends the hold when the scroll ends short of the section (a finger stopped it)', async () => {
    const { names, highlighted, scrollPane } = mountList()
    await names()[3]!.trigger('click')
    await scrollPane(3000)
    expect(highlighted()).toBe(3)
    // Same position as the scroll before it: only the end of the scroll releases the hold, and the
    // highlight then goes to the section under 3000.
    await scrollPane(3000, 'scrollend')
    expect(highlighted()).toBe(1)
  })

  it('ignores a tap on the highlighted name, even when the pane has moved off its section', async () => {
    const onMenuChange = vi.fn()
    const { names, scrollTo, scrollPane } = mountList({ onMenuChange })
    // 1200 is still inside the first section, which ends at 2358, so its name stays highlighted
    // while the pane is off its top.
    await scrollPane(1200)
    await names()[0]!.trigger('click')
    expect(scrollTo).not.toHaveBeenCalled()
    expect(onMenuChange).not.toHaveBeenCalled()
  })

  it('asks for the offset again when a name is tapped a second time after scrolling by hand', async () => {
    const { names, scrollTo, scrollPane, highlighted } = mountList()
    await names()[3]!.trigger('click')
    // Arriving at 7724 releases the hold, so the scroll to 100 can move the highlight back to the
    // first name. The second tap then wants the same 7724 again, which a scroll made only when the
    // target number changes would miss.
    await scrollPane(7724)
    await scrollPane(100)
    expect(highlighted()).toBe(0)
    await names()[3]!.trigger('click')
    expect(scrollTo).toHaveBeenCalledTimes(2)
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 7724, behavior: 'smooth' })
  })

  it('opens the detail window with the whole record, then calls onRightItemClick', async () => {
    const calls: string[] = []
    open.mockImplementation(() => calls.push('open'))
    const onRightItemClick = vi.fn(() => calls.push('callback'))
    const { w } = mountList({ onRightItemClick })
    const dongman = w.get('section[aria-label="动漫"]')
    // Cells of later sections are not there on the first draw, so the test waits for all 26 before
    // tapping one.
    await vi.waitFor(() => expect(dongman.findAll('.cell')).toHaveLength(26))
    await dongman.findAll('.cell')[4]!.trigger('click')
    expect(open).toHaveBeenCalledWith('bizhixiangqiang', 'bizhixiangqing/bizhixiangqing', { image: '/c/动漫-4.jpg', id: '动漫' })
    expect(onRightItemClick).toHaveBeenCalledWith(shipped.动漫[4], 4)
    // The window opens before the host hears of it, so a host callback cannot come between the tap
    // and the opening.
    expect(calls).toEqual(['open', 'callback'])
  })

  it('draws the first cells at once and the rest after the first frame, every section at its nominal height throughout', async () => {
    const { w } = mountList()
    const counts = () => w.findAll('section').map((s) => s.findAll('.cell').length)
    const heights = () => w.findAll('.cells').map((c) => (c.element as HTMLElement).style.height)
    // 130 px for each record: 18, 24, 17 and 26 records. The heights must hold before the cells
    // exist, otherwise the offsets a tap scrolls to would be wrong until the rest is drawn.
    const nominal = ['2340px', '3120px', '2210px', '3380px']
    // Eight cells of the first section are the whole first draw; the other sections start as empty
    // boxes of full height.
    expect(counts()).toEqual([8, 0, 0, 0])
    expect(heights()).toEqual(nominal)
    await vi.waitFor(() => expect(counts()).toEqual([18, 24, 17, 26]))
    expect(heights()).toEqual(nominal)
  })

  it('draws a record without a picture as an empty box that can still be tapped', async () => {
    const { w } = mountList({ data: { 风景: [{ type: '风景' }, { image: '/c/x.jpg', type: '风景' }] } })
    const cells = w.findAll('.cell')
    expect(cells[0]!.find('img').exists()).toBe(false)
    expect(cells[0]!.find('.cell__pic').exists()).toBe(true)
    await cells[0]!.trigger('click')
    // The record goes to the detail window as it is, with no image field added.
    expect(open).toHaveBeenCalledWith('bizhixiangqiang', 'bizhixiangqing/bizhixiangqing', { type: '风景' })
    // the heading picture is the first record's, and here there is none
    expect(w.find('.section__pic').exists()).toBe(false)
  })

  it.each([
    ['defaults when absent', {}, ['当前分类下暂无商品', 'There is no goods in this classification']],
    ['defaults for empty texts', { emptyTitle: '', emptySubTitle: '' }, ['当前分类下暂无商品', 'There is no goods in this classification']],
    ['the host texts when given', { emptyTitle: '空空如也', emptySubTitle: 'Nothing here' }, ['空空如也', 'Nothing here']],
  ])('shows an empty section with two lines: %s', (_name, texts, lines) => {
    const { w } = mountList({ data: { 帅哥: recs(1, 'type', '帅哥'), 空: [] }, ...texts })
    const empty = w.get('section[aria-label="空"]')
    expect(empty.findAll('.empty__line').map((l) => l.text())).toEqual(lines)
    // With no records there is no first picture to put in the heading.
    expect(empty.find('.section__pic').exists()).toBe(false)
    // the heading's picture is the section's first, in its smallest copies
    expect(w.get('section[aria-label="帅哥"] .section__pic').attributes('srcset')).toBe('/c/thumbs/帅哥-0-96.jpg 96w, /c/thumbs/帅哥-0-216.jpg 216w')
  })

  it('draws two empty panes for an empty mapping', () => {
    const { w } = mountList({ data: {} })
    expect(w.find('.left-pane').exists() && w.find('.right-pane').exists()).toBe(true)
    expect(w.findAll('[role="tab"]')).toHaveLength(0)
    expect(w.findAll('section')).toHaveLength(0)
  })
})

describe('HocClasslistHfo by keyboard', () => {
  it('is one tab stop on the highlighted name; the arrows, Home and End choose as a tap would', async () => {
    const onMenuChange = vi.fn()
    const { names, highlighted, scrollTo } = mountList({ onMenuChange })
    // Only the highlighted name has tabindex 0, so Tab enters the list once and the arrows move
    // within it.
    expect(names().map((t) => t.attributes('tabindex'))).toEqual(['0', '-1', '-1', '-1'])
    const key = async (k: string) => {
      // The key goes to whichever name is highlighted now, as focus would be there after the
      // previous key.
      await names()[highlighted()]!.trigger('keydown', { key: k })
    }
    await key('ArrowDown')
    expect(highlighted()).toBe(1)
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 2358, behavior: 'smooth' })
    await key('End')
    expect(highlighted()).toBe(3)
    await key('ArrowDown')
    expect(highlighted()).toBe(3)
    await key('Home')
    expect(highlighted()).toBe(0)
    await key('ArrowUp')
    expect(highlighted()).toBe(0)
    // Five keys but three calls: ArrowDown on the last name and ArrowUp on the first change
    // nothing, so the host is not told.
    expect(onMenuChange.mock.calls).toEqual([[1], [3], [0]])
    expect(names().map((t) => t.attributes('tabindex'))).toEqual(['0', '-1', '-1', '-1'])
  })
})
