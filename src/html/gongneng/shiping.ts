// The video feed: the catalogue's videos of one group, full page, one at a
// time; a swipe up or down moves to the next or previous one. "收藏" keeps a
// video in the store, "下载" saves its file to the phone (the
// downloads, or the share sheet where the phone has one).
import './shiping.css'
import { runtime, toast, type DownloadRejection } from '@/runtime/page'
import { settings } from '@/settings'
import { httpOrOwnUrl } from '@/lib/url'
import { list } from '@/data/feed-videos'
import { SAVE_TEXTS, buildFeed, downloadFailureText, fileNameOf, getParameterByName, saveVideo, slideTarget, swipeOf, type Direction, type VideoRecord } from './feed'

const strip = document.getElementById('strip')!

const videoUrls: VideoRecord[] = buildFeed(list, getParameterByName('param1'), getParameterByName('param2'))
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
  video.disablePictureInPicture = true
  video.preload = 'none'
  // a tap on the picture pauses and resumes, as feeds do; a swipe is no tap
  video.addEventListener('click', () => togglePlay(index))
  const source = document.createElement('source')
  source.src = httpOrOwnUrl(record.video, location.href)?.href ?? ''
  source.type = 'video/mp4'
  video.append(source)
  const band = document.createElement('div')
  band.className = 'band'
  band.append(button('收藏', settings.feedSaveIcon, () => saveVideoUrl(index)), button('下载', settings.feedDownloadIcon, () => void xiazai(index)))
  const bar = controlBar(video, index)
  item.append(video, captionOf(record, video), pausedMark(video), bar, failureLine(video, bar, index), band)
  videos.push(video)
  return item
}

/** The clip's title over its top, and a thin bar along its foot that follows playback. */
function captionOf(record: VideoRecord, video: HTMLVideoElement): HTMLElement {
  const caption = document.createElement('div')
  caption.className = 'caption'
  const title = document.createElement('h2')
  title.className = 'title'
  title.textContent = typeof record.title === 'string' ? record.title.slice(0, 60) : ''
  const bar = document.createElement('div')
  bar.className = 'progress'
  bar.setAttribute('aria-hidden', 'true')
  const follow = () => {
    bar.style.transform = `scaleX(${video.duration > 0 ? Math.min(1, video.currentTime / video.duration) : 0})`
    if (!video.paused) requestAnimationFrame(follow)
  }
  video.addEventListener('play', () => requestAnimationFrame(follow))
  video.addEventListener('seeked', follow)
  caption.append(title, bar)
  return caption
}

const ICONS = {
  play: '<path d="M8 5.5v13l10.5-6.5z" fill="currentColor"/>',
  pause: '<path d="M7 5h3.5v14H7zm6.5 0H17v14h-3.5z" fill="currentColor"/>',
  sound: '<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill="currentColor"/><path d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>',
  muted: '<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill="currentColor"/><path d="m15.5 9.5 5 5m0-5-5 5" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>',
} as const

function icon(name: keyof typeof ICONS): string {
  return `<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">${ICONS[name]}</svg>`
}

/**
 * The video's own controls, above the band so that nothing lies over them:
 * play or pause, and sound on or off. Each shows what a tap does.
 */
function controlBar(video: HTMLVideoElement, index: number): HTMLElement {
  const bar = document.createElement('div')
  bar.className = 'controls'
  const play = document.createElement('button')
  play.type = 'button'
  play.className = 'control'
  const sound = document.createElement('button')
  sound.type = 'button'
  sound.className = 'control'
  const show = () => {
    play.innerHTML = icon(video.paused ? 'play' : 'pause')
    play.setAttribute('aria-label', video.paused ? '播放' : '暂停')
    sound.innerHTML = icon(video.muted ? 'muted' : 'sound')
    sound.setAttribute('aria-label', video.muted ? '打开声音' : '静音')
  }
  play.addEventListener('click', () => togglePlay(index))
  sound.addEventListener('click', () => (video.muted = !video.muted))
  for (const e of ['play', 'pause', 'volumechange']) video.addEventListener(e, show)
  show()
  bar.append(play, sound)
  return bar
}

