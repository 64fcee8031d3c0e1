// Where a person asked the phone for less motion, an animated picture shows
// its first frame: the picture drawn once into a canvas, kept as a blob
// address. A picture that cannot be read back (another origin without CORS)
// or drawn stays as it is.

const stills = new Map<string, Promise<string>>()

export function stillOf(url: string, doc: Document = document): Promise<string> {
  let still = stills.get(url)
  if (!still) {
    still = new Promise<string>((resolve) => {
      const img = doc.createElement('img')
      img.crossOrigin = 'anonymous'
      img.decoding = 'async'
      img.src = url
      img
        .decode()
        .then(() => {
          const canvas = doc.createElement('canvas')
          canvas.width = img.naturalWidth
          canvas.height = img.naturalHeight
          canvas.getContext('2d')!.drawImage(img, 0, 0)
          canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : url), 'image/png')
        })
        .catch(() => resolve(url))
    })
    stills.set(url, still)
  }
  return still
}
