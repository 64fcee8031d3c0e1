// Encodes a board's pictures as PNG off the page's thread, so keeping a
// drawing never holds up the finger: for each picture, its layers drawn in
// order (over a background when one is given), and whether any pixel of it
// is painted.
interface Job {
  id: number
  layers: ImageBitmap[]
  pictures: { of: number[]; background: string | null }[]
}

const scope = self as unknown as { onmessage: ((e: MessageEvent<Job>) => void) | null; postMessage(message: unknown): void }

async function picture(layers: ImageBitmap[], background: string | null) {
  const { width, height } = layers[0]!
  const c = new OffscreenCanvas(width, height)
  const g = c.getContext('2d', { willReadFrequently: true })!
  if (background) {
    g.fillStyle = background
    g.fillRect(0, 0, width, height)
  }
  for (const l of layers) g.drawImage(l, 0, 0, width, height)
  let empty = true
  if (!background) {
    const d = g.getImageData(0, 0, width, height).data
    for (let i = 3; i < d.length; i += 4) {
      if (d[i]) {
        empty = false
        break
      }
    }
  } else empty = false
  return { png: await c.convertToBlob({ type: 'image/png' }), empty }
}

scope.onmessage = (e) => {
  const { id, layers, pictures } = e.data
  void (async () => {
    try {
      const out = []
      for (const p of pictures) out.push(await picture(p.of.map((i) => layers[i]!), p.background))
      scope.postMessage({ id, pictures: out })
    } catch (err) {
      scope.postMessage({ id, error: String(err) })
    } finally {
      for (const l of layers) l.close()
    }
  })()
}
