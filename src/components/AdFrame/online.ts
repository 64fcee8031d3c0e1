// Whether the phone has a network now. Frames that are sandboxed (an opaque
// origin) are never served by the app's service worker, so offline they would
// show the browser's error page: such frames wait for the network instead.
import { ref, type Ref } from 'vue'
import { useEventListener } from '@/runtime/page/screen'

export function useOnline(win: Window = window): Ref<boolean> {
  const online = ref(win.navigator.onLine)
  const update = () => (online.value = win.navigator.onLine)
  useEventListener(win, 'online', update)
  useEventListener(win, 'offline', update)
  return online
}
