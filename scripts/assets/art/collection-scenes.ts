// Scenes of the hub's collections, each drawn in a 540 × 960 box from a seed:
// pixel-art game scenes, classic painting styles and a space shooter's worlds.
// The motif names are the catalogue's (src/data/collections.ts). The skins
// borrow some of them, drawn from seeds of their own.
import { hsl } from '../lib.ts'

/**
 * The scenes mix W and H with literal sizes, such as the path in shanshui that ends in "L540 780
 * L540 960 Z". Changing the numbers here alone would therefore move some shapes and leave others
 * where they are.
 */
export const BOX = { w: 540, h: 960 } as const
const { w: W, h: H } = BOX

/**
 * A source of numbers from 0 up to but not including 1, which is the range pick needs. A scene
 * takes its numbers in the order the code runs, so adding, dropping or moving one call changes
 * what is drawn after it for the same seed.
 */
type R = () => number
/**
 * Rounds to one decimal to keep the markup short, so 12.345 becomes 12.3. Shares and scales go
 * through it too: a middle stop at 1/3 is written 0.3, and a scale of 0.55 is written 0.6.
 */
const f = (n: number) => Math.round(n * 10) / 10
const between = (r: R, a: number, b: number) => a + (b - a) * r()
/**
 * The list must not be empty, because the "!" only silences the type checker. With seven entries
 * and r() at 0.5 the index is floor(3.5) = 3.
 */
const pick = <T>(r: R, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]!
/**
 * The fill and extra texts go into the tag as they are, without escaping, so extra has to be
 * complete attributes with their own quotes. A fill may also be a reference such as url(#sun).
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') => `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`
const circle = (x: number, y: number, r: number, fill: string, extra = '') => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${fill}" ${extra}/>`
/**
 * Spreads the stops evenly: three colours land at 0, 0.5 and 1. It needs at least two, since a
 * single one would divide 0 by 0. The rectangle covers the whole box, so it has to be painted
 * before everything else, and the id must not be used for another gradient in the same picture.
 */
