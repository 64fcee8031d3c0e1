/*
 * Pins which page each home tile title opens, and the order of the tiles. "toString" shows that
 * names inherited from Object.prototype are not taken for tiles: they fall through to
 * 'pifu/index'.
 */
import { expect, it } from 'vitest'
import { TILES, tilePage } from './tiles'

it.each([
  ['自由画', 'html/huaban/index'],
  ['画画教学', 'jiaoxue/index'],
  ['解压拼图小游戏', 'html/pintu-maste/index'],
  ['挑战随机颜色画画', 'html/bihuasuiji/index'],
  ['波动画画', 'html/canvas-demo1-main/index'],
  ['皮肤', 'pifu/index'],
  // exact text only: anything else is the skin picker
  ['自由画 ', 'pifu/index'],
  ['toString', 'pifu/index'],
  ['', 'pifu/index'],
])('the tile titled %j opens %s', (title, page) => {
  expect(tilePage(title)).toBe(page)
})

it('shows the six tiles in order', () => {
  expect(TILES.map((t) => t.title)).toEqual(['自由画', '画画教学', '解压拼图小游戏', '挑战随机颜色画画', '波动画画', '皮肤'])
})
