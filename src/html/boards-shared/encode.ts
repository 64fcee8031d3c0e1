// A canvas's picture as a PNG file, encoded in a worker: taking the picture
// is a copy, and the encoding (tens of ms for a phone's screen at its pixel
// density) happens beside the page. Where workers cannot draw, the browser's
// own asynchronous encoder does it.
let worker: Worker | null | undefined
let next = 0
const jobs = new Map<number, { resolve(b: Blob): void; reject(e: Error): void }>()

function encoder(): Worker | null {
  if (worker !== undefined) return worker
  try {
    if (typeof OffscreenCanvas === 'undefined') throw new Error('no OffscreenCanvas')
    worker = new Worker(new URL('./png-worker.ts', import.meta.url), { type: 'module' })
    worker.onmessage = (e: MessageEvent<{ id: number; blob?: Blob; error?: string }>) => {
      const job = jobs.get(e.data.id)
      jobs.delete(e.data.id)
      if (e.data.blob) job?.resolve(e.data.blob)
      else job?.reject(new Error(e.data.error ?? 'not encoded'))
    }
  } catch {
    worker = null
  }
  return worker
}

const viaCanvas = (canvas: HTMLCanvasElement) =>
  new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('not encoded'))), 'image/png'))

export async function encodePng(canvas: HTMLCanvasElement): Promise<Blob> {
  const w = encoder()
  if (!w) return viaCanvas(canvas)
  const bitmap = await createImageBitmap(canvas)
  const id = ++next
  return new Promise<Blob>((resolve, reject) => {
    jobs.set(id, { resolve, reject })
    w.postMessage({ id, bitmap }, [bitmap])
  })
}