/** A large play sign over a video the user paused, so a paused feed does not look stuck. */
function pausedMark(video: HTMLVideoElement): HTMLElement {
  const mark = document.createElement('div')
  mark.className = 'paused-mark'
  mark.innerHTML = icon('play')
  mark.hidden = true
  video.addEventListener('pause', () => (mark.hidden = !pausedByUser))
  video.addEventListener('play', () => (mark.hidden = true))
  return mark
}

/** Whether the video in view was paused by a tap; a hidden page coming back leaves it paused then. */
let pausedByUser = false

function togglePlay(index: number) {
  const video = videos[index]
  if (!video || index !== currentIndex) return
  if (video.paused) {
    pausedByUser = false
    playVideo(index)
  } else {
    pausedByUser = true
    video.pause()
  }
}

/**
 * The calm line over a video that cannot load (offline and never kept, a
 * missing or broken file), with "重试". A failed fetch is reported at the
 * <source>, a file that cannot be decoded at the video.
 */
function failureLine(video: HTMLVideoElement, bar: HTMLElement, index: number): HTMLElement {
  const line = document.createElement('div')
  line.className = 'failed'
  line.setAttribute('role', 'status')
  line.hidden = true
  const text = document.createElement('span')
  text.textContent = '视频加载失败'
  const retry = document.createElement('button')
  retry.type = 'button'
  retry.className = 'retry'
  retry.textContent = '重试'
  retry.addEventListener('click', () => {
    line.hidden = true
    bar.hidden = false
    video.load()
    if (index === currentIndex) playVideo(index)
  })
  line.append(text, retry)
  const fail = () => {
    if (!line.hidden) return
    runtime.log('video cannot load:', video.currentSrc || video.querySelector('source')?.src, video.error?.message ?? '')
    line.hidden = false
    // nothing to play or pause
    bar.hidden = true
  }
  video.querySelector('source')!.addEventListener('error', fail)
  video.addEventListener('error', fail)
  return line
}

function shiftStrip() {
  strip.style.transform = `translateX(${-currentIndex * strip.clientWidth}px)`
}

function slideVideo(direction: Direction) {
  const next = slideTarget(currentIndex, direction, videoUrls.length)
  if (next === currentIndex) return
  currentIndex = next
  pausedByUser = false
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
    // a video that cannot load shows its failure line; nothing to do here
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

async function xiazai(index: number) {
  const record = videoUrls[index]
  if (!record) return
  const src = String(record.video ?? '')
  toast('保存中...', { ms: 0 })
  try {
    const file = await runtime.downloadFile({
      url: src,
      filename: fileNameOf(src),
      accept: 'video',
      cache: true,
      resume: true,
      onProgress: (p) => runtime.log('下载进度', p),
    })
    runtime.log('下载完成', file)
    const answer = await runtime.saveToAlbum(file)
    if (!answer.saved) {
      runtime.log('保存失败', answer)
      toast(answer.reason === 'cancelled' ? '未保存' : '保存失败，请稍后再试')
      return
    }
    runtime.log('保存成功')
    // a browser has no album: the file went to its downloads, or where the share sheet put it
    toast(answer.via === 'download' ? '保存成功，视频在“下载”里' : '保存成功')
  } catch (e) {
    runtime.log('下载失败', e)
    const failure = e as Partial<DownloadRejection>
    toast(`下载失败：${downloadFailureText(failure.reason, failure.status)}`)
  }
}

for (const [i, record] of videoUrls.entries()) strip.append(createVideoItem(record, i))
// no video of that group: say so, instead of a black page
document.getElementById('empty')!.hidden = videoUrls.length > 0
playVideo(0)

strip.addEventListener('touchstart', (e) => (startY = e.touches.item(0)?.clientY ?? 0), { passive: true })
strip.addEventListener('touchend', (e) => {
  const end = e.changedTouches.item(0)
  const direction = end ? swipeOf(end.clientY - startY) : null
  if (direction) slideVideo(direction)
})
addEventListener('keydown', (e) => {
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
  else if (!pausedByUser) playVideo(currentIndex)
})
