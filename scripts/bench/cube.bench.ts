// The cube painting page beside a reference scene built the naive way (one
// mesh and one tween per particle), in one browser at 1280 × 800: JS per frame
// (motion and render submission, measured around every animation frame
// callback), the frame interval, the cost of "G o" and the draw calls.
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import type * as ThreeModule from 'three'
import type * as TweenModule from '@tweenjs/tween.js'
import { median, type Bench } from './lib.ts'

const FRAMES = 300
/** frames left out after a scene wakes: the first measures the pause */
const WAKE = 5
/** every particle is still on its way this long after "G o" (1500 + 2000 ms at least) */
const FORMING_MS = 3500
/** and has landed after this long */
const LANDED_MS = 5000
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
 * The reference: each particle its own wireframe mesh, tumbling through its
 * own endless tween, and forming through two more tweens of its own.
 */
function naiveScene(THREE: typeof ThreeModule, TWEEN: typeof TweenModule) {
  const group = new TWEEN.Group()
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
    new TWEEN.Tween(cube.rotation, group)
      .to({}, 12000)
      .repeat(Infinity)
      .onUpdate(() => {
        cube.rotation.x += Math.random() * 0.01
        cube.rotation.y += Math.random() * 0.01
        cube.rotation.z += Math.random() * 0.01
      })
      .start()
  }
  const surface = document.createElement('canvas')
  surface.width = 600
  surface.height = 400
  let isPainted = false
  let radius = 4000
  let theta = 0
  const tmpCubes: ThreeModule.Mesh[] = []
  const go = () => {
    isPainted = true
    const { data, width, height } = surface.getContext('2d')!.getImageData(0, 0, 600, 400)
    const sx = Math.round(2000 / width)
    const sy = Math.round(1500 / height)
    let k = 0
    tmpCubes.length = 0
    for (let j = 0; j < height; j += 2) {
      for (let i = 0; i < width; i++) {
        const o = (j * width + i) * 4
        if (!(data[o] || data[o + 1] || data[o + 2]) || k >= cubes.length) continue
        const cube = cubes[k++]!
        const settle = new TWEEN.Tween(cube.position, group)
          .to({ x: sx * i - 1000 + Math.random() * 40, y: 600 - sy * j + Math.random() * 40, z: Math.random() * 10 }, 2000 + Math.random() * 1000)
          .easing(TWEEN.Easing.Exponential.InOut)
          .onComplete(() => group.remove(settle))
        const fly = new TWEEN.Tween(cube.position, group)
          .to({ x: Math.random() * 400 - 300 + Math.random() * 500, y: Math.random() * 400 - 50 - Math.random() * 500, z: camera.position.z - 600 }, 1500 + Math.random() * 500)
          .easing(TWEEN.Easing.Exponential.Out)
          .onComplete(() => group.remove(fly))
          .chain(settle)
          .start()
        tmpCubes.push(cube)
      }
    }
  }
  const loop = (t: number) => {
    group.update(t)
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
import * as TWEEN from './tween.esm.js'
window.__naive = (${naiveScene.toString()})(THREE, TWEEN)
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

/** The next `count` frames. */
async function frames(page: Page, count: number): Promise<Frames> {
  await startRecording(page)
  await page.waitForFunction((n) => (window as unknown as Recorder).__bench.js.length >= n, count, { timeout: 0, polling: 100 })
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

const p95 = (v: number[]) => [...v].sort((a, b) => a - b)[Math.min(v.length - 1, Math.floor(v.length * 0.95))]!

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
  ink: (page) =>
    page.evaluate(() => {
      const g = document.querySelector<HTMLCanvasElement>('#paint canvas')!.getContext('2d')!
      g.save()
      g.setTransform(1, 0, 0, 1, 0, 0)
      g.fillStyle = '#ccc'
      g.fillRect(0, 0, 600, 400)
      g.restore()
    }),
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
      'tween.esm.js': join(modules, '@tweenjs/tween.js/dist/tween.esm.js'),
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
  // forming, let it land, press again until there are enough
  while (both.some((s) => s.forming.js.length < FRAMES)) {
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

const bench: Bench = async ({ browser, baseURL, report }) => {
  const results = await measure(browser, baseURL)
  for (const [phase, key] of [
    ['idle', 'idle'],
    ['forming', 'forming'],
  ] as const) {
    for (const who of ['page', 'naive'] as const) {
      const r = results[who][key]
      report(`cube ${who}: JS per frame ${phase}, median`, median(r.js), 'ms', `(${r.js.length} frames, 1280 × 800, scenes taking turns)`)
      report(`cube ${who}: JS per frame ${phase}, p95`, p95(r.js), 'ms')
      report(`cube ${who}: frame interval ${phase}, median`, median(r.gap), 'ms')
      report(`cube ${who}: frame interval ${phase}, p95`, p95(r.gap), 'ms')
    }
    const a = results.page[key]
    const b = results.naive[key]
    report(`cube naive / page: JS per frame ${phase}`, median(b.js) / median(a.js), '×', phase === 'idle' ? '(aim: ≥ 10)' : '(aim: ≥ 30)')
    report(`cube naive / page: frame interval ${phase}`, median(b.gap) / median(a.gap), '×', '(aim: ≥ 1.5)')
  }
  for (const who of ['page', 'naive'] as const) {
    report(`cube ${who}: "G o" handler`, median(results[who].goMs), 'ms', `(median of ${results[who].goMs.length}, all 10 000 particles formed)`)
    report(`cube ${who}: draw calls per frame`, results[who].calls, '')
  }
}

export default bench
