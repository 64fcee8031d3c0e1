// The cube painting page beside a reference scene built the naive way (one
// mesh per particle, moved by a plain loop over them all), in one browser at
// 1280 × 800: JS per frame (motion and render submission, measured around
// every animation frame callback), the frame interval, the cost of "G o" and
// the draw calls; and how soon the page shows its scene, beside a bare
// three.js page's first frame (a page that draws with three cannot show it
// sooner than that one; a bare 2D canvas page needs no 3D code at all).
import { join } from 'node:path'
import type { Browser, Page } from '@playwright/test'
import type * as ThreeModule from 'three'
import { REF, type Bench } from './lib.ts'

const FRAMES = 300
/** "G o" presses at most, for the frames while forming */
const MAX_PRESSES = 6
/** frames left out after a scene wakes: the first measures the pause */
const WAKE = 5
/** every particle is still on its way this long after "G o" (1500 + 2000 ms at least) */
const FORMING_MS = 3500
/** and has landed after this long */
const LANDED_MS = 5000
/** pen lines drawn across the panel before "G o": each inks about 1200 sampled pixels */
const LINES = 16
const modules = join(import.meta.dirname, '../../node_modules')

interface Frames {
  js: number[]
  /** ms since the frame before */
  gap: number[]
}

/** Times every animation frame callback and keeps the frame times, while `recording` is on. */
function instrument() {
  const raf = window.requestAnimationFrame.bind(window)
  const bench = { recording: false, js: [] as number[], gap: [] as number[] }
  Object.assign(window, { __bench: bench })
  let last = NaN
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const t0 = performance.now()
      cb(t)
      if (bench.recording) {
        bench.js.push(performance.now() - t0)
        bench.gap.push(t - last)
      }
      last = t
    })
}

/**
 * The reference: each particle its own wireframe mesh; every frame one loop
 * tumbles them all and another moves those on their way, with the same eases.
 */
function naiveScene(THREE: typeof ThreeModule) {
  const camera = new THREE.PerspectiveCamera(75, innerWidth / innerHeight, 1, 10000)
  const scene = new THREE.Scene()
  scene.add(new THREE.AmbientLight(0xffffff))
  const renderer = new THREE.WebGLRenderer({ antialias: true })
  renderer.setClearColor(0x000000, 1)
  renderer.setPixelRatio(Math.min(devicePixelRatio, 2))
  renderer.setSize(innerWidth, innerHeight)
  document.body.append(renderer.domElement)
  const geometry = new THREE.OctahedronGeometry(15, 0)
  const material = new THREE.MeshLambertMaterial({ color: 0x68a6d3, wireframe: true })
  const cubes: ThreeModule.Mesh[] = []
  for (let i = 0; i < 10000; i++) {
    const cube = new THREE.Mesh(geometry, material)
    cube.position.set(Math.random() * 10000 - 5000, Math.random() * 10000 - 5000, Math.random() * 10000 - 4000)
    scene.add(cube)
    cubes.push(cube)
  }
  const outExpo = (k: number) => (k >= 1 ? 1 : 1 - Math.pow(2, -10 * k))
  const inOutExpo = (k: number) => (k <= 0 ? 0 : k >= 1 ? 1 : k < 0.5 ? 0.5 * Math.pow(2, 20 * k - 10) : 1 - 0.5 * Math.pow(2, 10 - 20 * k))
  type Point = { x: number; y: number; z: number }
  type Flight = { cube: ThreeModule.Mesh; from: Point; via: Point; to: Point; t0: number; fly: number; settle: number }
  let flights: Flight[] = []
  const surface = document.createElement('canvas')
  surface.width = 600
  surface.height = 400
  let isPainted = false
  let radius = 4000
  let theta = 0
  const go = () => {
    isPainted = true
    const { data, width, height } = surface.getContext('2d')!.getImageData(0, 0, 600, 400)
    const sx = Math.round(2000 / width)
    const sy = Math.round(1500 / height)
    const t0 = performance.now()
    let k = 0
    flights = []
    for (let j = 0; j < height; j += 2) {
      for (let i = 0; i < width; i++) {
        const o = (j * width + i) * 4
        if (!(data[o] || data[o + 1] || data[o + 2]) || k >= cubes.length) continue
        const cube = cubes[k++]!
        const to = { x: sx * i - 1000 + Math.random() * 40, y: 600 - sy * j + Math.random() * 40, z: Math.random() * 10 }
        const via = { x: Math.random() * 400 - 300 + Math.random() * 500, y: Math.random() * 400 - 50 - Math.random() * 500, z: camera.position.z - 600 }
        const { x, y, z } = cube.position
        flights.push({ cube, from: { x, y, z }, via, to, t0, fly: 1500 + Math.random() * 500, settle: 2000 + Math.random() * 1000 })
      }
    }
  }
  const place = (cube: ThreeModule.Mesh, a: Point, b: Point, e: number) => cube.position.set(a.x + (b.x - a.x) * e, a.y + (b.y - a.y) * e, a.z + (b.z - a.z) * e)
  const loop = (t: number) => {
    for (const cube of cubes) {
      cube.rotation.x += Math.random() * 0.01
      cube.rotation.y += Math.random() * 0.01
      cube.rotation.z += Math.random() * 0.01
    }
    flights = flights.filter((f) => {
      const e = t - f.t0
      if (e < f.fly) place(f.cube, f.from, f.via, outExpo(e / f.fly))
      else place(f.cube, f.via, f.to, inOutExpo((e - f.fly) / f.settle))
      return e < f.fly + f.settle
    })
    if (isPainted) {
      if (radius > 1700) radius -= 8
      theta += 0.05
    } else {
      radius += radius < 4000 ? 3 : 0.5
      theta = 0
    }
    camera.position.set(radius * Math.sin((theta * Math.PI) / 180), 0, radius * Math.cos((theta * Math.PI) / 180))
    camera.lookAt(0, 0, 0)
    renderer.render(scene, camera)
    requestAnimationFrame(loop)
  }
  requestAnimationFrame(loop)
  return { surface, go }
}

