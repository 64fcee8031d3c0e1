// The hub's collections besides the wallpaper catalogue: each zone of the hub
// poster opens a set of its own, true to the card it lies on. Records have the
// wallpaper record's shape; no picture belongs to two collections. A file
// name carries the picture's motif (`pixel-castle-07.jpg`), which its
// generator draws (scripts/assets/collections.gen.ts).
import { content } from '@/settings'
import { list as wallpapers } from './youxi'

export interface CollectionRecord {
  image: string
  字段1: string
}

export type CollectionKey = 'wallpapers' | 'game' | 'classic' | 'list' | 'space'

/** The motifs of each drawn collection, with their captions, in the order the pictures take them in turn. */
export const MOTIFS = {
  // 游戏壁纸: pixel-art game scenes, characters and items
  game: [
    ['platformer', '像素闯关 跳跃吧勇者'],
    ['knight', '像素骑士 持剑出发'],
    ['items', '像素背包 药水与宝石'],
    ['dungeon', '像素地牢 宝箱与火把'],
    ['slimes', '像素史莱姆大军'],
    ['dragon', '像素城堡与巨龙'],
    ['maze', '街机迷宫 吃豆大作战'],
    ['blocks', '方块消除 经典街机'],
    ['forest', '像素森林 蘑菇小径'],
  ],
  // 今典Zunoa: classic painting styles
  classic: [
    ['shanshui', '水墨山水 烟雨行舟'],
    ['lilies', '印象派 睡莲池塘'],
    ['swirl', '星月夜 漩涡笔触'],
    ['grid', '几何构成 红黄蓝'],
    ['wave', '浮世绘 神奈川大浪'],
    ['glass', '彩绘玻璃 教堂花窗'],
    ['dots', '点彩派 河畔午后'],
    ['plum', '工笔梅花 绢本设色'],
    ['circles', '抽象构成 圆与线'],
    ['sunflowers', '静物 向日葵花瓶'],
  ],
  // Zunoa: pages of the colouring book, coloured in
  list: [
    ['cat', '涂色小猫'],
    ['owl', '涂色猫头鹰'],
    ['fish', '涂色小鱼'],
    ['butterfly', '涂色蝴蝶'],
    ['turtle', '涂色小乌龟'],
    ['house', '涂色小屋'],
    ['castle', '涂色城堡'],
    ['sailboat', '涂色帆船'],
    ['rocket', '涂色火箭'],
    ['flowers', '涂色花园'],
    ['bunny', '涂色小兔'],
    ['whale', '涂色鲸鱼'],
    ['train', '涂色小火车'],
    ['snail', '涂色蜗牛'],
    ['ladybug', '涂色小瓢虫'],
  ],
  // 游戏Zunoa: a space shooter's worlds
  space: [
    ['fighter', '星际战机 出击'],
    ['asteroids', '小行星带 穿越'],
    ['ringed', '环形星球 远航'],
    ['neon', '霓虹网格 复古赛道'],
    ['ufo', '飞碟来袭'],
    ['station', '太空站 停泊'],
    ['alien', '外星地表 双月'],
    ['nebula', '星云深处 舰队'],
    ['boss', '最终关卡 母舰'],
  ],
} as const

export type DrawnCollection = keyof typeof MOTIFS

/** How many pictures each drawn collection holds: the grids show every record, the lists their first 30. */
export const COUNTS: Record<DrawnCollection, number> = { game: 36, classic: 30, list: 30, space: 36 }

function drawn(key: DrawnCollection): CollectionRecord[] {
  const motifs = MOTIFS[key]
  return Array.from({ length: COUNTS[key] }, (_, i) => {
    const [motif, caption] = motifs[i % motifs.length]!
    const file = `${motif}-${String(i + 1).padStart(2, '0')}.jpg`
    return { image: `${content(`collections/${key}/${file}`)}?w=1080&h=1920`, 字段1: caption }
  })
}

export const COLLECTIONS: Record<CollectionKey, readonly CollectionRecord[]> = {
  wallpapers,
  game: drawn('game'),
  classic: drawn('classic'),
  list: drawn('list'),
  space: drawn('space'),
}
