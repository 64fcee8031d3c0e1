// The watermark tool's picture input: a file chosen, dropped or pasted is
// taken once it decodes as a picture; anything else is refused with a word on
// screen, and so is a picture from the address that does not load.
import { ref } from 'vue'
import { useEventListener } from '@/runtime/page/screen'

const UNREADABLE = '图片无法读取'

const isImage = (type: string) => type.includes('image')

function dataUrlOf(file: Blob): Promise<string> {
  return new Promise((done, fail) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? done(reader.result) : fail(new Error('no data URL')))
    reader.onerror = () => fail(reader.error)
    reader.readAsDataURL(file)
  })
}

/** `state.image` is the picture taken (a data URL or an address), `state.isDrag` whether a file is held over the upload area. */
export function usePictureInput(state: { image: string; isDrag: boolean }, log: (...parts: unknown[]) => void) {
  /** Why the last picture was refused; shown until a picture is taken. */
  const notice = ref('')

  function refuse(why: unknown) {
    log('picture refused:', why)
    notice.value = UNREADABLE
  }

  /** A picture is taken only once it decodes: a PDF or a broken file named .png is refused at once. */
  async function readPicture(file: Blob) {
    try {
      const url = await dataUrlOf(file)
      const probe = new Image()
      probe.src = url
      await probe.decode()
      if (!probe.naturalWidth) throw new Error('a picture without size')
      state.image = url
      notice.value = ''
    } catch (e) {
      refuse(e)
    }
  }

  /** A picture from the address that does not load leaves the upload area, with the same word. */
  function pictureFailed() {
    if (!state.image) return
    refuse(`cannot show ${state.image.slice(0, 80)}`)
    state.image = ''
  }

  function choose(e: Event) {
    const input = e.target as HTMLInputElement
    const file = input.files?.[0]
    if (file) readPicture(file)
    // the same file can be chosen again
    input.value = ''
  }

  function drop(e: DragEvent) {
    state.isDrag = false
    for (const file of Array.from(e.dataTransfer?.files ?? [])) if (isImage(file.type)) readPicture(file)
  }

  function paste(e: ClipboardEvent) {
    for (const item of Array.from(e.clipboardData?.items ?? [])) {
      if (!isImage(item.type)) continue
      const file = item.getAsFile()
      if (file) readPicture(file)
    }
  }

  // a file dropped beside the upload area would replace the page with it
  const keepPage = (e: Event) => e.preventDefault()

  useEventListener(document, 'paste', (e) => paste(e as ClipboardEvent))
  useEventListener(document, 'dragover', keepPage)
  useEventListener(document, 'drop', keepPage)

  return { notice, refuse, pictureFailed, choose, drop }
}
