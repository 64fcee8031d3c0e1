// Saving the result box: rendered to a PNG, then handed to the share sheet
// where the phone offers one for files, else downloaded.
import { domToBlob } from 'modern-screenshot'
import { runtime } from '@/runtime/page'
import { renderScale } from './fit'

export const RESULT_NAME = 'result.png'

/** The box with everything it shows, at the picture's own resolution (within the canvas limits). */
export async function renderResult(box: HTMLElement, pictureWidth: number, webFonts: boolean): Promise<Blob | null> {
  const rect = box.getBoundingClientRect()
  const render = renderScale({ width: rect.width, height: rect.height }, pictureWidth)
  if (!render) return null
  return domToBlob(box, {
    scale: render.scale,
    type: 'image/png',
    // without a configured web font only the phone's own fonts are in use: nothing to embed
    ...(webFonts ? {} : { font: false as const }),
  })
}

export async function saveFile(blob: Blob, name: string, nav: Navigator = navigator): Promise<void> {
  const file = new File([blob], name, { type: 'image/png' })
  if (nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file] })
      return
    } catch (e) {
      // closing the sheet is the person's choice; anything else (no user
      // gesture left after rendering, say) falls back to a download
      if (e instanceof DOMException && e.name === 'AbortError') return
      runtime.log('share failed, downloading instead:', e)
    }
  }
  const url = URL.createObjectURL(file)
  runtime.download(url, name)
  // the download has taken its copy long before
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}