const sky = (id: string, stops: string[]) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops.map((c, i) => `<stop offset="${f(i / (stops.length - 1))}" stop-color="${c}"/>`).join('')}</linearGradient></defs><rect width="${W}" height="${H}" fill="url(#${id})"/>`

// ---------------------------------------------------------------- pixel art

/** A sprite from rows of characters; '.' is see-through, every other character a colour of the key. */
function sprite(rows: readonly string[], key: Record<string, string>, x: number, y: number, p: number, flip = false): string {
  let s = ''
  // The first row sets the width used for mirroring, so all rows of a sprite must be equally long.
  const w = rows[0]!.length
  rows.forEach((row, j) => {
    for (let i = 0; i < row.length; i++) {
      const c = row[i]!
      if (c === '.') continue
      // Mirrors the column when flipped: in a sprite 8 wide, column 0 is drawn at 7 and column 7
      // at 0.
      const col = flip ? w - 1 - i : i
      // Each cell is 0.3 larger than its pitch, so neighbours overlap a little and no hairline of
      // background shows between them. A character that has no entry in the key would be written
      // as fill="undefined".
      s += `<rect x="${f(x + col * p)}" y="${f(y + j * p)}" width="${f(p + 0.3)}" height="${f(p + 0.3)}" fill="${key[c]}"/>`
    }
  })
  return s
}

/**
 * The letters mean nothing by themselves; the key passed to sprite colours them. That is how the
 * same figure wears '#1d4ed8' in platformer and '#2a9d8f' in forest. It is 8 cells wide and 10
 * high, so with cells of 9 it measures 72 by 90.
 */
const HERO = ['..hhhh..', '.hhhhhh.', '.ssesse.', '.ssssss.', '..bbbb..', '.bbbbbb.', 's.bbbb.s', '..pppp..', '..p..p..', '.kk..kk.']
const KNIGHT = [
  '....mmmm....', '...mmmmmm...', '...mvvvvm...', '...mssssm...', '....ssss....', '..aaaaaaaa..', '.aaaaaaaaaa.', '.aa.cccc.aa.',
  '.ss.cccc.ss.', '....cccc....', '....l..l....', '....l..l....', '...kk..kk...',
]
const SWORD = ['..w', '.ww', 'ww.', 'g..', 'h..']
/**
 * 10 cells wide and 7 high. The slimes scene has these two numbers written into its limits, and
 * platformer uses 7 × 8 = 56 to stand it on the ground, so a change of shape here has to be
 * carried there.
 */
const SLIME = ['...gggg...', '..gggggg..', '.gglggggg.', '.gewggewg.', 'gggggggggg', 'gggggggggg', '.gggggggg.']
const COIN = ['.yy.', 'yooy', 'yooy', '.yy.']
const HEART = ['.r.r.', 'rrrrr', 'rrrrr', '.rrr.', '..r..']
const POTION = ['..c..', '..c..', '.ggg.', 'gpppg', 'gpwpg', 'gpppg', '.ggg.']
const GEM = ['.ddd.', 'dlddd', 'ddddd', '.ddd.', '..d..']
const KEYI = ['.yy....', 'y..yyyy', '.yy.y.y']
const MUSHROOM = ['.rrrr.', 'rwrrwr', 'rrrrrr', '..ss..', '..ss..']
const GHOST = ['..gggg..', '.gggggg.', 'gwwggwwg', 'gwbggwbg', 'gggggggg', 'gggggggg', 'g.gg.gg.']
const CHEST = ['bbbbbbbb', 'byyyyyyb', 'bbbyybbb', 'byyyyyyb', 'byyyyyyb', 'bbbbbbbb']
/**
 * 14 cells wide and 10 high. With the cells of 18 used in the dragon scene it measures 252 by 180,
 * which still fits the box at the largest x of 200. The letter w is the orange in front of the
 * mouth.
 */
const DRAGON = [
  '......gg......', '.....gggg.....', '....ggeggg..w.', '...gggggggg.ww', '..ggggg......w', '.gggggggg.....', 'gg.gggggggg...', '...ggggggggg..',
  '...gg.gg..ggg.', '..gg..gg....gg',
]

/** Ground of blocks along the bottom, with a grass top. */
function blocks(p: number, top: number, grass: string, earth: string) {
  // The earth goes down first as one rectangle to the bottom of the box; the grass and the shading
  // are laid over it. The shades are black with an alpha digit (#0001, #0002), so they darken
  // whatever earth colour is passed in.
  let s = rect(0, top, W, H - top, earth)
  for (let x = 0; x < W; x += p) s += rect(x, top, p, p * 0.5, grass) + rect(x + p * 0.1, top + p * 1.5, p * 0.3, p * 0.3, '#0002')
  for (let y = top + p; y < H; y += p * 2) for (let x = (y / p) % 2 ? 0 : p; x < W; x += p * 2) s += rect(x, y, p, p, '#0001')
  return s
}

function pixelCloud(x: number, y: number, p: number) {
  return sprite(['..www...', '.wwwwww.', 'wwwwwwww'], { w: '#fff' }, x, y, p)
}

/**
 * Scenes by motif name. Each function builds its markup from back to front, as later shapes cover
 * earlier ones. The hue is a base angle to which the scenes add offsets, so sums above 360 do
 * reach hsl.
 */
const gameScenes: Record<string, (r: R, hue: number) => string> = {
  platformer(r, hue) {
    const p = 12
    let s = sky('s', [hsl(hue, 70, 62), hsl(hue + 20, 75, 82)])
    for (let i = 0; i < 4; i++) s += pixelCloud(between(r, -20, W - 60), between(r, 40, 420), p)
    const ground = 780
    s += blocks(p * 3, ground, hsl(110, 60, 45), hsl(28, 45, 38))
    // floating brick rows with coins above them
    for (let k = 0; k < 4; k++) {
      // The rows lie 120 apart and shift by at most 20, so the lowest starts no further down than
      // 680 and stays clear of the ground at 780.
      const y = 300 + k * 120 + between(r, -20, 20)
      // The limit of W - 200 leaves room for the longest row: five bricks take 4 × 36 + 34 = 178,
      // so one starting at 340 ends at 518.
      const x = between(r, 20, W - 200)
      const n = 3 + Math.floor(r() * 3)
      for (let i = 0; i < n; i++) s += rect(x + i * 36, y, 34, 34, hsl(20, 60, 45), 'stroke="#5a2a10" stroke-width="3"') + (i === 1 ? rect(x + i * 36 + 9, y + 9, 16, 16, '#ffd23f') : '')
      // A coin is 4 cells of 4, so 16 wide, and the shift of 9 centres it over a brick of 34.
      for (let i = 0; i < n; i++) s += sprite(COIN, { y: '#ffd23f', o: '#e0a000' }, x + i * 36 + 9, y - 40, 4)
    }
    // a pipe and the hero mid-jump
    const px = between(r, 300, 420)
    s += rect(px, ground - 120, 80, 120, '#2bb24c', 'stroke="#0b5a1e" stroke-width="4"') + rect(px - 10, ground - 140, 100, 30, '#2bb24c', 'stroke="#0b5a1e" stroke-width="4"')
    s += sprite(HERO, { h: '#d62828', s: '#f4c99b', e: '#222', b: '#1d4ed8', p: '#5b3a1e', k: '#3a2410' }, between(r, 60, 200), ground - 260, 9)
    // The slime stands right of the pipe unless that would start beyond 480. With px at 330 it
    // starts at 450 and ends at 530; with px at 400 it would start at 520, so it goes to the left
    // edge at 40 instead. Its 7 rows of 8 make 56, which puts its feet on the ground.
    s += sprite(SLIME, { g: hsl(hue + 150, 60, 50), l: '#fff8', e: '#fff', w: '#111' }, px + 120 > W - 60 ? 40 : px + 120, ground - 56, 8)
    return s
  },
  knight(r, hue) {
    let s = sky('s', [hsl(hue + 200, 40, 18), hsl(hue + 230, 45, 34)])
    for (let i = 0; i < 40; i++) s += rect(between(r, 0, W), between(r, 0, 500), 4, 4, '#fff', `opacity="${f(between(r, 0.3, 1))}"`)
    s += circle(400, 160, 60, '#f8f1c8')
    // castle walls far off, in blocks
    for (let x = 0; x < W; x += 40) s += rect(x, 520 - (x % 80 ? 0 : 30), 40, 460, hsl(hue + 220, 20, 26))
    // Painted after the castle walls, which run on below the box, so the ground hides their lower
    // part.
    s += blocks(30, 800, hsl(hue + 120, 30, 35), hsl(hue + 220, 20, 18))
    const armour = hsl(hue, 15, 70)
    s += sprite(KNIGHT, { m: armour, v: '#222', s: '#f4c99b', a: hsl(hue, 65, 45), c: armour, l: hsl(hue, 15, 50), k: '#333' }, 120, 370, 26)
    s += sprite(SWORD, { w: '#e8eef5', g: '#ffd23f', h: '#7a4a20' }, 360, 330, 26)
    s += sprite(HEART, { r: '#e63946' }, 24, 24, 8) + sprite(HEART, { r: '#e63946' }, 74, 24, 8) + sprite(HEART, { r: '#555' }, 124, 24, 8)
    return s
  },
  items(r, hue) {
    let s = rect(0, 0, W, H, hsl(hue + 200, 30, 16))
    const colours = [hsl(hue, 70, 55), hsl(hue + 120, 70, 55), hsl(hue + 240, 70, 60)]
    // an inventory of 4 × 6 slots, some of them full
    const kinds = ['potion', 'gem', 'coin', 'key', 'heart', 'mushroom', 'sword']
    for (let j = 0; j < 6; j++) {
      for (let i = 0; i < 4; i++) {
        // Slots of 104 at a pitch of 118 leave gaps of 14. Four columns end at 498 and six rows at
        // 844, inside the box.
        const x = 40 + i * 118
        const y = 150 + j * 118
        s += rect(x, y, 104, 104, hsl(hue + 200, 25, 28), 'stroke="#000" stroke-width="4" rx="6"') + rect(x + 6, y + 6, 92, 10, '#ffffff14')
        // About a quarter of the slots stay empty. An empty slot also skips the two picks below,
        // so the numbers that later slots receive depend on it.
        if (r() < 0.25) continue
        const k = pick(r, kinds)
        // Drawn even for kinds that ignore it, such as the coin or the key, so that each filled
        // slot uses the same count of numbers.
        const c = pick(r, colours)
        // The shifts centre each sprite in its slot of 104. The potion is 5 by 7 cells of 10, so
        // (104 - 50) / 2 = 27 across and (104 - 70) / 2 = 17 down. A sprite of another size needs
        // shifts of its own.
        if (k === 'potion') s += sprite(POTION, { c: '#b08050', g: '#cfe8ff', p: c, w: '#fff' }, x + 27, y + 17, 10)
        else if (k === 'gem') s += sprite(GEM, { d: c, l: '#fff' }, x + 27, y + 27, 10)
        else if (k === 'coin') s += sprite(COIN, { y: '#ffd23f', o: '#e0a000' }, x + 28, y + 28, 12)
        else if (k === 'key') s += sprite(KEYI, { y: '#ffd23f' }, x + 17, y + 37, 10)
        else if (k === 'heart') s += sprite(HEART, { r: '#e63946' }, x + 27, y + 27, 10)
        else if (k === 'mushroom') s += sprite(MUSHROOM, { r: c, w: '#fff', s: '#f1dcc0' }, x + 22, y + 27, 10)
        else s += sprite(SWORD, { w: '#e8eef5', g: '#ffd23f', h: '#7a4a20' }, x + 37, y + 27, 10)
      }
    }
    s += rect(40, 60, 460, 56, hsl(hue, 50, 40), 'rx="6" stroke="#000" stroke-width="4"')
    for (let i = 0; i < 10; i++) s += rect(52 + i * 44, 72, 36, 32, i < 3 + r() * 6 ? '#ffd23f' : '#0004')
    return s
  },
  dungeon(r, hue) {
    let s = rect(0, 0, W, H, '#1b1320')
    const brick = hsl(hue + 20, 18, 30)
    // Odd rows start at -40, half the brick pitch of 80, which gives the staggered joints.
    // Starting outside the box keeps the left edge filled.
    for (let y = 0; y < 760; y += 40) for (let x = (y / 40) % 2 ? -40 : 0; x < W; x += 80) s += rect(x + 2, y + 2, 76, 36, brick)
    s += rect(0, 760, W, 200, '#2c2230')
    for (let x = 0; x < W; x += 60) s += rect(x + 2, 762, 56, 56, '#3a2e40')
    // two torches with a glow
    for (const x of [90, 430]) {
      s += `<circle cx="${x}" cy="300" r="120" fill="${hsl(35, 100, 55)}" opacity="0.18"/>` + rect(x - 8, 300, 16, 60, '#6b4423')
      // The flame is three cells of 10, so x - 15 centres it on the torch. Its four rows end at
      // 290, just above the handle that starts at 300.
      s += sprite(['.o.', 'oyo', 'oyo', '.r.'], { o: '#ff8c1a', y: '#ffe066', r: '#d62828' }, x - 15, 250, 10)
    }
    s += sprite(CHEST, { b: '#6b4423', y: '#ffd23f' }, 190, 640, 20)
    s += sprite(GHOST, { g: hsl(hue + 180, 50, 70), w: '#fff', b: '#223' }, between(r, 60, 380), between(r, 380, 480), 12)
    for (let i = 0; i < 3; i++) s += sprite(COIN, { y: '#ffd23f', o: '#e0a000' }, 140 + i * 90 + between(r, -10, 10), 870, 8)
    return s
  },
  slimes(r, hue) {
    let s = sky('s', [hsl(hue + 60, 60, 70), hsl(hue + 80, 65, 88)])
    s += blocks(30, 700, hsl(100, 55, 48), hsl(30, 40, 40))
    // The first slime is the big one in a fixed place, as the crown drawn after the loop is
    // positioned for it by hand. The crown spans 234 to 304 and ends at 406, right above the slime
    // that starts at 420.
    for (let i = 0; i < 9; i++) {
      const big = i === 0
      const p = big ? 20 : between(r, 6, 11)
      // The limits use the sprite's size of 10 by 7 cells, so a small slime neither leaves the box
      // on the right nor sinks into the ground at 700.
      const x = big ? 170 : between(r, 0, W - 10 * p)
      const y = big ? 420 : between(r, 250, 700 - 7 * p)
      s += sprite(SLIME, { g: hsl(hue + i * 40, 65, 52), l: '#ffffff70', e: '#fff', w: '#111' }, x, y, p, r() < 0.5)
    }
    s += sprite(['.yyy.', 'yy.yy', 'yyyyy', 'y.y.y'], { y: '#ffd23f' }, 234, 350, 14)
    return s
  },
  dragon(r, hue) {
    let s = sky('s', [hsl(hue + 10, 70, 45), hsl(hue + 40, 80, 70)])
    s += circle(W / 2, 380, 150, hsl(hue + 45, 90, 80), 'opacity="0.6"')
    // the castle, block by block
    const stone = hsl(hue + 200, 12, 40)
    s += rect(90, 560, 360, 400, stone)
    // Five cells of 20 make the battlements exactly as wide as the tower of 100, and their two
    // rows end at 460, where the tower begins.
    for (const x of [60, 220, 380]) s += rect(x, 460, 100, 500, stone) + sprite(['s.s.s', 'sssss'], { s: stone }, x, 420, 20)
    for (let y = 580; y < 960; y += 40) for (let x = 90; x < 450; x += 60) s += rect(x + (y % 80 ? 0 : 30), y, 4, 36, '#0002')
    s += rect(240, 800, 60, 160, '#3a2410') + rect(250, 500, 40, 60, '#ffd23f')
    s += sprite(DRAGON, { g: hsl(hue + 120, 60, 35), e: '#ffd23f', w: '#ff8c1a' }, between(r, 40, 200), between(r, 90, 200), 18, r() < 0.5)
    return s
  },
  maze(r, hue) {
    let s = rect(0, 0, W, H, '#05051a')
    const wall = hsl(hue + 220, 90, 58)
    const c = 45
    // a maze of wall pieces on a grid, symmetric about the middle
    for (let j = 0; j < 19; j++) {
      // Only six columns are drawn, as the other half of the maze comes from mirroring each piece.
      for (let i = 0; i < 6; i++) {
        if (r() < 0.42) {
          const horiz = r() < 0.5
          const x = 45 + i * c
          const y = 60 + j * c
          // A piece is x, y, width and height. Its length is one grid step of 45 plus the
          // thickness of 8, so pieces that meet at a grid point join without a notch.
          const piece = horiz ? [x, y, c + 8, 8] : [x, y, 8, c + 8]
          // The mirrored x is W less the piece's x and its width. A level piece at 45 with width
          // 53 gets 540 - 45 - 53 = 442, and so ends 45 from the right edge, just as the first
          // starts 45 from the left.
          s += rect(piece[0]!, piece[1]!, piece[2]!, piece[3]!, wall, 'rx="4"') + rect(W - piece[0]! - piece[2]!, piece[1]!, piece[2]!, piece[3]!, wall, 'rx="4"')
        }
      }
    }
    // The dots sit about half a step off the wall grid (68 is 45 + 23), so they fall into the
    // passages. Unlike the walls they are drawn singly across the whole width and are not
    // symmetric.
    for (let j = 0; j < 19; j++) for (let i = 0; i < 11; i++) if (r() < 0.6) s += circle(68 + i * c, 82 + j * c, 4, '#ffd9a8')
    // A disc with its mouth open to the right: two straight edges from the centre and the long way
    // round between them. The large-arc flag is what picks the long way.
    s += `<path d="M${W / 2} 520 l40 -24 a46 46 0 1 0 0 48 z" fill="#ffd23f"/>`
    for (let k = 0; k < 3; k++) s += sprite(GHOST, { g: pick(r, ['#ff4d4d', '#ffa1e0', '#4de8ff', '#ffb84d']), w: '#fff', b: '#1b4dff' }, between(r, 40, 460), between(r, 120, 840), 6)
    return s
  },
  // A method in an object literal creates no variable of its name, so the other scenes that call
  // blocks(...) still reach the ground function above and not this scene.
  blocks(r, hue) {
    let s = rect(0, 0, W, H, hsl(hue + 220, 35, 12))
    const cell = 36
    const cols = 11
    const x0 = 32
    s += rect(x0 - 6, 90, cols * cell + 12, 22 * cell + 12, '#000', 'stroke="#888" stroke-width="4"')
    const colours = ['#ff4d4d', '#ffb84d', '#ffe14d', '#4dff88', '#4de8ff', '#6b6bff', '#d94dff']
    // a stack filled up from the bottom, a falling piece above
    for (let j = 0; j < 22; j++) {
      // Rows 0 to 11 get a chance of 0 and stay empty, though each of their cells still takes a
      // number. From there the stack thickens downwards: row 12 has 0.59 and row 21 has 0.95.
      const fillUp = j > 11 ? 0.55 + (j - 11) * 0.04 : 0
      for (let i = 0; i < cols; i++) {
        if (r() < fillUp) {
          const y = 96 + j * cell
          s += rect(x0 + i * cell, y, cell - 2, cell - 2, pick(r, colours)) + rect(x0 + i * cell, y, cell - 2, 6, '#fff5')
        }
      }
    }
    // Each shape is a list of column and row offsets. With fx at most 6 and fy at most 6, no cell
    // goes beyond column 8 or row 8, so the piece stays inside the well and above the stack that
    // starts at row 12.
    const shape = pick(r, [[[0, 0], [1, 0], [2, 0], [1, 1]], [[0, 0], [0, 1], [0, 2], [1, 2]], [[0, 0], [1, 0], [0, 1], [1, 1]], [[0, 0], [1, 0], [1, 1], [2, 1]]])
    const c = pick(r, colours)
    const fx = Math.floor(between(r, 1, 7))
    const fy = Math.floor(between(r, 2, 7))
    for (const [i, j] of shape) s += rect(x0 + (fx + i!) * cell, 96 + (fy + j!) * cell, cell - 2, cell - 2, c) + rect(x0 + (fx + i!) * cell, 96 + (fy + j!) * cell, cell - 2, 6, '#fff6')
    // The first four boxes are coloured, starting from a place in the list that depends on the
    // hue: 200 % 7 = 4 begins with '#4de8ff'. This needs a whole, non-negative hue, as any other
    // index finds no colour.
    for (let i = 0; i < 6; i++) s += rect(32 + i * 80, 40, 60, 28, i < 4 ? colours[(i + hue) % 7]! : '#333', 'rx="4"')
    return s
  },
  forest(r, hue) {
    let s = sky('s', [hsl(hue + 160, 50, 55), hsl(hue + 100, 55, 78)])
    for (let k = 0; k < 3; k++) {
      const tone = 30 + k * 8
      // The step is drawn anew after each tree, so the number of trees in a row, and with it the
      // numbers left for the rest of the scene, varies with the seed.
      for (let x = -40 + k * 30; x < W; x += between(r, 70, 120)) {
        const top = 260 + k * 90 + between(r, -40, 40)
        s += sprite(['..g..', '.ggg.', 'ggggg', '.ggg.', 'ggggg', '..t..', '..t..'], { g: hsl(120 + k * 10, 45, tone), t: '#5b3a1e' }, x, top, 22 - k * 2)
      }
    }
    s += blocks(30, 820, hsl(95, 55, 42), hsl(30, 40, 34))
    for (let i = 0; i < 5; i++) s += sprite(MUSHROOM, { r: pick(r, ['#e63946', '#ff8c1a', '#b15cff']), w: '#fff', s: '#f1dcc0' }, between(r, 10, 480), between(r, 770, 785), 9)
    // Ten rows of 9 put the feet at 730 + 90 = 820, the top of the ground. Moving the ground means
    // moving this too.
    s += sprite(HERO, { h: hsl(hue, 70, 45), s: '#f4c99b', e: '#222', b: '#2a9d8f', p: '#5b3a1e', k: '#3a2410' }, between(r, 150, 330), 730, 9)
    return s
  },
}

// ------------------------------------------------------------ classic styles

const classicScenes: Record<string, (r: R, hue: number) => string> = {
  // Takes no hue, as its ink and paper colours are fixed; a caller may still pass one, and it is
  // ignored.
  shanshui(r) {
    let s = rect(0, 0, W, H, '#f3ecd9')
    // mountains in ink washes, lighter as they recede, mist between them
    for (let k = 0; k < 5; k++) {
      const base = 300 + k * 130
      const ink = 70 - k * 11
      let d = `M0 ${H}`
      let x = 0
      while (x <= W) {
        // Peaks rise 40 to 200 above the base on even layers. Odd layers are flattened to 0.6 of
        // that, 24 to 120, so that neighbouring ridges differ in shape.
        d += ` L${f(x)} ${f(base - between(r, 40, 200) * (k % 2 ? 0.6 : 1))}`
        x += between(r, 30, 90)
      }
      d += ` L${W} ${H} Z`
      s += `<path d="${d}" fill="hsl(30 8% ${90 - ink}%)" opacity="${f(0.55 + k * 0.08)}"/>`
      // The mist is a half-clear strip in the paper colour. It is painted after its own ridge and
      // before the next, so it veils the foot of the one behind and leaves the one in front sharp
      // until its turn comes.
      s += rect(0, base + 30, W, 60, '#f3ecd9', 'opacity="0.55"')
    }
    // pines on a rock, a small boat, a red seal
    s += `<path d="M380 960 L400 760 L470 730 L540 780 L540 960 Z" fill="#2b2a26"/>`
    for (let i = 0; i < 3; i++) s += `<path d="M${430 + i * 26} 760 l0 -120" stroke="#2b2a26" stroke-width="6"/>` + `<path d="M${400 + i * 26} ${660 + i * 10} q30 -20 60 0 q-30 -8 -60 0 M${405 + i * 26} ${690 + i * 10} q26 -18 52 0" fill="#2b2a26" stroke="#2b2a26" stroke-width="4"/>`
    const bx = between(r, 90, 260)
    s += `<path d="M${bx} 880 q40 14 80 0 l-10 10 h-60 z" fill="#2b2a26"/><path d="M${bx + 40} 880 v-30" stroke="#2b2a26" stroke-width="3"/>`
    s += rect(60, 90, 34, 34, '#b3261e', 'rx="3"') + `<path d="M60 150 v160 M70 150 v120" stroke="#2b2a26" stroke-width="3" opacity="0.6"/>`
    return s
  },
  lilies(r, hue) {
    let s = rect(0, 0, W, H, hsl(hue + 190, 35, 45))
    // short dabs of colour, water and reflections
    for (let i = 0; i < 900; i++) {
      const x = between(r, -10, W)
      const y = between(r, 0, H)
      const h = hue + 170 + between(r, -30, 40)
      // Every dab is turned about its own top left corner; without the two centre values rotate
      // would swing it around the origin of the picture.
      s += `<rect x="${f(x)}" y="${f(y)}" width="${f(between(r, 14, 30))}" height="${f(between(r, 4, 7))}" rx="3" fill="${hsl(h, between(r, 30, 60), between(r, 35, 75))}" opacity="0.7" transform="rotate(${f(between(r, -12, 12))} ${f(x)} ${f(y)})"/>`
    }
    for (let k = 0; k < 9; k++) {
      const x = between(r, 30, 510)
      const y = between(r, 120, 920)
      const rr = between(r, 26, 54)
      s += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rr)}" ry="${f(rr * 0.45)}" fill="${hsl(110, 40, between(r, 30, 45))}"/>`
      // Six petals fan out in steps of 30 degrees from -75 to 75. They turn about the middle of
      // the pad while their own centres lie 8 above it, which spreads them like an open flower.
      if (r() < 0.6) for (let p = 0; p < 6; p++) s += `<ellipse cx="${f(x + between(r, -10, 10))}" cy="${f(y - 8)}" rx="6" ry="12" fill="${hsl(330 + between(r, -10, 20), 70, 82)}" transform="rotate(${p * 30 - 75} ${f(x)} ${f(y)})"/>`
    }
    return s
  },
  swirl(r, hue) {
    let s = sky('s', [hsl(hue + 220, 70, 22), hsl(hue + 215, 60, 40)])
    // swirls of short strokes around a few centres, then stars with halos
    const centres = Array.from({ length: 3 }, () => [between(r, 80, 460), between(r, 120, 520)] as const)
    for (let i = 0; i < 700; i++) {
      const x = between(r, 0, W)
      const y = between(r, 0, 640)
      let a = 0
      // The angle from the centre to the point plus a quarter turn is the direction of a circle
      // around that centre. A point straight to the right has angle 0, so its stroke runs at 90
      // degrees. The sum is divided by the number of centres below to blend their pulls.
      for (const [cx, cy] of centres) a += Math.atan2(y - cy, x - cx) + Math.PI / 2
      a = a / centres.length
      const len = between(r, 12, 26)
      s += `<line x1="${f(x)}" y1="${f(y)}" x2="${f(x + Math.cos(a) * len)}" y2="${f(y + Math.sin(a) * len)}" stroke="${hsl(pick(r, [215, 205, 50, 195]), 70, between(r, 45, 80))}" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`
    }
    for (let i = 0; i < 8; i++) {
      const x = between(r, 30, 510)
      const y = between(r, 40, 520)
      s += circle(x, y, 26, '#ffe27a', 'opacity="0.35"') + circle(x, y, 11, '#fff3b0')
    }
    // The crescent is a yellow disc partly covered by a smaller one in a dark blue of the sky's
    // hue, shifted up and to the left.
    s += circle(440, 110, 44, '#ffd84a') + circle(428, 100, 34, hsl(hue + 220, 70, 30))
    // a village and a cypress in the front
    s += `<path d="M0 960 L0 700 Q270 640 540 720 L540 960 Z" fill="#1d2a4a"/>`
    for (let i = 0; i < 7; i++) s += rect(30 + i * 70, 740 + between(r, -10, 20), 44, 40, '#2c3e6b') + rect(44 + i * 70, 752 + between(r, -5, 5), 10, 10, '#ffd84a')
    const cx = between(r, 60, 160)
    s += `<path d="M${cx} 960 C${cx - 60} 800 ${cx - 10} 500 ${cx + 20} 330 C${cx + 50} 500 ${cx + 100} 800 ${cx + 40} 960 Z" fill="#16261a"/>`
    return s
  },
  grid(r) {
    let s = rect(0, 0, W, H, '#f5f1e6')
    // Sorted by number, since the default sort compares as text and would put 100 before 60. With
    // the box edges at both ends, neighbouring entries then always give a column of non-negative
    // width.
    const xs = [0, ...Array.from({ length: 3 }, () => between(r, 60, 480)).sort((a, b) => a - b), W]
    const ys = [0, ...Array.from({ length: 5 }, () => between(r, 60, 900)).sort((a, b) => a - b), H]
    const colours = ['#d7261e', '#f4c20d', '#1c3f95']
    for (let j = 0; j < ys.length - 1; j++) for (let i = 0; i < xs.length - 1; i++) if (r() < 0.28) s += rect(xs[i]!, ys[j]!, xs[i + 1]! - xs[i]!, ys[j + 1]! - ys[j]!, pick(r, colours))
    // slice(1, -1) leaves out the two box edges, so bars appear only on the inner lines. They are
    // painted after the colours and centred on the line, covering the seams between the fields.
    for (const x of xs.slice(1, -1)) s += rect(x - 7, 0, 14, H, '#111')
    for (const y of ys.slice(1, -1)) s += rect(0, y - 7, W, 14, '#111')
    return s
  },
  wave(r) {
    let s = rect(0, 0, W, H, '#efe3c6')
    s += circle(between(r, 380, 470), between(r, 120, 220), 46, '#d9534f', 'opacity="0.85"')
    // a distant mountain, then the great wave with its claws of foam
    s += `<path d="M150 620 L240 520 L330 620 Z" fill="#3b5b84"/><path d="M210 553 L240 520 L270 553 Z" fill="#fff"/>`
    // One height shared by both bodies of water and the foam, so the whole wave moves up or down
    // as one.
    const crest = between(r, 330, 420)
    s += `<path d="M0 960 L0 560 C80 ${crest + 120} 180 ${crest - 40} 300 ${crest} C380 ${crest + 20} 420 ${crest + 90} 380 ${crest + 150} C340 ${crest + 110} 300 ${crest + 140} 300 ${crest + 200} C360 720 470 700 540 760 L540 960 Z" fill="#1f3d6b"/>`
    s += `<path d="M0 960 L0 640 C90 ${crest + 170} 190 ${crest + 40} 300 ${crest + 50} C260 ${crest + 120} 250 700 330 760 C420 800 480 780 540 820 L540 960 Z" fill="#4a78a8"/>`
    for (let i = 0; i < 26; i++) {
      const t = i / 25
      const x = 80 + t * 300
      // The foam follows half a sine: crest + 60 at both ends and crest + 20 in the middle.
      // Dividing by 25 for 26 dots lets t reach exactly 1.
      const y = crest + 40 - Math.sin(t * Math.PI) * 40 + 20
      s += circle(x, y, between(r, 6, 12), '#fff')
    }
    for (let i = 0; i < 5; i++) s += `<path d="M${20 + i * 110} ${860 + (i % 2) * 30} q40 -40 80 0" fill="none" stroke="#fff" stroke-width="6"/>`
    s += `<path d="M210 820 q60 -16 120 0 l-14 16 h-92 z" fill="#e9d7a8" stroke="#1f3d6b" stroke-width="3"/>`
    return s
  },
  glass(r, hue) {
    let s = rect(0, 0, W, H, '#111')
    // a pointed window of coloured panes between dark leading
    const cols = 6
    const rows = 11
    const cw = 440 / cols
    const rh = 700 / rows
    let panes = ''
    for (let j = 0; j < rows; j++) {
      for (let i = 0; i < cols; i++) {
        const x = 50 + i * cw
        const y = 200 + j * rh
        const j1 = between(r, -10, 10)
        const j2 = between(r, -10, 10)
        // The left edge is shifted by j1 and the right one by j2, at top and bottom alike, so a
        // pane slants but keeps its height. Neighbours have shifts of their own, and where a gap
        // opens the coloured rectangle laid behind the panes shows through.
        panes += `<path d="M${f(x)} ${f(y + j1)} L${f(x + cw)} ${f(y + j2)} L${f(x + cw)} ${f(y + rh + j2)} L${f(x)} ${f(y + rh + j1)} Z" fill="${hsl(hue + pick(r, [0, 40, 180, 220, 280]), 75, between(r, 38, 62))}"/>`
      }
    }
    // This outline is written a second time for the frame at the end of the scene, so the two must
    // be changed together. The frame is drawn outside the clipped group, as the clip would cut
    // away the outer half of its stroke.
    s += `<defs><clipPath id="win"><path d="M50 900 L50 330 Q50 120 270 60 Q490 120 490 330 L490 900 Z"/></clipPath></defs>`
    s += `<g clip-path="url(#win)">${rect(0, 0, W, H, hsl(hue + 40, 70, 55))}${panes}`
    for (let k = 0; k < 6; k++) s += `<path d="M270 ${f(180 + k * 12)} L${f(between(r, 50, 490))} ${f(between(r, 60, 900))}" stroke="#111" stroke-width="7"/>`
    s += circle(270, 260, 90, hsl(hue + 60, 80, 60), 'stroke="#111" stroke-width="8"') + circle(270, 260, 40, hsl(hue + 200, 80, 55), 'stroke="#111" stroke-width="8"')
    s += `</g><path d="M50 900 L50 330 Q50 120 270 60 Q490 120 490 330 L490 900 Z" fill="none" stroke="#2a2a2a" stroke-width="16"/>`
    return s
  },
  dots(r, hue) {
    let s = rect(0, 0, W, H, '#f4efe0')
    // a riverside afternoon in dots: sky, trees, water, two figures
    const zone = (y: number) => (y < 420 ? [hue + 190, 55, 78] : y < 560 ? [110, 40, 45] : y < 760 ? [hue + 195, 50, 58] : [90, 45, 52])
    for (let i = 0; i < 2600; i++) {
      const x = between(r, 0, W)
      const y = between(r, 0, H)
      // The height alone decides the base colour, in bands that change at 420, 560 and 760: a dot
      // at y 500 gets the green of [110, 40, 45]. The random shift of hue and lightness then keeps
      // a band from looking flat.
      const [h, sat, l] = zone(y)
      s += circle(x, y, 4.2, hsl(h! + between(r, -20, 20), sat!, l! + between(r, -12, 12)))
    }
    for (const x of [140, 360]) {
      s += `<ellipse cx="${x}" cy="860" rx="14" ry="8" fill="#2b2a36"/><path d="M${x - 16} 860 q16 -120 32 0 z" fill="#2b2a36"/>` + circle(x, 730, 12, '#2b2a36')
      s += `<path d="M${x - 40} 712 q40 -40 80 0 z" fill="${hsl(hue + 10, 60, 45)}"/>`
    }
    return s
  },
  plum(r) {
    let s = rect(0, 0, W, H, '#efe4cc')
    for (let i = 0; i < 40; i++) s += rect(0, i * 24, W, 1, '#d8c9a8', 'opacity="0.5"')
    // a crooked branch with twigs, blossoms in white and red
    let d = `M${between(r, 420, 540)} 960`
    let x = 460
    let y = 960
    const points: [number, number][] = []
    for (let k = 0; k < 7; k++) {
      // The range leans to the left, by 25 a step on average, so the branch grows towards the
      // upper left. Seven steps climb 700 to 980 in all, which means the tip may pass the top of
      // the box.
      x += between(r, -90, 40)
      y -= between(r, 100, 140)
      d += ` Q${f(x + between(r, -40, 40))} ${f(y + 60)} ${f(x)} ${f(y)}`
      points.push([x, y])
    }
    s += `<path d="${d}" fill="none" stroke="#3a2b22" stroke-width="16" stroke-linecap="round"/>`
    for (const [px, py] of points) {
      const tx = px + between(r, -130, 130)
      const ty = py + between(r, -60, 60)
      s += `<path d="M${f(px)} ${f(py)} L${f(tx)} ${f(ty)}" stroke="#3a2b22" stroke-width="6" stroke-linecap="round"/>`
      // Each twig carries two blossoms, one at its tip and one halfway along, and each of them
      // picks its colour separately.
      for (const [bx, by] of [[tx, ty], [(px + tx) / 2, (py + ty) / 2]] as const) {
        const red = r() < 0.5
        for (let p = 0; p < 5; p++) {
          const a = (p / 5) * Math.PI * 2
          s += circle(bx + Math.cos(a) * 11, by + Math.sin(a) * 11, 10, red ? '#d2334a' : '#fffaf2', 'stroke="#b9a88a" stroke-width="1"')
        }
        s += circle(bx, by, 5, '#f2c14e')
      }
    }
    s += rect(70, 700, 30, 30, '#b3261e', 'rx="3"') + `<path d="M85 120 v240 M110 120 v180" stroke="#3a2b22" stroke-width="4" stroke-dasharray="18 10" opacity="0.7"/>`
    return s
  },
  circles(r, hue) {
    let s = rect(0, 0, W, H, hsl(hue + 40, 30, 90))
    // circles, lines and a chequer, after the early abstract painters
    for (let i = 0; i < 9; i++) {
      const x = between(r, 40, 500)
      const y = between(r, 60, 900)
      const rr = between(r, 20, 110)
      // These hues span the full wheel, so the hue passed in sets the tone of the background but
      // does not limit the circles.
      s += circle(x, y, rr, hsl(hue + between(r, 0, 360), 70, 55), 'opacity="0.85"') + circle(x, y, rr * 0.5, hsl(hue + between(r, 0, 360), 70, 40), 'opacity="0.8"')
    }
    for (let i = 0; i < 8; i++) s += `<line x1="${f(between(r, 0, W))}" y1="${f(between(r, 0, H))}" x2="${f(between(r, 0, W))}" y2="${f(between(r, 0, H))}" stroke="#111" stroke-width="${f(between(r, 2, 8))}"/>`
    const cx = between(r, 60, 380)
    const cy = between(r, 100, 800)
    // Cells whose column and row add up to an even number are filled: five of the nine, the
    // corners and the middle.
    for (let j = 0; j < 3; j++) for (let i = 0; i < 3; i++) if ((i + j) % 2 === 0) s += rect(cx + i * 30, cy + j * 30, 30, 30, '#111')
    s += `<path d="M${f(between(r, 50, 200))} ${f(between(r, 600, 900))} l120 -200 l60 200 z" fill="none" stroke="#111" stroke-width="5"/>`
    return s
  },
  sunflowers(r, hue) {
    let s = rect(0, 0, W, H, hsl(hue + 50, 65, 72)) + rect(0, 640, W, 320, hsl(hue + 40, 60, 55))
    // thick strokes for the wall, a vase, flowers in ochre and yellow
    for (let i = 0; i < 300; i++) s += `<line x1="${f(between(r, 0, W))}" y1="${f(between(r, 0, 640))}" x2="${f(between(r, 0, W))}" y2="${f(between(r, 0, 640))}" stroke="${hsl(hue + 50, 60, between(r, 65, 80))}" stroke-width="6" opacity="0.15"/>`
    s += `<path d="M190 900 Q160 760 210 640 L330 640 Q380 760 350 900 Z" fill="#e7b34a" stroke="#7a5a1a" stroke-width="5"/>` + rect(180, 700, 180, 16, '#3a78a8')
    for (let i = 0; i < 7; i++) {
      const x = between(r, 100, 440)
      const y = between(r, 180, 520)
      s += `<path d="M270 650 Q${f((x + 270) / 2)} ${f(y + 120)} ${f(x)} ${f(y)}" stroke="#5a7a2a" stroke-width="6" fill="none"/>`
      const rr = between(r, 36, 60)
      for (let p = 0; p < 16; p++) {
        const a = (p / 16) * Math.PI * 2
        // A petal's centre lies on a circle of radius rr, and turning it by the same angle,
        // converted to degrees, points its long axis outwards. At p = 4 the angle is 90 degrees:
        // the petal sits below the flower and stands upright.
        s += `<ellipse cx="${f(x + Math.cos(a) * rr)}" cy="${f(y + Math.sin(a) * rr)}" rx="${f(rr * 0.45)}" ry="${f(rr * 0.16)}" fill="${hsl(45 + between(r, -8, 8), 90, between(r, 50, 62))}" transform="rotate(${f((a * 180) / Math.PI)} ${f(x + Math.cos(a) * rr)} ${f(y + Math.sin(a) * rr)})"/>`
      }
      // The petals reach inwards to rr - 0.45 × rr, which is the radius of this disc, so it closes
      // the heart of the flower without a gap. It has to follow the petals.
      s += circle(x, y, rr * 0.55, '#7a4a1a') + circle(x, y, rr * 0.35, '#5a3210')
    }
    return s
  },
}

