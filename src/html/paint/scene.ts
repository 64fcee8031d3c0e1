// The 3D scene: all particles as one indexed line geometry (the 12 edges of
// each octahedron), drawn in one call. A lost WebGL context stops the drawing;
// on restore the renderer is built again on the same canvas.
import { AmbientLight, BufferAttribute, BufferGeometry, DynamicDrawUsage, LineBasicMaterial, LineSegments, PerspectiveCamera, Scene, WebGLRenderer } from 'three'
import { cameraPosition, sightOf, type Orbit } from './camera'
import { CORNERS, EDGE_ENDS, edgeIndex, writeCorners, type Cubes } from './motion'

/** Above this, a phone spends most of the frame on pixels nobody can tell apart. */
export const MAX_PIXEL_RATIO = 2

export interface CubeScene {
  canvas: HTMLCanvasElement
  /** Writes every particle's corners and draws them as the camera on `orbit` sees them. */
  draw(orbit: Orbit): void
  /** Follows the page's size and pixel ratio. */
  resize(): void
}

export interface ContextEvents {
  lost(): void
  restored(): void
}

export function createScene(win: Window, cubes: Cubes, events: ContextEvents): CubeScene {
  const camera = new PerspectiveCamera(75, win.innerWidth / win.innerHeight, 1, 10000)
  const scene = new Scene()
  // white ambient light: the wireframe shows its own colour
  scene.add(new AmbientLight(0xffffff))

  const corners = new BufferAttribute(new Float32Array(cubes.count * CORNERS * 3), 3).setUsage(DynamicDrawUsage)
  const geometry = new BufferGeometry()
  geometry.setAttribute('position', corners)
  geometry.setIndex(new BufferAttribute(edgeIndex(cubes.count), 1))
  // every line is the same opaque colour, so which one is in front never
  // shows: no depth buffer to fill and test
  const lines = new LineSegments(geometry, new LineBasicMaterial({ color: 0x68a6d3, depthTest: false, depthWrite: false }))
  // the corners move every frame, so bounds computed once would go stale
  lines.frustumCulled = false
  scene.add(lines)

  const canvas = win.document.createElement('canvas')
  canvas.className = 'scene'
  // the particles are a picture of what the panel says: nothing for a screen reader
  canvas.setAttribute('aria-hidden', 'true')
  const build = () => {
    const r = new WebGLRenderer({ canvas, antialias: true, depth: false })
    r.setClearColor(0x000000, 1)
    // one object: nothing to sort, and sorting would first measure all 60 000 corners
    r.sortObjects = false
    r.setPixelRatio(Math.min(win.devicePixelRatio || 1, MAX_PIXEL_RATIO))
    r.setSize(win.innerWidth, win.innerHeight)
    return r
  }
  let renderer = build()

  canvas.addEventListener('webglcontextlost', (e) => {
    // without this the browser never gives the context back
    e.preventDefault()
    events.lost()
  })
  canvas.addEventListener('webglcontextrestored', () => {
    // the old renderer's programs and buffers died with the context
    renderer.dispose()
    renderer = build()
    events.restored()
  })

  return {
    canvas,
    draw(orbit) {
      const { x, z } = cameraPosition(orbit)
      // only the particles in view go to the GPU: behind the camera and past the
      // screen's edges is most of the cloud while it is scattered
      const shown = writeCorners(cubes, corners.array as Float32Array, sightOf(orbit, camera.aspect, camera.near, camera.far))
      corners.clearUpdateRanges()
      corners.addUpdateRange(0, shown * CORNERS * 3)
      corners.needsUpdate = true
      geometry.setDrawRange(0, shown * EDGE_ENDS)
      camera.position.set(x, 0, z)
      camera.lookAt(0, 0, 0)
      renderer.render(scene, camera)
    },
    resize() {
      camera.aspect = win.innerWidth / win.innerHeight
      camera.updateProjectionMatrix()
      renderer.setPixelRatio(Math.min(win.devicePixelRatio || 1, MAX_PIXEL_RATIO))
      renderer.setSize(win.innerWidth, win.innerHeight)
    },
  }
}
