// The camera's two modes, one step per display frame: formed, it closes in
// to 1700 and circles the picture; idle, it stands on the z axis and drifts away.

export interface Orbit {
  /** distance from the scene's origin */
  radius: number
  /** angle around the vertical axis, in degrees */
  theta: number
}

export const START_RADIUS = 4000
export const CLOSEST = 1700

export function stepCamera(o: Orbit, isPainted: boolean): void {
  if (isPainted) {
    if (o.radius > CLOSEST) o.radius -= 8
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
