// Leaving the colouring pane: back, the key or "↶", returns to where the pane
// came from once the picture is kept: the chooser (or the start picture) that
// replaced itself by the pane in this window; a pane opened on its own (as
// 我的作品's "继续涂色" opens it) closes its window instead.
import { runtime } from '@/runtime/page'
import { byId } from '@/lib/dom'
import type { InputKind } from '../boards-shared/board'
import { onPress } from './pane-tools'

export function leaveBack(kept: { flush(): Promise<unknown> }, input: InputKind): void {
  const from = cameFrom()
  const goBack = () => {
    // a second back while the picture is kept closes the window, as back does on the chooser
    backKey.remove()
    void kept.flush().then(() => (from ? location.replace(from) : runtime.back()))
  }
  const backKey = runtime.takeBack(goBack)
  onPress(byId('goback'), input, goBack)
  addEventListener('pagehide', () => backKey.remove())
}

/** The colouring page of this app this document was reached from in its window, or null (opened on its own). */
function cameFrom(): string | null {
  try {
    const from = new URL(document.referrer)
    return from.origin === location.origin && /\/html\/drawing\/(?!pane)/.test(from.pathname) ? from.href : null
  } catch {
    return null
  }
}
