// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { precached } from './vite-precache'

describe('the precache list', () => {
  it.each([
    ['index.html', true],
    ['pages/shoy/index.html', true],
    ['assets/shell-abc.js', true],
    ['assets/shell-abc.css', true],
    ['image/hua1.png', true],
    ['manifest.webmanifest', true],
    ['content/tabbar/strip-home.gif', true],
    ['content/haowan/icon-0.png', true],
    ['content/categories/dongman-01.jpg', true],
    ['content/haowan/beizi.jpg', false],
    ['content/wallpapers/a.jpg', false],
    ['content/video/cat.mp4', false],
    ['sw.js', false],
    ['precache.json', false],
    ['_headers', false],
    ['.stamps/a.txt', false],
    ['assets/shell-abc.js.map', false],
  ])('%s → %s', (file, yes) => expect(precached(file)).toBe(yes))
})