const NAIVE_HTML = `<!doctype html><meta charset="utf-8"><title>naive</title>
<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}canvas{display:block}</style>
<script type="module">
import * as THREE from './three.module.js'
window.__naive = (${naiveScene.toString()})(THREE)
</script>`

type Recorder = { __bench: { recording: boolean; js: number[]; gap: number[] } }

function startRecording(page: Page) {
  return page.evaluate(() => {
    const b = (window as unknown as Recorder).__bench
    b.js = []
    b.gap = []
    b.recording = true
  })
}

function stopRecording(page: Page): Promise<Frames> {
  return page.evaluate(() => {
    const b = (window as unknown as Recorder).__bench
    b.recording = false
    return { js: b.js, gap: b.gap }
  })
}

/** The next `count` frames, or as many as come in `maxMs` (the naive scene draws a few a second on a machine without a GPU). */
async function frames(page: Page, count: number, maxMs = 8000): Promise<Frames> {
  await startRecording(page)
  const t0 = Date.now()
  while (Date.now() - t0 < maxMs && (await page.evaluate(() => (window as unknown as Recorder).__bench.js.length)) < count) await page.waitForTimeout(100)
  const f = await stopRecording(page)
  return { js: f.js.slice(0, count), gap: f.gap.slice(0, count) }
}

/** WebGL draw calls issued in one animation frame. */
function drawCalls(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const protos = [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype] as unknown as Record<string, (...a: unknown[]) => unknown>[]
        const names = ['drawArrays', 'drawElements', 'drawArraysInstanced', 'drawElementsInstanced', 'drawRangeElements']
        const saved: [Record<string, (...a: unknown[]) => unknown>, string, (...a: unknown[]) => unknown][] = []
        let calls = 0
        requestAnimationFrame(() => {
          for (const p of protos) {
            for (const n of names) {
              const f = p[n]
              if (!f) continue
              saved.push([p, n, f])
              p[n] = function (this: unknown, ...a: unknown[]) {
                calls++
                return f.apply(this, a)
              }
            }
          }
          // the scene's own callback for the next frame was asked for before this one: it runs first
          requestAnimationFrame(() => {
            for (const [p, n, f] of saved) p[n] = f
            done(calls)
          })
        })
      }),
  )
}

interface Scene {
  name: string
  open(page: Page): Promise<void>
  /** fills the drawing surface with ink: every particle takes part */
  ink(page: Page): Promise<void>
  /** presses "G o" and returns the ms its handler took */
  go(page: Page): Promise<number>
}

