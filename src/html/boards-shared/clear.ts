// "清空" on a board: one step of the history, said in a toast whose "撤销"
// brings the drawing back while nothing was drawn since.
import { toast } from '@/runtime/page'
import type { UndoBoard } from './undo'

export const CLEARED_TEXT = '已清空'

export function clearUndoably(history: UndoBoard, doc: Document): void {
  history.step((p) => p.eraseAll())
  const clear = history.history.done.at(-1)
  toast(CLEARED_TEXT, {
    doc,
    action: {
      label: '撤销',
      run: () => {
        if (clear && history.history.done.at(-1) === clear) history.undo()
      },
    },
  })
}
