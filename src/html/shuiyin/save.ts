// Saving the result box: rendered to a PNG, then handed to the photo album.
import { domToBlob } from 'modern-screenshot'
import { runtime } from '@/runtime/page'
import { renderScale } from './fit'

export const RESULT_NAME = 'result.png'

/** The box with everything it shows, at the picture's own resolution or the screen's, the finer (within the canvas limits). */
export async function renderResult(box: HTMLElement, pictureWidth: number, webFonts: boolean): Promise<Blob | null> {
  const rect = box.getBoundingClientRect()
  // a small picture still comes out as sharp as the screen showed it
  const screenWidth = rect.width * Math.min(Math.max(devicePixelRatio || 1, 1), 3)
  const render = renderScale({ width: rect.width, height: rect.height }, Math.max(pictureWidth, screenWidth))
  if (!render) return null
  return domToBlob(box, {
    scale: render.scale,
    type: 'image/png',
    // without a configured web font only the phone's own fonts are in use: nothing to embed
    ...(webFonts ? {} : { font: false as const }),
  })
}

/** Hands the PNG to the phone's photo album: the share sheet where offered, else a download. */
export async function saveFile(blob: Blob, name: string): Promise<void> {
  await runtime.saveToAlbum(new File([blob], name, { type: 'image/png' }))
}
