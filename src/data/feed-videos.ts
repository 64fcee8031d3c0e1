// The feed's video catalogue: short drawing clips in four groups. A record's
// `id` is its group, so a feed opened on one clip brings the rest of its group
// after it. The clips and covers are made from the same table
// (scripts/make-feed-videos.ts, scripts/assets/feed.gen.ts).
import { content } from '@/settings'

export interface VideoRecord {
  /** the group; the feed takes every record whose id contains the opened one's */
  id: string
  /** an MP4 file, also the identity of a saved video */
  video: string
  /** the cover picture */
  image: string
  title: string
  [field: string]: unknown
}

/** How a clip is drawn: pencil on paper, chalk on a board, or felt pen on a coloured card. */
export type ClipStyle = 'paper' | 'chalk' | 'card'

export interface Clip {
  group: string
  style: ClipStyle
  /** a subject of the tutorial drawings */
  subject: string
  title: string
}

const GROUPS: { group: string; style: ClipStyle; clips: [string, string][] }[] = [
  {
    group: 'dongwu',
    style: 'paper',
    clips: [['cat', '三步画一只小猫'], ['rabbit', '长耳朵小白兔'], ['bird', '胖胖的小蓝鸟'], ['fish', '吐泡泡的小鱼'], ['butterfly', '彩色翅膀的蝴蝶'], ['snail', '慢吞吞的蜗牛']],
  },
  {
    group: 'ziran',
    style: 'paper',
    clips: [['flower', '一朵笑脸小花'], ['tree', '结满果子的树'], ['sunny', '太阳和白云'], ['starry', '会笑的星星'], ['boat', '海上的小帆船'], ['house', '有烟囱的小屋']],
  },
  {
    group: 'heiban',
    style: 'chalk',
    clips: [['cat', '黑板上的小猫'], ['flower', '粉笔小花'], ['rocket', '粉笔火箭'], ['fish', '黑板上的小鱼'], ['starry', '粉笔星星'], ['house', '黑板上的小屋']],
  },
  {
    group: 'shenghuo',
    style: 'card',
    clips: [['car', '红色小汽车'], ['rocket', '飞向太空的火箭'], ['apple', '红红的大苹果'], ['cupcake', '草莓纸杯蛋糕']],
  },
]

export const CLIPS: Clip[] = GROUPS.flatMap(({ group, style, clips }) => clips.map(([subject, title]) => ({ group, style, subject, title })))

/** File stem of a clip's video and cover below `shiping/`. */
export const clipFile = (clip: Clip) => `${clip.group}-${clip.subject}`

export const list: VideoRecord[] = CLIPS.map((clip) => ({
  id: clip.group,
  video: content(`shiping/${clipFile(clip)}.mp4`),
  image: content(`shiping/${clipFile(clip)}.jpg`),
  title: clip.title,
}))
