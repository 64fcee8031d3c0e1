// The offline worker. The build injects the precache list (the code, every
// page, the package pictures and the small pictures of the chrome); content
// (wallpapers, colouring pictures, skins, videos) is kept in bounded caches as
// it is first shown, so what was seen once shows again offline. Offline, a
// picture never seen is a calm box saying "离线" and a document never kept is
// a calm page: a window never shows the browser's error.
import { clientsClaim, setCacheNameDetails } from 'workbox-core'
import { addPlugins, cleanupOutdatedCaches, getCacheKeyForURL, precacheAndRoute } from 'workbox-precaching'
import { registerRoute, setCatchHandler } from 'workbox-routing'
import { CacheFirst, NetworkFirst } from 'workbox-strategies'
import { CacheableResponsePlugin } from 'workbox-cacheable-response'
import { ExpirationPlugin } from 'workbox-expiration'
import { RangeRequestsPlugin } from 'workbox-range-requests'
import type { PrecacheEntry } from 'workbox-precaching'
import { CONTENT_BASE } from '@/settings'
import { CACHE_PREFIX, CONTENT_CACHE, KEEP_MESSAGE, VIDEO_CACHE, isContent, isVideo, offlinePage, offlinePicture, remoteAsCors, wholeFileKeeper } from './sw-rules'

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] }

setCacheNameDetails({ prefix: CACHE_PREFIX, suffix: '', precache: 'precache' })
self.skipWaiting()
clientsClaim()
cleanupOutdatedCaches()
// Workbox asks for listed files with `cache: reload`; what home already fetched is in the browser's cache, so ask only whether it changed
addPlugins([{ requestWillFetch: async ({ request }) => (request.mode === 'navigate' ? request : new Request(request, { cache: 'no-cache' })) }])
// query strings name a page's input, never another file
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/./], directoryIndex: 'index.html', cleanURLs: false })

// the worker written before Workbox kept everything in one cache
self.addEventListener('activate', (event) => event.waitUntil(caches.delete('zunoa-v1')))

const contentBase = new URL(CONTENT_BASE, self.location.href)
const ok = new CacheableResponsePlugin({ statuses: [200] })

const videos = new CacheFirst({
  cacheName: VIDEO_CACHE,
  plugins: [ok, new ExpirationPlugin({ maxEntries: 12, purgeOnQuotaError: true }), new RangeRequestsPlugin(), remoteAsCors(self.location.origin)],
})
// a range answer cannot be kept: fetch the whole file once beside it, through the same strategy so its bound counts it
videos.plugins.push(wholeFileKeeper((event, url) => videos.handle({ event, request: new Request(url) })))
registerRoute(({ url, request }) => isVideo(url, request, self.location.origin, contentBase), videos)

// one bound for everything kept in the content cache
const contentBound = new ExpirationPlugin({ maxEntries: 400, purgeOnQuotaError: true })
const pictures = new CacheFirst({ cacheName: CONTENT_CACHE, plugins: [ok, contentBound, remoteAsCors(self.location.origin)] })
registerRoute(({ url, request }) => isContent(url, request, self.location.origin, contentBase), pictures)

// hashed code the list leaves out (the cube page's 3D scene) is kept the first time a page loads it; a name never changes content
const lazyCode = new CacheFirst({ cacheName: `${CACHE_PREFIX}-code`, plugins: [ok, new ExpirationPlugin({ maxEntries: 8 })] })
registerRoute(({ url }) => url.origin === self.location.origin && url.pathname.startsWith('/assets/'), lazyCode)

// any other file of our own that the list does not hold: the network first, the kept copy offline
registerRoute(({ url }) => url.origin === self.location.origin, new NetworkFirst({ cacheName: CONTENT_CACHE, plugins: [ok, contentBound] }))

setCatchHandler(async ({ request }) => {
  if (request.destination === 'document' || request.mode === 'navigate') return offlinePage()
  // offline, a picture says so; online (the content host is down) it fails and the page shows its soft box
  if (request.destination === 'image' && self.navigator.onLine === false) return offlinePicture()
  return Response.error()
})

// pictures that windows showed before the worker took over, named by the shell, are kept as if shown now
self.addEventListener('message', (event) => {
  if (event.origin !== self.location.origin || event.data?.type !== KEEP_MESSAGE || !Array.isArray(event.data.urls)) return
  const requests = (event.data.urls as unknown[])
    .filter((u): u is string => typeof u === 'string')
    .map((u) => new Request(new URL(u, self.location.href)))
    .filter((r) => isContent(new URL(r.url), r, self.location.origin, contentBase) && !getCacheKeyForURL(r.url))
  event.waitUntil(Promise.allSettled(requests.map((request) => pictures.handle({ event, request }))))
})
