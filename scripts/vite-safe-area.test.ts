/*
 * Runs style declarations through the rewrite and compares the whole text. They cover two insets
 * in one value, a fallback with its own calc(), a missing fallback, and a style naming no inset,
 * which must come back unchanged.
 */
import { expect, it } from 'vitest'
import { safeAreaCss } from './vite-safe-area'

it.each([
  ['padding-top: env(safe-area-inset-top, 0px);', 'padding-top: var(--zunoa-safe-top, env(safe-area-inset-top, 0px));'],
  ['bottom: env(safe-area-inset-bottom);', 'bottom: var(--zunoa-safe-bottom, env(safe-area-inset-bottom));'],
  [
    'padding: calc(16px + env(safe-area-inset-top, 0px)) 0 calc(16px + env(safe-area-inset-bottom,0px));',
    'padding: calc(16px + var(--zunoa-safe-top, env(safe-area-inset-top, 0px))) 0 calc(16px + var(--zunoa-safe-bottom, env(safe-area-inset-bottom, 0px)));',
  ],
  ['margin: max(12px, env(safe-area-inset-left, calc(1px + 2px)));', 'margin: max(12px, var(--zunoa-safe-left, env(safe-area-inset-left, calc(1px + 2px))));'],
  ['color: red; /* no inset */', 'color: red; /* no inset */'],
])('%s', (css, out) => {
  // The match is exact, spacing included: a fallback written as ",0px" comes out as ", 0px".
  expect(safeAreaCss(css)).toBe(out)
})
