// The video feed: the catalogue's videos of one group, full page, one at a
// time; a swipe up or down moves to the next or previous one. "收藏" keeps a
// video in the store, "下载" puts its file into the photo album.
import './shiping.css'
import { runtime } from '@/runtime/page'
import { settings } from '@/settings'
import { SAVE_TEXTS, buildFeed, fileNameOf, getParameterByName, playableUrl, saveVideo, slideTarget, swipeOf, type Direction, type VideoRecord } from './feed'

const strip = document.getElementById('strip')!
const overlay = document.getElementById('overlay')!
const overlayHeading = document.getElementById('overlay-heading')!
const overlayText = document.getElementById('overlay-text')!
const toastBox = document.getElementById('toast')!

const videoUrls: VideoRecord[] = buildFeed(window.list, getParameterByName('param1'), getParameterByName('param2'))
let currentIndex = 0
let startY = 0
const videos: HTMLVideoElement[] = []

function button(label: string, icon: string, onTap: () => void): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.className = 'action'
  const img = document.createElement('img')
  img.src = icon
  img.alt = ''
  const text = document.createElement('span')
  text.textContent = label
  b.append(img, text)
  b.addEventListener('click', onTap)
  return b
}

function createVideoItem(record: VideoRecord, index: number): HTMLElement {
  const item = document.createElement('section')
  item.className = 'item'
  item.setAttribute('aria-label', typeof record.title === 'string' ? record.title : `视频 ${index + 1}`)
  const video = document.createElement('video')
  video.loop = true
  video.playsInline = true
  video.controls = true
  video.setAttribute('controlslist', 'nofullscreen')
  video.disablePictureInPicture = true
  video.preload = 'none'
  const source = document.createElement('source')
  source.src = playableUrl(record.video, location.href)
  source.type = 'video/mp4'
  video.append(source)
  const band = document.createElement('div')
  band.className = 'band'
  band.append(button('收藏', settings.feedSaveIcon, () => saveVideoUrl(index)), button('下载', settings.feedDownloadIcon, () => void xiazai(index)))
  item.append(video, band)
  videos.push(video)
  return item
}

function shiftStrip() {
  strip.style.transform = `translateX(${-currentIndex * strip.clientWidth}px)`
}

function slideVideo(direction: Direction) {
  const next = slideTarget(currentIndex, direction, videoUrls.length)
  if (next === currentIndex) return
  currentIndex = next
  shiftStrip()
  playVideo(currentIndex)
}

function playVideo(index: number) {
  videos.forEach((v, i) => {
    // the neighbours load ahead, so a swipe lands on a picture, not on black
    if (Math.abs(i - index) <= 1 && v.preload !== 'auto') v.preload = 'auto'
    if (i !== index && !v.paused) v.pause()
  })
  const video = videos[index]
  if (!video) return
  video.play().catch((e: unknown) => {
    if (!(e instanceof DOMException) || e.name !== 'NotAllowedError') return
    // the browser plays on its own only without sound
    if (index !== currentIndex) return
    video.muted = true
    video.play().catch((err: unknown) => runtime.log('video does not play:', err))
  })
}

function saveVideoUrl(index: number) {
  const record = videoUrls[index]
  if (record) void runtime.alert(SAVE_TEXTS[saveVideo(record, runtime.store, runtime.log)])
}

let hideTimer: ReturnType<typeof setTimeout> | undefined
function showOverlay(heading: string, text: string) {
  clearTimeout(hideTimer)
  overlayHeading.textContent = heading
  overlayText.textContent = text
  overlay.hidden = false
}
function hideOverlay() {
  clearTimeout(hideTimer)
  overlay.hidden = true
}

let toastTimer: ReturnType<typeof setTimeout> | undefined
function toast(text: string) {
  clearTimeout(toastTimer)
  toastBox.textContent = text
  toastBox.hidden = false
  toastTimer = setTimeout(() => (toastBox.hidden = true), 2000)
}

async function xiazai(index: number) {
  const record = videoUrls[index]
  if (!record) return
  const src = String(record.video ?? '')
  showOverlay('保存中...', '请稍候，正在保存数据。')
  try {
    const file = await runtime.downloadFile({
      url: src,
      filename: fileNameOf(src),
      cache: true,
      resume: true,
      onProgress: (p) => runtime.log('下载进度', p),
    })
    runtime.log('下载完成', file)
    const answer = await runtime.saveToAlbum(file)
    if (!answer.saved) {
      runtime.log('保存失败', answer)
      hideOverlay()
      toast(answer.reason === 'cancelled' ? '未保存到相册' : '保存失败，请稍后再试')
      return
    }
    runtime.log('保存成功')
    showOverlay('保存成功', '你可以在自己的相册中查看')
    hideTimer = setTimeout(hideOverlay, 2000)
  } catch (e) {
    runtime.log('下载失败', e)
    hideOverlay()
    toast('下载失败，请检查网络后再试')
  }
}

for (const [i, record] of videoUrls.entries()) strip.append(createVideoItem(record, i))
playVideo(0)

strip.addEventListener('touchstart', (e) => (startY = e.touches.item(0)?.clientY ?? 0), { passive: true })
strip.addEventListener('touchend', (e) => {
  const end = e.changedTouches.item(0)
  const direction = end ? swipeOf(end.clientY - startY) : null
  if (direction) slideVideo(direction)
})
addEventListener('keydown', (e) => {
  if (!overlay.hidden) return
  if (e.key === 'ArrowDown') slideVideo('next')
  else if (e.key === 'ArrowUp') slideVideo('prev')
})
// a new width moves the strip at once, without the slide
addEventListener('resize', () => {
  strip.classList.add('still')
  shiftStrip()
  requestAnimationFrame(() => strip.classList.remove('still'))
})
// a hidden page plays nothing; back in view, the one in view plays again
document.addEventListener('visibilitychange', () => {
  if (document.hidden) videos[currentIndex]?.pause()
  else playVideo(currentIndex)
})
