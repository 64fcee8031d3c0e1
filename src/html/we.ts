// The about page: the app's icon, name and version, from the descriptor.
import app from '../../app.json'

document.querySelector('.name')!.textContent = app.name
document.querySelector('.version')!.textContent = app.version
