// Encodes a board's picture as PNG off the page's thread, so keeping a drawing
// never holds up the finger.
interface Job {
  id: number
  bitmap: ImageBitmap
}

const scope = self as unknown as { onmessage: ((e: MessageEvent<Job>) => void) | null; postMessage(message: unknown): void }

scope.onmessage = (e) => {
  const { id, bitmap } = e.data
  void (async () => {
    try {
      const c = new OffscreenCanvas(bitmap.width, bitmap.height)
      c.getContext('2d')!.drawImage(bitmap, 0, 0)
      bitmap.close()
      scope.postMessage({ id, blob: await c.convertToBlob({ type: 'image/png' }) })
    } catch (err) {
      scope.postMessage({ id, error: String(err) })
    }
  })()
}
