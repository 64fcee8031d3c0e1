// Offline support. At install the worker keeps what the build lists in
// precache.json (the shell, every page's document, script and style, the
// package pictures and the pictures of the first screens), so the app opens
// offline after one visit. Every other same-origin file is kept once it has been
// shown, and served from the cache when the network is not there. Pages and
// scripts are refreshed in the background, so a new build shows on the next
// start.
//
// Only whole files (200) are kept. Videos are read in ranges (206): a range is
// answered from the kept whole file when there is one; otherwise the network
// answers it and the whole file is fetched once beside it, to be kept.
const CACHE = 'zunoa-v1'
const LIST = '/precache.json'
const own = (path) => new URL(path, self.location.href).href

async function precache() {
  const cache = await caches.open(CACHE)
  const response = await fetch(own(LIST), { cache: 'no-cache' })
  if (!response.ok) throw new Error(`${LIST}: ${response.status}`)
  const list = await response.clone().json()
  // the whole list or nothing: a worker that installs must open every page offline
  await cache.addAll(list.urls.map((url) => new Request(own(url), { cache: 'no-cache' })))
  await cache.put(own(LIST), response)
}

/** Hashed build files that the current list no longer names are gone for good. */
async function dropOldBuilds() {
  const cache = await caches.open(CACHE)
  const kept = await cache.match(own(LIST))
  if (!kept) return
  const current = new Set((await kept.json()).urls)
  for (const request of await cache.keys()) {
    const path = new URL(request.url).pathname
    if (path.startsWith('/assets/') && !current.has(path)) await cache.delete(request)
  }
}

self.addEventListener('install', (event) => {
  self.skipWaiting()
  event.waitUntil(precache())
})
self.addEventListener('activate', (event) => event.waitUntil(Promise.all([self.clients.claim(), dropOldBuilds().catch(() => {})])))

/** What a document that is neither kept nor reachable shows: a calm line, not the browser's error page. */
function offlinePage() {
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>网络不可用</title><style>body{margin:0;display:flex;min-height:100vh;align-items:center;justify-content:center;' +
    'font:15px/1.5 -apple-system,"PingFang SC","Noto Sans CJK SC","Noto Sans SC","Microsoft YaHei",sans-serif;color:#555;background:#f4f5f7}</style></head>' +
    '<body><p>网络不可用，请稍后再试</p></body></html>'
  return new Response(html, { status: 503, headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

const keeping = new Set()

/** Fetches a file whole, once at a time, and keeps it. */
async function keepWhole(cache, url) {
  if (keeping.has(url)) return
  keeping.add(url)
  try {
    const response = await fetch(url)
    if (response.status === 200 && response.type === 'basic') await cache.put(url, response)
  } catch {
    // offline: the next range request tries again
  } finally {
    keeping.delete(url)
  }
}

/** The bytes a Range header asks for, from a whole response: a 206, a 416, or the whole file when the header is not one plain range. */
async function rangeOf(whole, header) {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header || '').trim())
  if (!m || (m[1] === '' && m[2] === '')) return whole
  const blob = await whole.blob()
  const size = blob.size
  let start
  let end
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  if (start >= size || end < start) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } })
  }
  const headers = new Headers({
    'Content-Type': whole.headers.get('Content-Type') || 'application/octet-stream',
    'Content-Range': `bytes ${start}-${end}/${size}`,
    'Content-Length': String(end - start + 1),
    'Accept-Ranges': 'bytes',
  })
  for (const name of ['ETag', 'Last-Modified']) if (whole.headers.has(name)) headers.set(name, whole.headers.get(name))
  return new Response(blob.slice(start, end + 1), { status: 206, headers })
}

async function ranged(event) {
  const request = event.request
  const cache = await caches.open(CACHE)
  const whole = await cache.match(request.url, { ignoreVary: true })
  if (whole) {
    // If-Range names another version than the kept one: the kept one, whole
    const ifRange = request.headers.get('If-Range')
    if (ifRange && ifRange !== whole.headers.get('ETag') && ifRange !== whole.headers.get('Last-Modified')) return whole
    return rangeOf(whole, request.headers.get('Range'))
  }
  event.waitUntil(keepWhole(cache, request.url))
  return fetch(request).catch(() => Response.error())
}

self.addEventListener('fetch', (event) => {
  const request = event.request
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return
  if (request.headers.has('Range')) {
    event.respondWith(ranged(event))
    return
  }
  event.respondWith(
    caches.open(CACHE).then(async (cache) => {
      // the shell is kept under / and /index.html, pages under their own address;
      // every file is the same whatever the Origin its request carries (Vary: Origin)
      const cached = await cache.match(request, { ignoreSearch: request.mode === 'navigate', ignoreVary: true })
      // hashed build files never change under their name: no need to ask again
      if (cached && new URL(request.url).pathname.startsWith('/assets/')) return cached
      const fresh = fetch(request)
        .then((response) => {
          if (response.status === 200 && response.type === 'basic') cache.put(request, response.clone())
          return response
        })
        .catch(() => cached ?? (request.mode === 'navigate' ? offlinePage() : Response.error()))
      return cached ?? fresh
    }),
  )
})
