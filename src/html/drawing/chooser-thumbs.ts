// A chooser shows what was coloured: each outline with kept paint gets a
// thumbnail of its own, the paint under the outline as the pane lays them,
// drawn small, at about the size it is shown.
import { runtime } from '@/runtime/page'
import { colouringKey, PAINT_FOLDER, worksStore } from '@/pages/zuopin/works'
import { thumbSrcset, thumbUrl } from '@/script/thumbs'
import { outlineRect } from './outline-fit'

const loaded = (img: HTMLImageElement) =>
  img.complete && img.naturalWidth > 0 ? Promise.resolve() : new Promise<void>((resolve, reject) => {
    img.addEventListener('load', () => resolve(), { once: true })
    img.addEventListener('error', () => reject(new Error('no picture')), { once: true })
  })

/**
 * Gives each thumbnail (picture number → its img, laid out) the outline's
 * small copies, for the width the cards draw them at: one layout, then every
 * picture is asked for at the size it is shown. `most` is the widest a
 * thumbnail can be, should the page not be laid out yet.
 */
export function showOutlines(imgs: Map<number, HTMLImageElement>, folder: string, most: number): void {
  const drawn = imgs.values().next().value?.getBoundingClientRect().width || most
  for (const [n, img] of imgs) {
    const outline = `${folder}${n}.png`
    img.sizes = `${Math.ceil(drawn)}px`
    img.srcset = thumbSrcset(outline, ['list', 'grid'])
    img.src = thumbUrl(outline, 'grid')
  }
}

/**
 * Puts the kept paint under the thumbnails `imgs` (picture number → its img)
 * of the pane `pane`, whose paper is `board` in board pixels.
 */
export async function showKeptPaint(pane: string, imgs: Map<number, HTMLImageElement>, board: { width: number; height: number }): Promise<void> {
  const store = worksStore((name) => runtime.folder(name))
  // what a pane held in a hurry as it went is the newest paint
  await store.drain(runtime.store).catch((e) => runtime.log('held colouring not moved:', e))
  const names = new Set(await (await runtime.folder(PAINT_FOLDER)).list())
  const urls: string[] = []
  addEventListener('pagehide', () => urls.forEach((u) => URL.revokeObjectURL(u)))
  for (const [n, img] of imgs) {
    const key = colouringKey(pane, n)
    if (!key || !names.has(`${key}.png`)) continue
    try {
      const file = await store.paint.read(key)
      if (!file) continue
      await loaded(img)
      // the thumbnail at the outline's proportions, as wide as it is shown
      const ratio = Math.min(devicePixelRatio || 1, 3)
      const width = Math.max(1, Math.round((img.clientWidth || 120) * ratio))
      const height = Math.round((width * img.naturalHeight) / img.naturalWidth)
      const c = document.createElement('canvas')
      c.width = width
      c.height = height
      const g = c.getContext('2d')!
      g.fillStyle = '#fff'
      g.fillRect(0, 0, width, height)
      // the paint under the outline's box on the pane's paper, at the thumbnail's size
      const at = outlineRect({ width: img.naturalWidth, height: img.naturalHeight }, board)
      const paint = await createImageBitmap(file)
      const k = paint.width / board.width
      g.imageSmoothingQuality = 'medium'
      g.drawImage(paint, at.x * k, at.y * k, at.w * k, at.h * k, 0, 0, width, height)
      paint.close()
      g.drawImage(img, 0, 0, width, height)
      const blob = await new Promise<Blob | null>((resolve) => c.toBlob(resolve, 'image/png'))
      if (!blob) continue
      const url = URL.createObjectURL(blob)
      urls.push(url)
      // in place of the outline's copies: one picture at one pixel per pixel (with the srcset
      // only taken away, Chromium keeps scaling the picture by the copy's density)
      img.srcset = url
      img.removeAttribute('sizes')
      img.src = url
      img.dataset.kept = 'paint'
    } catch (e) {
      // the plain outline stays
      runtime.log('no kept thumbnail for', key, e)
    }
  }
  document.body.dataset.thumbs = 'ready'
}
