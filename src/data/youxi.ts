// The wallpaper catalogue: 366 records, 365 pictures (positions 28 and 29 name
// the same one). A file name carries the picture's theme and colour, so the
// picture generator draws what the caption says; its query carries the real
// pixel size.
import { content } from '@/settings'

interface Wallpaper {
  image: string
  字段1: string
}

const THEMES = [
  ['gradient', ['柔和渐变', '梦幻渐变', '渐变光影']],
  ['landscape', ['远山剪影', '山川日出', '群山暮色']],
  ['waves', ['流动波浪', '抽象波纹', '层叠波浪']],
  ['starry', ['璀璨星空', '静谧星河', '夜空繁星']],
  ['geometric', ['简约几何', '几何图案', '低多边形']],
  ['sea', ['海岸落日', '宁静海平线', '日落大海']],
  ['bokeh', ['梦幻光斑', '朦胧光点', '散景光晕']],
  ['aurora', ['极光夜色', '北境极光', '极光流彩']],
] as const

const COLOURS = [
  ['blue', '蓝色'],
  ['violet', '紫色'],
  ['pink', '粉色'],
  ['orange', '橙色'],
  ['teal', '青色'],
  ['green', '绿色'],
  ['gold', '金色'],
  ['red', '红色'],
] as const

const TAILS = [' 高清手机壁纸', ' 竖屏壁纸', ' 全面屏壁纸', '壁纸 简约风', ' 高清壁纸', ' 手机锁屏壁纸', ' 治愈系壁纸']

const PICTURES = 365

/** Picture j of the catalogue: theme and colour cycle at different rates so every pairing occurs. */
function picture(j: number) {
  const [theme, words] = THEMES[j % THEMES.length]!
  const [colour, colourWord] = COLOURS[(j * 3 + Math.floor(j / THEMES.length)) % COLOURS.length]!
  const [w, h] = j % 3 === 2 ? [1080, 2160] : [1080, 1920]
  const file = `${theme}-${colour}-${String(j + 1).padStart(3, '0')}.jpg`
  return { image: `${content(`wallpapers/${file}`)}?w=${w}&h=${h}`, words, colourWord }
}

export const list: Wallpaper[] = Array.from({ length: PICTURES + 1 }, (_, i) => {
  // the source lists one picture twice, at positions 28 and 29
  const p = picture(i <= 28 ? i : i - 1)
  const phrase = p.words[Math.floor(i / 5) % p.words.length]!
  return { image: p.image, 字段1: `${p.colourWord}${phrase}${TAILS[i % TAILS.length]}` }
})
