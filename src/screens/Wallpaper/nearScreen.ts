// Long grids keep pictures only in the cells near the screen: a cell far off
// gives its picture up (the browser may then drop the decoded image) and takes
// it again as it comes back. One observer per grid, rooted at its scroll area.
import { inject, onBeforeUnmount, onMounted, provide, ref, type InjectionKey, type Ref } from 'vue'

type Watch = (el: Element, fn: (near: boolean) => void) => () => void
const NEAR: InjectionKey<Watch> = Symbol('near screen')

/** How far beyond the visible area a cell still counts as near: a screen above and below. */
const MARGIN = '100% 0px'

/** For the grid: cells below `scrollArea` learn when they are near its visible part. */
export function provideNearScreen(scrollArea: Ref<HTMLElement | undefined>): void {
  const fns = new Map<Element, (near: boolean) => void>()
  let observer: IntersectionObserver | null = null
  const watch: Watch = (el, fn) => {
    fns.set(el, fn)
    observer?.observe(el)
    return () => {
      fns.delete(el)
      observer?.unobserve(el)
    }
  }
  provide(NEAR, watch)
  // cells mount before their grid, so the observer starts with those already waiting
  onMounted(() => {
    observer = new IntersectionObserver((entries) => entries.forEach((e) => fns.get(e.target)?.(e.isIntersecting)), { root: scrollArea.value, rootMargin: MARGIN })
    fns.forEach((_, el) => observer!.observe(el))
  })
  onBeforeUnmount(() => observer?.disconnect())
}

/**
 * For a cell: whether it is near the screen; always true outside a grid that
 * watches. A cell on the first screen (`atFirst`) starts near, until the
 * grid's observer says otherwise.
 */
export function useNearScreen(el: Ref<HTMLElement | undefined>, atFirst = false): Ref<boolean> {
  const watch = inject(NEAR, null)
  const near = ref(watch === null || atFirst)
  if (watch) {
    let stop = () => {}
    onMounted(() => (stop = watch(el.value!, (n) => (near.value = n))))
    onBeforeUnmount(() => stop())
  }
  return near
}
