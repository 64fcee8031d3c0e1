/*
 * Holds the tables of screen keys and window names to the pages on disk. Uniqueness is tested by
 * size: a repeated value makes the set smaller than the list it came from.
 */
import { expect, it } from 'vitest'
import { join } from 'node:path'
import { findPages } from '../../scripts/vite-pages'
import { SCREEN_KEYS, WINDOWS } from './screens'

it('names only pages the app has, each with a key of its own, and windows by distinct names', () => {
  const pages = new Set(findPages(join(import.meta.dirname, '..')).map((p) => p.name))
  for (const page of Object.keys(SCREEN_KEYS)) expect(pages, page).toContain(page)
  const keys = Object.values(SCREEN_KEYS)
  expect(new Set(keys).size).toBe(keys.length)
  const names = Object.values(WINDOWS)
  expect(new Set(names).size).toBe(names.length)
})
