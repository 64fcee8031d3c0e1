// Short looping wallpaper clips for a video feed: each record names its cover
// picture and its MP4. Covers are drawn like the wallpapers (theme and colour
// in the file name); the clips are slow pans over those covers.
import { content } from '@/settings'

interface VideoRecord {
  title: string
  image: string
  video: string
}

const CLIPS = [
  ['starry', 'violet', '星河缓缓流过夜空'],
  ['aurora', 'green', '北境极光'],
  ['sea', 'orange', '海上日落'],
  ['bokeh', 'pink', '梦幻光斑'],
  ['waves', 'teal', '流动的波浪'],
  ['landscape', 'blue', '清晨的远山'],
  ['gradient', 'violet', '柔光渐变'],
  ['geometric', 'gold', '几何光影'],
] as const

export const list: VideoRecord[] = CLIPS.map(([theme, colour, title], i) => {
  const n = String(i + 1).padStart(2, '0')
  return { title, image: content(`feed/${theme}-${colour}-feed${n}.jpg`), video: content(`feed/clip-${n}.mp4`) }
})
