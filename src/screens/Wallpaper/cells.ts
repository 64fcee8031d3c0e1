// A grid of wallpaper cells listens once for taps on all of them, not once per
// cell: a long grid would otherwise hold hundreds of listeners.

/** The place among the grid's cells of the cell a click inside the grid (`currentTarget`) landed on, or -1. */
export function tappedCell(e: Event): number {
  const grid = e.currentTarget
  const cell = e.target instanceof Element ? e.target.closest('.wallpaper-cell') : null
  return grid instanceof Element && cell?.parentElement === grid ? Array.prototype.indexOf.call(grid.children, cell) : -1
}
