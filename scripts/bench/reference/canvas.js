// The least a drawing board can do per touch move: stroke the segment from
// the last point (or a disc at the point) on a canvas where the board's is,
// wherever the finger is.
const q = new URLSearchParams(location.search)
const canvas = document.querySelector('canvas')
// box: left,top,width,height in CSS pixels; px: the backing store's size
const [boxLeft, boxTop, width, height] = (q.get('box') || `0,0,${innerWidth},${innerHeight}`).split(',').map(Number)
const [pw, ph] = (q.get('px') || `${width},${height}`).split(',').map(Number)
canvas.width = pw
canvas.height = ph
canvas.style.cssText = `position:fixed;left:${boxLeft}px;top:${boxTop}px;width:${width}px;height:${height}px`
const ctx = canvas.getContext('2d')
ctx.scale(pw / width, ph / height)
ctx.translate(-boxLeft, -boxTop)
ctx.fillStyle = q.get('bg') || '#ffffff'
ctx.fillRect(boxLeft, boxTop, width, height)
ctx.lineWidth = Number(q.get('w') || 5)
ctx.lineCap = q.get('cap') || 'butt'
ctx.strokeStyle = ctx.fillStyle = q.get('color') || '#000000'
const disc = q.has('disc')
let last = null
const at = (e) => ({ x: e.touches[0].clientX, y: e.touches[0].clientY })
document.addEventListener('touchstart', (e) => { e.preventDefault(); last = at(e) }, { passive: false })
document.addEventListener('touchmove', (e) => {
  e.preventDefault()
  const p = at(e)
  ctx.beginPath()
  if (disc) {
    ctx.arc(p.x, p.y, 10, 0, Math.PI * 2)
    ctx.fill()
  } else {
    ctx.moveTo(last.x, last.y)
    ctx.lineTo(p.x, p.y)
    ctx.stroke()
  }
  last = p
}, { passive: false })
document.addEventListener('touchend', () => (last = null))
