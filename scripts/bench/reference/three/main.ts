// The least a page does to show a three.js scene: one bundled module, a
// renderer as the cube page's (antialiased, no depth buffer), one octahedron's
// lines, drawn at once.
import { BufferGeometry, Float32BufferAttribute, LineBasicMaterial, LineSegments, PerspectiveCamera, Scene, WebGLRenderer } from 'three'

const renderer = new WebGLRenderer({ antialias: true, depth: false })
renderer.setClearColor(0x000000, 1)
renderer.setPixelRatio(Math.min(devicePixelRatio, 2))
renderer.setSize(innerWidth, innerHeight)
document.body.append(renderer.domElement)

const corners = [15, 0, 0, -15, 0, 0, 0, 15, 0, 0, -15, 0, 0, 0, 15, 0, 0, -15]
const edges = [0, 2, 0, 3, 0, 4, 0, 5, 1, 2, 1, 3, 1, 4, 1, 5, 2, 4, 2, 5, 3, 4, 3, 5]
const geometry = new BufferGeometry()
geometry.setAttribute('position', new Float32BufferAttribute(corners, 3))
geometry.setIndex(edges)
const scene = new Scene()
scene.add(new LineSegments(geometry, new LineBasicMaterial({ color: 0x68a6d3, depthTest: false, depthWrite: false })))
const camera = new PerspectiveCamera(75, innerWidth / innerHeight, 1, 10000)
camera.position.z = 60
renderer.render(scene, camera)
