// The tutorial catalogue: the drawing-tutorial videos behind "画画教学". The
// tutorial list shows them all; both video players draw their offers from it.
import { content } from '@/settings'

export interface TutorialRecord {
  /** cover picture */
  image: string
  /** title shown under the cover */
  title: string
  /** the MP4 video */
  video: string
  /** the video's number, 19 or 20 digits, held as text */
  id: string
}

const tutorial = (key: string, title: string, id: string): TutorialRecord => ({
  image: content(`tutorials/${key}.jpg`),
  title,
  video: content(`video/${key}.mp4`),
  id,
})

export const list: readonly TutorialRecord[] = [
  tutorial('cat', '简笔画小猫咪', '7165338417258302733'),
  tutorial('flower', '一朵小红花', '7168921054736519431'),
  tutorial('house', '温馨的小房子', '71702286413902744583'),
  tutorial('fish', '吐泡泡的小鱼', '7171564092837716260'),
  tutorial('rocket', '飞向太空的小火箭', '7173009871645392138'),
  tutorial('butterfly', '花丛里的蝴蝶', '71748831205967413097'),
  tutorial('tree', '结满果子的大树', '7176230498716254502'),
  tutorial('bird', '蓝色的小鸟', '7177815340926618893'),
  tutorial('car', '红色小汽车', '71791260873452091746'),
  tutorial('rabbit', '长耳朵小白兔', '7180492617735308040'),
  tutorial('apple', '又大又红的苹果', '7182037745190367518'),
  tutorial('boat', '扬帆起航的小帆船，跟着视频一步一步画', '71835519020648193265'),
  tutorial('snail', '慢吞吞的小蜗牛', '7185066281947403553'),
  tutorial('cupcake', '奶油纸杯蛋糕', '7186718830265190709'),
  tutorial('sunny', '太阳公公和白云', '71882490175336628411'),
  tutorial('starry', '微笑的小星星', '7189734460821959386'),
]
