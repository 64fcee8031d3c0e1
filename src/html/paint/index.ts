// Cube painting: write on the panel or type a word, and ten thousand tumbling
// octahedra fly in and settle into its shape while the camera circles it.
// The panel shows first; the particles and the 3D scene (three, a file of its
// own) are built once the panel has been painted.
import './paint.css'
import SignaturePad from 'signature_pad'
import { runtime } from '@/runtime/page'
import { settings } from '@/settings'
import { httpOrOwnUrl } from '@/lib/url'
import { byId } from '@/lib/dom'
import { boardRatio } from '../boards-shared/board'
import { CLOSEST, cameraPosition, closestRadius, START_RADIUS, stepCamera, type Orbit } from './camera'
import { form, reach } from './form'
import { fragmentOf, shownText, withFragment } from './fragment'
import { advance, createCubes, planFormation, planScatter, SIZE, tumble, type Cubes } from './motion'
import { sample } from './sample'
import type { CubeScene } from './scene'

/** What the test hook reports. */
export interface CubeState {
  frame: number
  isPainted: boolean
  radius: number
  theta: number
  /** particles in the formed list */
  formed: number
  /** particles on their way or about to leave */
  moving: number
  lost: boolean
}

declare global {
  interface Window {
    cubeTest?: { step(frames?: number, msPerFrame?: number): CubeState; state(): CubeState }
  }
}

const PARTICLES = 10_000
/** The surface the particles are sampled from, in pixels: the rule that forms them is made for it. */
const SURFACE = { width: 600, height: 400 }

const title = byId('title')
const panel = byId('paint')
const penCanvas = panel.querySelector('canvas')!
const field = byId('field')
const cinput = byId<HTMLInputElement>('cinput')

const manual = window.ZUNOA_CUBE_TEST === true
let manualTime = 0
const clock = () => (manual ? manualTime : performance.now())

/** The particles given to the picture, in the order they were given. */
let tmpCubes: number[] = []
let isPainted = false
const orbit: Orbit = { radius: START_RADIUS, theta: 0 }
/** How far the formed picture reaches: the camera keeps it within the screen's width. */
let picture = { halfWidth: 0, halfHeight: 0 }
let closest = CLOSEST
const keepInView = () => (closest = closestRadius(picture.halfWidth, picture.halfHeight, innerWidth / innerHeight))
let frameCount = 0
let moving = 0
let lost = false
let request = 0

// The panel: the pen draws on the canvas shown at the screen's density, and
// every finished stroke is drawn once more on a 600 × 400 surface, the one the
// particles are sampled from, just as a 600 × 400 panel would hold it. Typed
// text (near-black, unseen on the dark panel) goes to that surface alone.
// throttle 0: every move is a point, so the stroke is where the finger went however fast the moves come
const pen = { backgroundColor: 'rgba(0,0,0,0)', penColor: '#ccc', minWidth: 1, maxWidth: 1, dotSize: 1, throttle: 0 }

/** The bitmap the panel's canvas wants: its layout size at the screen's density; null while it is hidden. */
function panelBitmap() {
  const { width, height } = penCanvas.getBoundingClientRect()
  if (!width || !height) return null
  const r = boardRatio(window)
  return { width: Math.round(width * r), height: Math.round(height * r) }
}
// sized before the pen takes it: a bitmap is made once
Object.assign(penCanvas, panelBitmap())
const pad = new SignaturePad(penCanvas, pen)
const penInk = penCanvas.getContext('2d')!
const surface = document.createElement('canvas')
surface.width = SURFACE.width
surface.height = SURFACE.height
const copy = new SignaturePad(surface, pen)
copy.off()
const ink = surface.getContext('2d')!
/** The panel's layout width when each stroke was drawn: its points are in those pixels. */
const drawnAt = new WeakMap<object, number>()
const layoutWidth = () => penCanvas.getBoundingClientRect().width

/** Draws `groups` again with `on`, each scaled by `k` of the layout width it was drawn at. */
function replay(on: SignaturePad, g: CanvasRenderingContext2D, groups: ReturnType<SignaturePad['toData']>, k: (drawnWidth: number) => number) {
  for (const group of groups) {
    const s = k(drawnAt.get(group) ?? layoutWidth())
    g.setTransform(s, 0, 0, s, 0, 0)
    on.fromData([group], { clear: false })
  }
}

pad.addEventListener('beginStroke', () => {
  const k = penCanvas.width / (layoutWidth() || 1)
  penInk.setTransform(k, 0, 0, k, 0, 0)
})
pad.addEventListener('endStroke', () => {
  const group = pad.toData().at(-1)
  if (!group) return
  drawnAt.set(group, layoutWidth())
  replay(copy, ink, [group], (w) => SURFACE.width / w)
})

/** Gives the canvas shown a bitmap of its layout size at the screen's density, the strokes drawn again on it. */
function fitPanel() {
  const want = panelBitmap()
  // hidden while the particles are formed: kept as it is until shown again
  if (!want || (penCanvas.width === want.width && penCanvas.height === want.height)) return
  const groups = pad.toData()
  // a new size empties the bitmap, and clear() the pad's list, which replay fills again
  penCanvas.width = want.width
  penCanvas.height = want.height
  pad.clear()
  replay(pad, penInk, groups, (drawn) => want.width / drawn)
}
new ResizeObserver(fitPanel).observe(penCanvas)

