// Failure looks calm: a picture that cannot load (the content base is not
// reachable, the phone is offline and the picture was never kept) shows a soft
// box of its cell's size instead of the browser's broken-picture icon and its
// alternative text.

/** An empty picture: the box keeps the size its styles give it. */
const EMPTY = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

export function calmPictures(doc: Document): void {
  const style = doc.createElement('style')
  style.textContent = 'img[data-failed]{background:#eceef1;object-fit:fill}'
  doc.head.prepend(style)
  const calm = (img: HTMLImageElement) => {
    img.dataset.failed = img.currentSrc || img.src
    img.srcset = ''
    img.src = EMPTY
  }
  // error and load events of pictures do not bubble: listen on the way down
  doc.addEventListener(
    'error',
    (e) => {
      const img = e.target
      if (img instanceof HTMLImageElement && img.src !== EMPTY) calm(img)
    },
    true,
  )
  // a first screen that came in the document may have lost pictures before this ran
  for (const img of doc.images) if (img.complete && img.naturalWidth === 0 && img.src && img.src !== EMPTY) calm(img)
  // a screen that gives the picture another address gets it drawn again
  doc.addEventListener(
    'load',
    (e) => {
      const img = e.target
      if (img instanceof HTMLImageElement && img.src !== EMPTY) delete img.dataset.failed
    },
    true,
  )
}
