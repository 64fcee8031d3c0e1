// Leaving the colouring pane: back, the key or "↶", returns to the chooser in
// this window, where the pane came from, once the picture is kept.
import { runtime } from '@/runtime/page'
import { byId } from '@/lib/dom'
import type { InputKind } from '../boards-shared/board'
import { onPress } from './pane-tools'

export function leaveToChooser(chooserPage: string, kept: { flush(): Promise<unknown> }, input: InputKind): void {
  // the address is resolved here: called from the shell's back key, a relative one would be read against the shell's
  const chooser = new URL(chooserPage, location.href).href
  const goBack = () => {
    // a second back while the picture is kept closes the window, as back does on the chooser
    backKey.remove()
    void kept.flush().then(() => location.replace(chooser))
  }
  const backKey = runtime.takeBack(goBack)
  onPress(byId('goback'), input, goBack)
  addEventListener('pagehide', () => backKey.remove())
}