/** Writes the text on the surface in a near-black that the dark panel hides but sampling counts. */
function paintText(text: string) {
  ink.save()
  ink.setTransform(1, 0, 0, 1, 0, 0)
  ink.font = '300 120px sans-serif'
  ink.fillStyle = '#001'
  ink.textBaseline = 'alphabetic'
  ink.fillText(text, 5, surface.height / 2)
  ink.restore()
}

function fade(el: HTMLElement, to: number, ms: number) {
  const from = getComputedStyle(el).opacity
  for (const a of el.getAnimations()) a.cancel()
  el.style.opacity = String(to)
  el.animate([{ opacity: from }, { opacity: to }], { duration: ms, easing: 'ease' })
}

function go(cubes: Cubes) {
  isPainted = true
  field.hidden = true
  panel.hidden = true
  fade(title, 0, 2000)
  if (cinput.value !== '') {
    // replaced, not pushed: the back key still leaves the page
    history.replaceState(history.state, '', withFragment(location.href, cinput.value))
    paintText(shownText(fragmentOf(location.href)))
  }
  const s = sample(ink.getImageData(0, 0, surface.width, surface.height).data, surface.width, surface.height)
  const formation = form(s, cubes.count, cameraPosition(orbit).z, Math.random)
  planFormation(cubes, formation, clock())
  picture = reach(formation, SIZE)
  keepInView()
  // a second "G o" gives the same particles again: each is listed once
  tmpCubes = Array.from({ length: formation.count }, (_, k) => k)
}

function reset(cubes: Cubes) {
  isPainted = false
  cinput.value = ''
  field.hidden = false
  panel.hidden = false
  panel.style.opacity = '0'
  fade(panel, 1, 700)
  fade(title, 1, 2000)
  planScatter(cubes, tmpCubes, clock(), Math.random)
  pad.clear()
  copy.clear()
}

/** Shown where the phone cannot draw in 3D (or, offline, has never fetched the 3D code): the panel stays, calm, under this line. */
function cannotShow3d(text?: string) {
  const line = byId('no3d')
  if (text) line.textContent = text
  line.hidden = false
}

/** Once the page has been painted: at once when it has been already (it mostly has, by the time three is here). */
const painted = () =>
  performance.getEntriesByType('paint').length > 0 ? Promise.resolve() : new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

// asked for at once, so that three is fetched and compiled while the panel paints
const sceneCode = import('./scene')
// a failed fetch is handled where the scene is built; until then it must not count as unhandled
sceneCode.catch(() => {})

/** The particles and the scene; null where WebGL cannot be had. */
async function build(): Promise<{ cubes: Cubes; scene: CubeScene } | null> {
  let createScene: typeof import('./scene').createScene
  try {
    ;({ createScene } = await sceneCode)
  } catch (e) {
    // the 3D code is kept once this page has been open with the network; before that (offline), or a version gone from the host, says so in the panel's line
    runtime.log('the 3D scene did not load:', e)
    cannotShow3d('三维画面没有加载，请检查网络后重试')
    return null
  }
  // the panel first: the 3D set-up holds the page up for a while
  await painted()
  const cubes = createCubes(PARTICLES, Math.random)
  let scene: CubeScene
  try {
    scene = createScene(window, cubes, {
      lost() {
        lost = true
        cancelAnimationFrame(request)
      },
      restored() {
        lost = false
        if (manual) scene.draw(orbit)
        else request = requestAnimationFrame(loop)
      },
    })
  } catch {
    cannotShow3d()
    return null
  }
  document.body.prepend(scene.canvas)
  addEventListener('resize', () => {
    scene.resize()
    keepInView()
  })

  /** One frame's motion: tumbling, flights, then the camera. */
  function update(t: number) {
    tumble(cubes)
    moving = advance(cubes, t)
    stepCamera(orbit, isPainted, closest)
    frameCount++
  }
  function loop(t: number) {
    if (lost) return
    update(t)
    scene.draw(orbit)
    request = requestAnimationFrame(loop)
  }

  if (manual) {
    window.cubeTest = {
      // motion for every frame, one drawing at the end: what the screen shows then
      step(frames = 1, msPerFrame = 1000 / 60) {
        if (lost) return state()
        for (let i = 0; i < frames; i++) update((manualTime += msPerFrame))
        scene.draw(orbit)
        return state()
      },
      state,
    }
    scene.draw(orbit)
  } else {
    // the scattered cloud at once, in the frame that shows the canvas; it moves from the next
    scene.draw(orbit)
    request = requestAnimationFrame(loop)
  }
  return { cubes, scene }
}

const state = (): CubeState => ({ frame: frameCount, isPainted, radius: orbit.radius, theta: orbit.theta, formed: tmpCubes.length, moving, lost })

const initial = shownText(fragmentOf(location.href))
if (initial) paintText(initial)

const world = build()
// a tap before the scene is there acts once it is
const withWorld = (fn: (cubes: Cubes) => void) => () => void world.then((w) => w && fn(w.cubes))
byId('go').addEventListener('click', withWorld(go))
byId('reset').addEventListener('click', withWorld(reset))

const formAddressText = () => {
  if (initial) withWorld(go)()
}
if (document.readyState === 'complete') formAddressText()
else addEventListener('load', formAddressText, { once: true })

/** The web-analytics script, when one is configured; only from http(s). */
function loadAnalytics(address: string) {
  const url = httpOrOwnUrl(address, location.href)
  if (!url) return
  const script = document.createElement('script')
  script.async = true
  script.src = url.href
  document.head.append(script)
}
if (settings.analyticsScriptUrl) loadAnalytics(settings.analyticsScriptUrl)
