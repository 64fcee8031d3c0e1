// Whether the phone has a network now. Frames that are sandboxed (an opaque
// origin) are never served by the app's service worker, so offline they would
// show the browser's error page: such frames wait for the network instead.
import { onMounted, ref, type Ref } from 'vue'
import { useEventListener } from '@/runtime/page/screen'

export function useOnline(win?: Window): Ref<boolean> {
  // online until mounted: the first screen is also rendered at build time,
  // where there is no network to ask, and hydration must find that markup
  const online = ref(true)
  onMounted(() => {
    const w = win ?? window
    const update = () => (online.value = w.navigator.onLine)
    update()
    useEventListener(w, 'online', update)
    useEventListener(w, 'offline', update)
  })
  return online
}
