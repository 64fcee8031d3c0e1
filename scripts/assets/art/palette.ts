// The one palette every built-in picture is drawn from: the app's teal accent
// with warm, cheerful companions, and one ink colour for outlines and details.
export const C = {
  aqua: '#09ebe0',
  teal: '#19b7c7',
  tealDeep: '#0f8797',
  night: '#123247',
  ink: '#2a3550',
  coral: '#ff6b5e',
  orange: '#ff9a3c',
  sun: '#ffc93d',
  leaf: '#52cf7f',
  sky: '#4ea8ff',
  violet: '#7d63ff',
  pink: '#ff72ac',
  cream: '#fff6e8',
  mint: '#e3fbf8',
  wood: '#e8a25c',
  woodDark: '#c47c3a',
  steel: '#c9d3de',
  white: '#ffffff',
} as const

/** The rainbow, outermost band first. */
export const RAINBOW = [C.coral, C.orange, C.sun, C.leaf, C.teal, C.sky, C.violet] as const
