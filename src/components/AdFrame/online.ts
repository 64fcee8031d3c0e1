// Whether the phone has a network now. Frames that are sandboxed (an opaque
// origin) are never served by the app's service worker, so offline they would
// show the browser's error page: such frames wait for the network instead.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export function useOnline(win?: Window): Ref<boolean> {
  // online until mounted: the first screen is also rendered at build time,
  // where there is no network to ask, and hydration must find that markup
  const online = ref(true)
  let stop = () => {}
  onMounted(() => {
    const w = win ?? window
    const update = () => (online.value = w.navigator.onLine)
    update()
    w.addEventListener('online', update)
    w.addEventListener('offline', update)
    stop = () => {
      w.removeEventListener('online', update)
      w.removeEventListener('offline', update)
    }
  })
  onBeforeUnmount(() => stop())
  return online
}
