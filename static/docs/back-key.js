// A document shown inside the app hands the Escape key to the page that holds it.
addEventListener('keydown', (e) => {
  if (e.key === 'Escape' && parent !== window) parent.postMessage({ type: 'zunoa:back' }, '*')
})
