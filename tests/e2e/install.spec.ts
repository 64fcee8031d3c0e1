// What an install sheet reads: the web app manifest, its icons and its phone
// shots, and the shell's icon for an iPhone's home screen. Every picture is
// fetched and measured, so a manifest can never promise a size it lacks.
import { expect, test } from '@playwright/test'
import sharp from 'sharp'

interface Picture {
  src: string
  sizes: string
  type: string
  purpose?: string
  form_factor?: string
  label?: string
}

test('the manifest names the app fully, and every icon and shot is the size it says', async ({ page, request }) => {
  const res = await request.get('/manifest.webmanifest')
  expect(res.status()).toBe(200)
  const manifest = await res.json()

  for (const [field, value] of [
    ['id', '/'],
    ['name', 'Zunoa'],
    ['short_name', 'Zunoa'],
    ['lang', 'zh-CN'],
    ['start_url', '/'],
    ['scope', '/'],
    ['display', 'standalone'],
    ['orientation', 'portrait'],
    ['theme_color', '#19b7c7'],
    ['background_color', '#ffffff'],
  ] as const) {
    expect(manifest[field], field).toBe(value)
  }
  expect(manifest.description).toMatch(/画画/)
  expect(manifest.categories).toEqual(expect.arrayContaining(['entertainment']))
  // not a field of the standard: browsers ignore it and validators flag it
  expect(manifest).not.toHaveProperty('version')

  const icons = manifest.icons as Picture[]
  // "any" and "maskable" are separate pictures: a full-bleed tile looks wrong uncut, a rounded one cut
  expect(icons.map((i) => [i.purpose, i.sizes]).sort()).toEqual([
    ['any', '192x192'],
    ['any', '512x512'],
    ['maskable', '192x192'],
    ['maskable', '512x512'],
  ])
  expect(new Set(icons.map((i) => i.src)).size).toBe(icons.length)

  const shots = manifest.screenshots as Picture[]
  expect(shots.map((s) => s.src.split('/').pop())).toEqual(['home.webp', 'board.webp', 'colouring.webp'])
  for (const s of shots) {
    expect(s.form_factor).toBe('narrow')
    expect(s.label).toBeTruthy()
  }

  const measure = async (src: string) => {
    const answer = await request.get(src)
    expect(answer.status(), src).toBe(200)
    const body = await answer.body()
    const meta = await sharp(body).metadata()
    return { size: `${meta.width}x${meta.height}`, format: meta.format, bytes: body.length, alpha: meta.hasAlpha }
  }
  for (const p of [...icons, ...shots]) {
    const got = await measure(p.src)
    expect(got.size, p.src).toBe(p.sizes)
    expect(`image/${got.format}`, p.src).toBe(p.type)
  }
  for (const s of shots) {
    const [w, h] = s.sizes.split('x').map(Number)
    expect(h!, `${s.src} is a portrait phone shot`).toBeGreaterThan(w! * 2)
    expect((await measure(s.src)).bytes, `${s.src} stays small`).toBeLessThan(120 * 1024)
  }

  // an iPhone takes the shell's apple-touch-icon: large, and opaque (it shows transparency as black)
  await page.goto('/')
  const apple = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href')
  const touchIcon = await measure(apple!)
  expect(touchIcon.size).toBe('512x512')
  const { channels } = await sharp(await (await request.get(apple!)).body()).stats()
  expect(channels[3]?.min ?? 255, 'no transparent pixel').toBe(255)
})