// ---------------------------------------------------------------- space game

function starfield(r: R, n: number) {
  let s = ''
  // Takes four numbers a star, so changing the count n also shifts everything a scene draws
  // afterwards.
  for (let i = 0; i < n; i++) s += circle(between(r, 0, W), between(r, 0, H), between(r, 0.6, 2.2), '#fff', `opacity="${f(between(r, 0.3, 1))}"`)
  return s
}

function ship(x: number, y: number, s: number, body: string, trim: string, deg = 0) {
  // The transforms apply from right to left: the ship is scaled and turned about its own origin,
  // then moved to x, y. At 0 degrees the nose points up, at 180 down.
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(deg)}) scale(${f(s)})">
  <path d="M0 -60 L14 -20 L16 20 L40 40 L40 54 L12 44 L8 56 L-8 56 L-12 44 L-40 54 L-40 40 L-16 20 L-14 -20 Z" fill="${body}" stroke="#0b0f1e" stroke-width="3"/>
  <path d="M0 -44 L7 -18 L-7 -18 Z" fill="#7fe3ff"/><path d="M-30 42 L-30 30 M30 42 L30 30" stroke="${trim}" stroke-width="6"/>
  <path d="M-6 58 L0 ${f(90 + 10 * s)} L6 58 Z" fill="#ffb13b"/><path d="M-3 58 L0 76 L3 58 Z" fill="#fff3b0"/></g>`
}

function planet(x: number, y: number, rr: number, hue: number, ring: boolean) {
  // The id comes from the rounded centre, so several planets in one scene keep gradients of their
  // own. Two with the same rounded centre would share one id.
  const id = `pl${Math.round(x)}${Math.round(y)}`
  let s = `<defs><radialGradient id="${id}" cx="0.35" cy="0.35" r="0.8"><stop offset="0" stop-color="${hsl(hue, 70, 70)}"/><stop offset="1" stop-color="${hsl(hue + 20, 60, 25)}"/></radialGradient></defs>`
  s += circle(x, y, rr, `url(#${id})`)
  // The bands stay on the disc: at 0.4 of the radius from the middle it is still about 0.92 wide
  // to each side, and a band takes 0.9.
  for (let k = 0; k < 3; k++) s += `<ellipse cx="${f(x)}" cy="${f(y - rr * 0.4 + k * rr * 0.4)}" rx="${f(rr * 0.9)}" ry="${f(rr * 0.08)}" fill="${hsl(hue + 30, 50, 55)}" opacity="0.35"/>`
  if (ring) s += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rr * 1.8)}" ry="${f(rr * 0.4)}" fill="none" stroke="${hsl(hue + 40, 60, 80)}" stroke-width="${f(rr * 0.12)}" transform="rotate(-18 ${f(x)} ${f(y)})" opacity="0.9"/>`
  return s
}