const ours: Scene = {
  name: 'page',
  async open(page) {
    await page.goto('/html/paint/index.html')
  },
  async ink(page) {
    // rows of handwriting across the panel, as a person would draw them: more ink on the sampled rows than there are particles
    const box = (await page.locator('#paint canvas').boundingBox())!
    for (let row = 0; row < LINES; row++) {
      const y = box.y + ((row + 0.5) * box.height) / LINES
      await page.mouse.move(box.x + 2, y)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width - 2, y, { steps: 12 })
      await page.mouse.up()
    }
  },
  go: (page) =>
    page.evaluate(() => {
      const t0 = performance.now()
      document.getElementById('go')!.click()
      return performance.now() - t0
    }),
}

const naive: Scene = {
  name: 'naive',
  async open(page) {
    const files: Record<string, string> = {
      'three.module.js': join(modules, 'three/build/three.module.js'),
      'three.core.js': join(modules, 'three/build/three.core.js'),
    }
    await page.route('**/__bench/*', (r) => {
      const name = new URL(r.request().url()).pathname.split('/').pop()!
      if (name === 'naive.html') return r.fulfill({ contentType: 'text/html', body: NAIVE_HTML })
      return files[name] ? r.fulfill({ path: files[name], contentType: 'text/javascript' }) : r.fulfill({ status: 404 })
    })
    await page.goto('/__bench/naive.html')
  },
  ink: (page) =>
    page.evaluate(() => {
      const g = (window as unknown as { __naive: { surface: HTMLCanvasElement } }).__naive.surface.getContext('2d')!
      g.fillStyle = '#ccc'
      g.fillRect(0, 0, 600, 400)
    }),
  go: (page) =>
    page.evaluate(() => {
      const t0 = performance.now()
      ;(window as unknown as { __naive: { go(): void } }).__naive.go()
      return performance.now() - t0
    }),
}

interface Open {
  scene: Scene
  page: Page
  idle: Frames
  forming: Frames
  goMs: number[]
  calls: number
  /** freezes or wakes the page: a frozen page draws no frames and runs no timers */
  freeze(on: boolean): Promise<void>
}

async function open(browser: Parameters<Bench>[0]['browser'], baseURL: string, scene: Scene): Promise<Open> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, baseURL })
  // tsx keeps function names with a helper that page code lacks
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
  await context.addInitScript(instrument)
  const page = await context.newPage()
  await scene.open(page)
  await page.waitForLoadState('load')
  // the code warms up before anything counts
  await frames(page, 30)
  const cdp = await context.newCDPSession(page)
  return {
    scene,
    page,
    idle: { js: [], gap: [] },
    forming: { js: [], gap: [] },
    goMs: [],
    calls: 0,
    freeze: async (on) => void (await cdp.send('Page.setWebLifecycleState', { state: on ? 'frozen' : 'active' })),
  }
}

const append = (to: Frames, f: Frames) => {
  to.js.push(...f.js)
  to.gap.push(...f.gap)
}

/**
 * Both scenes stay open and take turns, the other one frozen, so that a
 * machine busy with other work weighs on both alike.
 */
async function measure(browser: Parameters<Bench>[0]['browser'], baseURL: string) {
  const both = [await open(browser, baseURL, ours), await open(browser, baseURL, naive)]
  const turn = async (s: Open) => {
    for (const o of both) if (o !== s) await o.freeze(true)
    await s.freeze(false)
    await frames(s.page, WAKE)
  }
  const rounds = 3
  for (let r = 0; r < rounds; r++) {
    for (const s of both) {
      await turn(s)
      append(s.idle, await frames(s.page, FRAMES / rounds))
      if (r === 0) s.calls = await drawCalls(s.page)
    }
  }
  for (const s of both) await s.scene.ink(s.page)
  // only the frames while every particle is on its way count: record a
  // forming, let it land, press again until there are enough (or enough presses)
  for (let press = 0; press < MAX_PRESSES && both.some((s) => s.forming.js.length < FRAMES); press++) {
    for (const s of both) {
      if (s.forming.js.length >= FRAMES) continue
      await turn(s)
      await startRecording(s.page)
      s.goMs.push(await s.scene.go(s.page))
      await s.page.waitForTimeout(FORMING_MS)
      append(s.forming, await stopRecording(s.page))
      if (s.calls === 0) s.calls = await drawCalls(s.page)
      await s.page.waitForTimeout(LANDED_MS - FORMING_MS)
    }
  }
  for (const s of both) {
    s.forming.js.length = Math.min(s.forming.js.length, FRAMES)
    s.forming.gap.length = Math.min(s.forming.gap.length, FRAMES)
    await s.page.context().close()
  }
  return { page: both[0]!, naive: both[1]! }
}

