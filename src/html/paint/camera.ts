// The camera's two modes, one step per display frame: formed, it closes in
// (to 1700, or as near as the picture still fits the screen's width) and
// circles the picture; idle, it stands on the z axis and drifts away.

export interface Orbit {
  /** distance from the scene's origin */
  radius: number
  /** angle around the vertical axis, in degrees */
  theta: number
}

export const START_RADIUS = 4000
export const CLOSEST = 1700

/** The camera's vertical field of view, in degrees. */
export const FOV = 75
/** The share of the view's width (and height) a formed picture may take, so no edge of it touches the screen's. */
const FILL = 0.9

/**
 * How near the camera may come to a formed picture that reaches `halfWidth`
 * left and right of the vertical axis and `halfHeight` above and below the
 * horizontal one, on a screen `aspect` (width / height): 1700, or further
 * where a narrow screen would cut the picture off.
 */
export function closestRadius(halfWidth: number, halfHeight: number, aspect: number): number {
  const t = Math.tan((FOV * Math.PI) / 360)
  return Math.max(CLOSEST, halfWidth / (FILL * aspect * t), halfHeight / (FILL * t))
}

export function stepCamera(o: Orbit, isPainted: boolean, closest = CLOSEST): void {
  if (isPainted) {
    if (o.radius > closest) o.radius -= 8
    // a wider picture formed while close: back off at the same pace
    else if (o.radius < closest - 8) o.radius += 8
    o.theta += 0.05
  } else {
    o.radius += o.radius < START_RADIUS ? 3 : 0.5
    o.theta = 0
  }
}

/** The camera's x and z; it stays at y = 0 and looks at the origin. */
export function cameraPosition(o: Orbit): { x: number; z: number } {
  const a = (o.theta * Math.PI) / 180
  return { x: o.radius * Math.sin(a), z: o.radius * Math.cos(a) }
}

/** The camera's view as a particle test needs it: where it stands, and how wide it sees. */
export interface Sight {
  x: number
  z: number
  /** tangents of half the vertical and half the horizontal field of view */
  tanV: number
  tanH: number
  near: number
  far: number
}

export function sightOf(o: Orbit, aspect: number, near: number, far: number): Sight {
  const { x, z } = cameraPosition(o)
  const tanV = Math.tan((FOV * Math.PI) / 360)
  return { x, z, tanV, tanH: tanV * aspect, near, far }
}
