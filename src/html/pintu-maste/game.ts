// The exchange puzzle on a page: builds each level's tiles in the frame,
// wires taps to the selection and slides tiles to their new slots.
import { runtime } from '@/runtime/page'
import {
  EMPTY_SELECTION,
  exchange,
  geometry,
  isSolved,
  levelOf,
  shuffle,
  tap,
  type Geometry,
  type PuzzleConfig,
  type Selection,
} from './logic'
import './pintu.css'

/** The picture puzzle: 3 × 3 upwards, the selected tile see-through. */
export const PICTURE_PUZZLE: PuzzleConfig = {
  sizeBase: 2,
  maxSize: 8,
  pictures: 5,
  pauseMs: 200,
  slideMs: 200,
  selectedOpacity: 0.6,
  message: '挑战成功下一个',
}

/** The grid puzzle: one size smaller, slower, the selected tile only raised. */
export const GRID_PUZZLE: PuzzleConfig = {
  sizeBase: 1,
  maxSize: 8,
  pictures: 5,
  pauseMs: 300,
  slideMs: 300,
  selectedOpacity: null,
  message: 'success',
}

const px = (v: number) => `${v}px`

export function startGame(config: PuzzleConfig, doc: Document = document) {
  const frame = doc.querySelector<HTMLElement>('.frame')!
  const board = doc.querySelector<HTMLElement>('.board')!
  if (config.selectedOpacity !== null) frame.style.setProperty('--selected-opacity', String(config.selectedOpacity))

  let k = 1
  let tiles: HTMLElement[] = []
  let slots: number[] = []
  let geo: Geometry
  let selection: Selection = EMPTY_SELECTION
  // between the win and the next level, taps have nothing to act on
  let solved = false

  const place = (tile: HTMLElement, slot: number) => {
    const p = geo.slots[slot]!
    tile.dataset.n = String(slot)
    tile.style.left = px(p.left)
    tile.style.top = px(p.top)
  }

  const slide = (tile: HTMLElement, from: number, to: number) => {
    place(tile, to)
    const a = geo.slots[from]!
    const b = geo.slots[to]!
    // the tile already stands at its new place; it starts from the old one
    tile.animate([{ transform: `translate(${px(a.left - b.left)}, ${px(a.top - b.top)})` }, { transform: 'none' }], {
      duration: config.slideMs,
      easing: 'ease-in-out',
    })
  }

  const mark = (tile: number | null, on: boolean) => {
    if (tile === null) return
    tiles[tile]!.classList.toggle('selected', on)
    tiles[tile]!.setAttribute('aria-pressed', String(on))
  }

  const build = () => {
    const level = levelOf(config, k)
    const box = frame.getBoundingClientRect()
    const padding = parseFloat(getComputedStyle(frame).paddingLeft) || 0
    geo = geometry(box.width, padding, level.wn, level.hn)
    board.replaceChildren()
    tiles = []
    for (let i = 0; i < level.wn * level.hn; i++) {
      // a button, so the keyboard and screen readers reach every tile
      const tile = doc.createElement('button')
      tile.type = 'button'
      tile.className = 'tile'
      tile.dataset.piece = String(i)
      tile.setAttribute('aria-label', `第${i + 1}块`)
      tile.setAttribute('aria-pressed', 'false')
      const o = geo.offset(i)
      tile.style.width = px(geo.w)
      tile.style.height = px(geo.h)
      tile.style.backgroundImage = `url("${level.picture}")`
      tile.style.backgroundSize = `${px(geo.pictureWidth)} ${px(geo.pictureHeight)}`
      tile.style.backgroundPosition = `${px(o.x)} ${px(o.y)}`
      tiles.push(tile)
    }
    slots = shuffle(tiles.map((_, i) => i))
    tiles.forEach((tile, i) => place(tile, slots[i]!))
    board.append(...tiles)
    board.dataset.level = String(k)
    selection = EMPTY_SELECTION
    solved = false
    // the next level's picture is on hand when this one is solved
    new Image().src = levelOf(config, k + 1).picture
  }

  const settle = async () => {
    mark(selection.first, false)
    mark(selection.second, false)
    selection = EMPTY_SELECTION
    if (!isSolved(slots)) return
    solved = true
    await runtime.alert(config.message)
    k += 1
    build()
  }

  board.addEventListener('click', (e) => {
    const tile = (e.target as Element).closest<HTMLElement>('.tile')
    if (!tile || solved) return
    const i = Number(tile.dataset.piece)
    const result = tap(selection, i)
    if (result.selection === selection) return
    selection = result.selection
    mark(i, true)
    if (!result.pair) return
    const [a, b] = result.pair
    if (a !== b) {
      const before = slots
      slots = exchange(slots, a, b)
      slide(tiles[a]!, before[a]!, slots[a]!)
      slide(tiles[b]!, before[b]!, slots[b]!)
    }
    setTimeout(settle, config.pauseMs)
  })
  // a long press on a tile is not a request for a menu
  board.addEventListener('contextmenu', (e) => e.preventDefault())

  build()
}
