// The page runtime as a screen sees it while its first screen is rendered at
// build time: no shell, no parameters, nothing stored, nothing answered. The
// ready hooks never run here, so a screen renders its state before its page
// parameters arrive, which is what it shows first in the phone too.
import type { AdBridge, Handle, PageRuntime } from '../types'

const none: Handle = { remove() {} }
const nothing = () => {}
const never = () => new Promise<never>(() => {})

const ad: AdBridge = { addXiaZai: nothing, isShowAD: nothing, initkaiping: nothing }

export const runtime: PageRuntime = {
  ad,
  open: nothing,
  close: nothing,
  params: () => ({}),
  // at build time there is no shell: the build's policy decides the first screen
  adKeeps: () => null,
  on: () => none,
  fire: nothing,
  takeBack: () => none,
  back: nothing,
  alert: never,
  safeArea: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
  log: nothing,
  ready: nothing,
  store: { get: () => null, set: () => false },
  safeAreaBottom: () => 0,
  download: nothing,
  downloadFile: never,
  saveToAlbum: never,
  folder: never,
}

Object.assign(globalThis, { AD: ad })
