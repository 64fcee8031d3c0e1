// Canvas pictures as PNG files, encoded in a worker: taking the picture is a
// copy, and the encoding (tens of ms for a phone's screen at its pixel
// density) happens beside the page. Where workers cannot draw, the browser's
// own asynchronous encoder does it.
export interface Encoded {
  png: Blob
  /** no pixel is painted (always false over a background) */
  empty: boolean
}

/** One picture made of some of the layers (their indexes, drawn in order), over `background` when given. */
export interface Picture {
  of: number[]
  background: string | null
}

let worker: Worker | null | undefined
let next = 0
const jobs = new Map<number, { resolve(e: Encoded[]): void; reject(e: Error): void }>()

function encoder(): Worker | null {
  if (worker !== undefined) return worker
  try {
    if (typeof OffscreenCanvas === 'undefined') throw new Error('no OffscreenCanvas')
    worker = new Worker(new URL('./png-worker.ts', import.meta.url), { type: 'module' })
    worker.onmessage = (e: MessageEvent<{ id: number; pictures?: Encoded[]; error?: string }>) => {
      const job = jobs.get(e.data.id)
      jobs.delete(e.data.id)
      if (e.data.pictures) job?.resolve(e.data.pictures)
      else job?.reject(new Error(e.data.error ?? 'not encoded'))
    }
  } catch {
    worker = null
  }
  return worker
}

/** The layers drawn in order, over `background` when given, each stretched to the first one's size. */
function flatten(layers: HTMLCanvasElement[], background: string | null): HTMLCanvasElement {
  const c = layers[0]!.ownerDocument.createElement('canvas')
  c.width = layers[0]!.width
  c.height = layers[0]!.height
  const g = c.getContext('2d')!
  if (background) {
    g.fillStyle = background
    g.fillRect(0, 0, c.width, c.height)
  }
  for (const l of layers) g.drawImage(l, 0, 0, c.width, c.height)
  return c
}

async function viaCanvas(layers: HTMLCanvasElement[], background: string | null): Promise<Encoded> {
  const c = layers.length === 1 && !background ? layers[0]! : flatten(layers, background)
  const png = await new Promise<Blob>((resolve, reject) => c.toBlob((b) => (b ? resolve(b) : reject(new Error('not encoded'))), 'image/png'))
  let empty = false
  if (!background) {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    empty = !d.some((v, i) => i % 4 === 3 && v !== 0)
  }
  return { png, empty }
}

/**
 * Several pictures of the same layers, each layer taken once: a picture of a
 * phone's screen is millions of pixels to copy off the page's thread, so a
 * layer in two pictures is not copied twice.
 */
export async function encodePictures(layers: HTMLCanvasElement[], pictures: Picture[]): Promise<Encoded[]> {
  const w = encoder()
  if (!w) return Promise.all(pictures.map((p) => viaCanvas(p.of.map((i) => layers[i]!), p.background)))
  const bitmaps = await Promise.all(layers.map((l) => createImageBitmap(l)))
  const id = ++next
  return new Promise<Encoded[]>((resolve, reject) => {
    jobs.set(id, { resolve, reject })
    w.postMessage({ id, layers: bitmaps, pictures }, bitmaps)
  })
}

export async function encodeLayers(layers: HTMLCanvasElement[], background: string | null = null): Promise<Encoded> {
  return (await encodePictures(layers, [{ of: layers.map((_, i) => i), background }]))[0]!
}

export async function encodePng(canvas: HTMLCanvasElement): Promise<Blob> {
  return (await encodeLayers([canvas])).png
}
