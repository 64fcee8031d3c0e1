// A question in the page's own document, in the app's one dialog look. While
// it stands the back key (and Escape) gives the `back` answer, as a phone's
// dialog does, and nothing behind it can be reached.
import { openDialog, type DialogSpec } from '../notice/dialog'
import type { PageRuntime } from '../types'

export function askWith<T>(rt: Pick<PageRuntime, 'takeBack'>, spec: DialogSpec<T> & { back: T }, doc: Document = document): Promise<T> {
  const open = openDialog(doc, spec)
  const handle = rt.takeBack(() => open.finish(spec.back))
  return open.answer.finally(() => handle.remove())
}