function rock(r: R, x: number, y: number, rr: number) {
  let d = ''
  for (let k = 0; k < 9; k++) {
    const a = (k / 9) * Math.PI * 2
    // Each of the nine corners, 40 degrees apart, gets its own distance from the centre, between
    // 0.75 and 1.1 of rr, which makes the outline uneven.
    const q = rr * between(r, 0.75, 1.1)
    d += `${k ? 'L' : 'M'}${f(x + Math.cos(a) * q)} ${f(y + Math.sin(a) * q)}`
  }
  return `<path d="${d}Z" fill="#6d6275" stroke="#2a2330" stroke-width="3"/>` + circle(x - rr * 0.3, y - rr * 0.2, rr * 0.2, '#52485a')
}

/**
 * y is the lower end and the beam reaches up from it. The wider, fainter bar behind the same
 * stretch makes the glow.
 */
const laser = (x: number, y: number, len: number, colour: string) => `<rect x="${f(x - 3)}" y="${f(y - len)}" width="6" height="${f(len)}" rx="3" fill="${colour}"/><rect x="${f(x - 8)}" y="${f(y - len)}" width="16" height="${f(len)}" rx="8" fill="${colour}" opacity="0.3"/>`

const spaceScenes: Record<string, (r: R, hue: number) => string> = {
  fighter(r, hue) {
    let s = sky('s', [hsl(hue + 230, 60, 8), hsl(hue + 250, 55, 22)]) + starfield(r, 160)
    s += planet(between(r, 60, 480), between(r, 80, 300), between(r, 50, 110), hue, false)
    const x = between(r, 180, 360)
    s += ship(x, 700, 1.6, hsl(hue, 15, 85), hsl(hue, 80, 55))
    // The shots alternate between 40 left and 40 right of the ship's middle, each 100 higher than
    // the one before: 560, 460, 360, 260.
    for (let i = 0; i < 4; i++) s += laser(x - 40 + (i % 2) * 80, 560 - i * 100, 60, hsl(hue + 140, 100, 60))
    for (let i = 0; i < 3; i++) s += ship(between(r, 60, 480), between(r, 120, 380), 0.7, hsl(hue + 180, 60, 45), '#ff4d4d', 180)
    return s
  },
  asteroids(r, hue) {
    let s = sky('s', [hsl(hue + 250, 50, 6), hsl(hue + 270, 45, 18)]) + starfield(r, 120)
    for (let i = 0; i < 14; i++) s += rock(r, between(r, 0, W), between(r, 0, 760), between(r, 14, 60))
    s += ship(between(r, 140, 400), 800, 1.2, hsl(hue + 30, 70, 60), '#fff', between(r, -15, 15))
    return s
  },
  ringed(r, hue) {
    let s = sky('s', [hsl(hue + 200, 60, 10), hsl(hue + 180, 55, 28)]) + starfield(r, 200)
    s += planet(between(r, 200, 340), between(r, 360, 520), between(r, 130, 170), hue + 20, true)
    s += planet(between(r, 40, 120), between(r, 80, 200), 30, hue + 200, false)
    s += ship(between(r, 80, 460), between(r, 780, 860), 0.8, '#e8eef5', '#ff8c1a', 20)
    return s
  },
  neon(r, hue) {
    let s = sky('s', [hsl(hue + 260, 70, 10), hsl(hue + 300, 80, 30), hsl(hue + 330, 90, 55)])
    // the horizon and the sun sit anywhere in the upper half, the road vanishes under the sun
    const horizon = between(r, 360, 640)
    const sx = between(r, 130, 410)
    const rad = between(r, 90, 150)
    // The centre lies 0.3 to 0.9 of a radius above the horizon, so the disc always dips below it.
    // With horizon 500, rad 100 and a factor of 0.5 it reaches from 350 to 550, and the ground
    // painted later hides the part under 500.
    const sun = horizon - rad * between(r, 0.3, 0.9)
    s += `<defs><linearGradient id="sun" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe14d"/><stop offset="1" stop-color="#ff3d8b"/></linearGradient></defs>`
    s += circle(sx, sun, rad, 'url(#sun)')
    for (let i = 0; i < 6; i++) s += rect(sx - rad, sun + 10 + i * 22, rad * 2, 4 + i * 2, hsl(hue + 300, 80, 30))
    // A tower is 200 high and starts at most 200 above the horizon, so its foot always reaches the
    // ground, which then covers the rest.
    for (let i = 0; i < 5; i++) s += rect(between(r, -40, W), between(r, horizon - 200, horizon - 30), between(r, 20, 60), 200, hsl(hue + 260, 60, 14))
    s += rect(0, horizon, W, H - horizon, '#12001f')
    for (let i = 0; i < 14; i++) {
      // Squaring i widens the gaps towards the viewer, as 196 is 14 squared. With horizon 560 the
      // second line lies 2 below it and the last 345, at about 905.
      const y = horizon + (i * i * (H - horizon)) / 196
      s += rect(0, y, W, 2, hsl(hue + 300, 100, 60))
    }
    // The lines are 12 apart at the horizon and 110 apart at the bottom, fanning out from below
    // the sun, which gives the floor its depth.
    for (let i = -10; i <= 10; i++) s += `<line x1="${f(sx + i * 12)}" y1="${f(horizon)}" x2="${f(sx + i * 110)}" y2="960" stroke="${hsl(hue + 300, 100, 60)}" stroke-width="2"/>`
    s += ship(W / 2 + between(r, -80, 80), 820, 1.1, '#1b1b2e', hsl(hue + 180, 100, 60))
    return s
  },
  ufo(r, hue) {
    let s = sky('s', [hsl(hue + 150, 50, 10), hsl(hue + 170, 55, 28)]) + starfield(r, 120)
    s += `<path d="M0 960 L0 820 Q140 780 270 810 Q400 840 540 800 L540 960 Z" fill="#241c30"/>`
    for (let k = 0; k < 3; k++) {
      const x = k === 0 ? between(r, 180, 360) : between(r, 60, 480)
      const y = k === 0 ? 420 : between(r, 120, 300)
      const sc = k === 0 ? 1.5 : 0.6
      // Only the large saucer has a beam. It is added before the hull, so the hull covers its
      // upper end.
      if (k === 0) s += `<path d="M${f(x - 50)} ${f(y + 30)} L${f(x - 150)} 850 L${f(x + 150)} 850 L${f(x + 50)} ${f(y + 30)} Z" fill="${hsl(hue + 80, 100, 70)}" opacity="0.3"/>`
      s += `<g transform="translate(${f(x)} ${f(y)}) scale(${sc})"><ellipse cx="0" cy="0" rx="90" ry="26" fill="#a9b4c8" stroke="#222" stroke-width="3"/><path d="M-40 -8 Q0 -70 40 -8 Z" fill="#7fe3ff" stroke="#222" stroke-width="3"/>${[-60, -30, 0, 30, 60].map((dx) => circle(dx, 6, 6, hsl(hue + 60, 100, 60))).join('')}</g>`
    }
    s += `<g transform="translate(${f(between(r, 120, 420))} 850)"><rect x="-10" y="-40" width="20" height="40" fill="#3a2e50"/>${circle(0, -50, 12, '#3a2e50')}</g>`
    return s
  },
  station(r, hue) {
    let s = sky('s', [hsl(hue + 220, 50, 6), hsl(hue + 220, 45, 20)]) + starfield(r, 180)
    // The centre lies below the box, so just the top of the disc shows, from y 660 down.
    s += planet(W / 2, 1040, 380, hue + 180, false)
    const cx = between(r, 220, 320)
    const cy = between(r, 320, 420)
    // Opens a group that turns ring, spokes, hub and panels together about the hub. It is closed
    // right before the ship is added; otherwise the ship would be turned with the station.
    s += `<g transform="rotate(${f(between(r, -20, 20))} ${f(cx)} ${f(cy)})">`
    s += `<circle cx="${f(cx)}" cy="${f(cy)}" r="150" fill="none" stroke="#c9d2e3" stroke-width="26"/><circle cx="${f(cx)}" cy="${f(cy)}" r="150" fill="none" stroke="#5b6b8a" stroke-width="6" stroke-dasharray="20 14"/>`
    for (let k = 0; k < 4; k++) s += `<line x1="${f(cx)}" y1="${f(cy)}" x2="${f(cx + Math.cos((k * Math.PI) / 2) * 150)}" y2="${f(cy + Math.sin((k * Math.PI) / 2) * 150)}" stroke="#9aa6bd" stroke-width="12"/>`
    s += circle(cx, cy, 40, '#e8eef5', 'stroke="#5b6b8a" stroke-width="6"') + rect(cx - 230, cy - 20, 60, 40, hsl(hue + 200, 70, 40)) + rect(cx + 170, cy - 20, 60, 40, hsl(hue + 200, 70, 40))
    s += '</g>' + ship(between(r, 80, 460), 720, 0.7, '#e8eef5', '#ff4d4d', -30)
    return s
  },
  alien(r, hue) {
    let s = sky('s', [hsl(hue + 300, 50, 20), hsl(hue + 340, 60, 50), hsl(hue + 20, 70, 70)])
    s += circle(between(r, 80, 200), between(r, 120, 260), 70, hsl(hue + 40, 60, 85)) + circle(between(r, 340, 470), between(r, 200, 330), 36, hsl(hue + 200, 50, 80))
    for (let k = 0; k < 3; k++) {
      let d = `M0 960 L0 ${f(600 + k * 90)}`
      // Steps of 60 land exactly on W, so the ridge has a point on both edges of the box.
      for (let x = 0; x <= W; x += 60) d += ` L${x} ${f(600 + k * 90 - between(r, 0, 90))}`
      s += `<path d="${d} L${W} 960 Z" fill="${hsl(hue + 280 + k * 10, 35, 30 - k * 8)}"/>`
    }
    for (let i = 0; i < 6; i++) {
      const x = between(r, 20, 520)
      const y = between(r, 760, 900)
      s += `<path d="M${f(x)} ${f(y)} q-8 -60 0 -110" stroke="${hsl(hue + 120, 60, 45)}" stroke-width="8" fill="none"/>` + circle(x, y - 112, 14, hsl(hue + 90, 90, 60))
    }
    s += ship(between(r, 150, 390), 480, 0.9, '#e8eef5', hsl(hue, 80, 55), 160)
    return s
  },
  nebula(r, hue) {
    let s = rect(0, 0, W, H, '#05030d')
    // The filter area is widened by half the shape's size on each side. The default margin of a
    // tenth would cut so strong a blur off in straight edges.
    s += `<defs><filter id="nb" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="40"/></filter></defs>`
    for (let i = 0; i < 8; i++) s += circle(between(r, 0, W), between(r, 0, H), between(r, 80, 200), hsl(hue + between(r, -40, 80), 80, 50), 'opacity="0.5" filter="url(#nb)"')
    s += starfield(r, 220)
    // a fleet in a V
    const lead = [between(r, 200, 340), between(r, 300, 500)] as const
    // The ship at k = 0 leads and is larger; the others stand 60 further out and 70 lower for each
    // place. With the leader between 200 and 340, the outermost centres stay between 20 and 520.
    for (let k = -3; k <= 3; k++) s += ship(lead[0] + k * 60, lead[1] + Math.abs(k) * 70, k === 0 ? 0.9 : 0.55, '#dfe6f2', hsl(hue + 180, 80, 55))
    return s
  },
  boss(r, hue) {
    let s = sky('s', [hsl(hue + 0, 60, 10), hsl(hue + 340, 55, 24)]) + starfield(r, 120)
    const y = between(r, 200, 280)
    s += `<path d="M20 ${y} L270 ${y - 120} L520 ${y} L460 ${y + 120} L80 ${y + 120} Z" fill="#3a3f58" stroke="#111" stroke-width="5"/>`
    s += `<path d="M120 ${y + 20} L270 ${y - 60} L420 ${y + 20} L380 ${y + 80} L160 ${y + 80} Z" fill="#5b627f"/>` + circle(270, y + 20, 34, '#ff3d3d', 'stroke="#111" stroke-width="5"')
    for (let i = 0; i < 5; i++) s += circle(110 + i * 80, y + 110, 12, '#ffb13b')
    // The shots start 40 below the hull, whose lower edge is at y + 120, and end at 680, clear of
    // the player's ship at 820.
    for (let i = 0; i < 10; i++) s += circle(between(r, 60, 480), between(r, y + 160, 680), 8, '#ff6b6b') + circle(between(r, 60, 480), between(r, y + 160, 680), 4, '#fff')
    s += ship(between(r, 160, 380), 820, 1, '#e8eef5', hsl(hue + 180, 80, 55))
    // The inner bar starts 3 inside the frame and is at most 470 long, so it ends by 503, before
    // the frame's edge at 510.
    s += rect(30, 40, 480, 20, '#222', 'stroke="#fff" stroke-width="3"') + rect(33, 43, between(r, 120, 470), 14, '#ff3d3d')
    return s
  },
}

/**
 * The scenes are looked up by group and motif name, so renaming a method breaks any catalogue
 * entry that uses the name. What a scene returns is bare shapes without an svg element; the caller
 * has to supply one with a view of 540 × 960.
 */
export const SCENES = { game: gameScenes, classic: classicScenes, space: spaceScenes } as const
