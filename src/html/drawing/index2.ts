// The start picture: a tap anywhere opens the pane with the crayon and no outline.
import '../boards-shared/board.css'
import './chooser.css'

const picture = document.getElementById('startup') as HTMLImageElement
picture.src = 'image/startup.gif'
document.addEventListener('click', () => location.replace('pane.html?index=2&'))
document.addEventListener('touchmove', (e) => e.cancelable && e.preventDefault(), { passive: false })