/** What a page draws its first picture with: WebGL, or a 2D canvas. */
type Drawing = 'webgl' | '2d'

/**
 * ms from the navigation to the first frame that begins after the page's
 * first drawing call: the frame that shows that picture. The same rule for
 * both sides of a figure, wherever the page draws (in a frame callback or in
 * a task between frames).
 */
async function firstFrameAfterDraw(browser: Browser, baseURL: string, url: string, drawing: Drawing): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, baseURL })
  try {
    // tsx keeps function names with a helper that page code lacks
    await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
    await context.addInitScript((drawing) => {
      let drawnAt: number | undefined
      type Proto = Record<string, (...a: unknown[]) => unknown>
      const protos = (drawing === 'webgl' ? [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype] : [CanvasRenderingContext2D.prototype]) as unknown as Proto[]
      const names = drawing === 'webgl' ? ['drawArrays', 'drawElements'] : ['fillRect', 'stroke', 'fill']
      for (const p of protos) {
        for (const n of names) {
          const f = p[n]!
          p[n] = function (this: unknown, ...a: unknown[]) {
            const r = f.apply(this, a)
            drawnAt ??= performance.now()
            return r
          }
        }
      }
      const look = (t: number) => {
        if (drawnAt !== undefined && t >= drawnAt) Object.assign(window, { __firstFrame: t })
        else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    }, drawing)
    const page = await context.newPage()
    await page.goto(url)
    const at = await page.waitForFunction(() => (window as unknown as { __firstFrame?: number }).__firstFrame, undefined, { timeout: 10_000 })
    return (await at.jsonValue()) as number
  } finally {
    await context.close()
  }
}

const READY_RUNS = 5

const bench: Bench = async ({ browser, baseURL, figure }) => {
  // the page's scene shown for the first time, beside a bare three.js page's first frame, in turns
  const ready: number[] = []
  const bare: number[] = []
  const cube = () => firstFrameAfterDraw(browser, baseURL, '/html/paint/index.html', 'webgl')
  // both served once before anything counts
  await cube()
  await firstFrameAfterDraw(browser, baseURL, REF.three, 'webgl')
  for (let i = 0; i < READY_RUNS; i++) {
    for (const o of i % 2 ? ['bare', 'page'] : ['page', 'bare']) {
      if (o === 'page') ready.push(await cube())
      else bare.push(await firstFrameAfterDraw(browser, baseURL, REF.three, 'webgl'))
    }
  }
  figure({ name: 'cube page ready: load → first frame of the scene', values: ready, reference: bare, unit: 'ms', against: "a bare three.js page's first frame", aim: 2, note: 'the panel, the page runtime, three and the 10 000 particles' })

  const results = await measure(browser, baseURL)
  const against = 'one mesh per particle moved by a plain loop'
  for (const phase of ['idle', 'forming'] as const) {
    const a = results.page[phase]
    const b = results.naive[phase]
    const frames = `${a.js.length} frames, 1280 × 800, scenes taking turns`
    figure({ name: `cube: JS per frame ${phase}`, values: a.js, reference: b.js, unit: 'ms', against, aim: phase === 'idle' ? 0.1 : 1 / 30, note: frames })
    figure({ name: `cube: frame interval ${phase}`, values: a.gap, reference: b.gap, unit: 'ms', against, aim: 1 / 1.5, note: frames })
  }
  figure({ name: 'cube: "G o" handler', values: results.page.goMs, reference: results.naive.goMs, unit: 'ms', against, aim: 1, note: 'all 10 000 particles formed' })
  figure({ name: 'cube: draw calls per frame', values: [results.page.calls], reference: [results.naive.calls], unit: '', against, aim: 0.01 })
}

export default bench
