// Everything that crosses a frame, once: what a page may ask of the page
// runtime, the shell's link to a page, the messages posted between documents
// and the globals a document may be given. The shell (top document)
// implements the window side, `page/` the page side.

// ----- messages posted between documents -----

/** A frame that cannot reach the shell (an ad frame, a document of another origin) hands the back key to its page. */
export const BACK_MESSAGE = 'zunoa:back'
/** An ad frame tells its page which house ad was tapped; the page opens that ad's screen only. */
export const HOUSE_AD_TAP = 'zunoa:house-ad-tap'
/** The shell names to the offline worker the pictures its windows showed before the worker took over. */
export const KEEP_MESSAGE = 'zunoa:keep'
/** The shell's word that the waiting worker may take over (what workbox-window's `messageSkipWaiting` sends). */
export const SKIP_WAITING = 'SKIP_WAITING'
/** A cold start's: the waiting worker may take over if no other window of the app is open. */
export const ACTIVATE_IF_ALONE = 'zunoa:activate-if-alone'
/** The worker's word to the shell that it could not install, with the file and the reason. */
export const NOT_INSTALLED = 'zunoa:not-installed'

export interface BackMessage {
  type: typeof BACK_MESSAGE
}
export interface HouseAdTapMessage {
  type: typeof HOUSE_AD_TAP
  /** the id of an ad of the app's table, never a page */
  ad: string
}
export interface KeepMessage {
  type: typeof KEEP_MESSAGE
  urls: string[]
}

// ----- globals -----

declare global {
  interface Window {
    /** The ad bridge, a page global as pages expect of their platform. */
    AD: AdBridge
    /** This page's runtime, made once per document. */
    zunoaPage?: PageRuntime
    /** In the shell document (or a page that is its own shell): how pages reach the shell. */
    __zunoaShell?: ShellPort
    /** In the shell document: for tests, deep links and debugging. */
    runtime?: ShellRuntime
    /** Set on the shell document before it starts: the ad module's answers (tests); read field by field, whatever it holds. */
    ZUNOA_AD_POLICY?: unknown
    /** true: behave as where the platform has no back key (an installed app on an iPhone) */
    ZUNOA_NO_BACK_KEY?: boolean
    /** Set on the shell document before it starts: the feedback endpoint, over the app's setting (tests). */
    ZUNOA_FEEDBACK_URL?: string
    /** Set on the shell document before it starts: the contact address, over the app's setting (tests). */
    ZUNOA_CONTACT_EMAIL?: string
    /** Set on the cube page before it starts: frames advance only when a test steps them. */
    ZUNOA_CUBE_TEST?: boolean
  }
  // the ad bridge is a page global, as pages expect of their platform
  var AD: AdBridge
}

// ----- the runtime -----

/** Page parameters: a plain record handed to the opened page. */
export type Params = Record<string, unknown>

/** A screen of the app: the window it opens in and its page. */
export interface AdTarget {
  window: string
  page: string
  params?: Params
}

/** What the app tells the page runtime of itself, before any page code runs. */
export interface PageAppOptions {
  /** the screen a tap on the splash advertisement opens, where a page is its own shell */
  splashTarget?: AdTarget
  /** store keys kept for the session when the store is full (the consent always is) */
  sessionKept?: readonly string[]
  /** settings over the app's own, where the page is its own shell */
  settings?: Readonly<Record<string, string>>
  /** how the ad module answers where a page is its own shell */
  adPolicy?: AdPolicy
}

/** Returned by every subscription; `remove()` ends it. */
export interface Handle {
  remove(): void
}

/** Answer of the ad module to `isShowAD`. Only the two hide fields are read. */
export interface AdAnswer {
  ishowShow?: unknown
  isshowAd?: unknown
  [field: string]: unknown
}

/** The page-global ad bridge. */
export interface AdBridge {
  addXiaZai(): void
  isShowAD(key: string, callback: (answer: AdAnswer) => void): void
  initkaiping(callback: (result?: unknown) => void, arg: string): void
}

/** The device's key-value store of texts. */
export interface Store {
  /** The stored text, or null when nothing is stored or the store can't be read. */
  get(key: string): string | null
  /** Stores the text; false (and a debug log line) when the store refused it. */
  set(key: string, value: string): boolean
}

/** What to download into the app's file area, and how. */
export interface DownloadOptions {
  /** address of the file: http(s), or relative to the page */
  url: string
  /** name of the file in the app's file area */
  filename: string
  /**
   * the kind of file wanted, as a media type or its first half ("video",
   * "video/mp4", "image"); an answer of another kind fails with "type"
   */
  accept?: string
  /** progress reports: bytes so far (resumed bytes included) and the total, null when the server does not say */
  onProgress?: (progress: DownloadProgress) => void
  /** whether the browser's HTTP cache may answer (default true) */
  cache?: boolean
  /** whether an interrupted download continues where it stopped (default true) */
  resume?: boolean
  /** further attempts after a dropped connection (default 2) */
  retries?: number
  signal?: AbortSignal
}

export interface DownloadProgress {
  loaded: number
  total: number | null
}

/** A complete file in the app's file area. */
export interface StoredFile {
  name: string
  size: number
  /** media type, from the file name or the server */
  type: string
}

/**
 * Why a download failed: an address that is no file's, an HTTP error, a
 * connection that kept dropping, a body whose length is not the announced
 * one, an answer of another kind than asked for, a full or missing file area,
 * or the caller cancelled.
 */
export type DownloadFailure = 'url' | 'http' | 'network' | 'incomplete' | 'type' | 'storage' | 'aborted'

/** What a failed download rejects with. */
export interface DownloadRejection extends Error {
  name: 'DownloadError'
  reason: DownloadFailure
  /** the HTTP status, for "http" */
  status?: number
}

/** The photo album's answer. */
export interface AlbumAnswer {
  saved: boolean
  /** how it was handed over; null when it was not */
  via: 'share' | 'download' | null
  /** why not: the person closed the share sheet, the file is gone, or the browser refused */
  reason?: 'cancelled' | 'missing' | 'failed'
}

/**
 * One folder of the app's file area (the origin private file system, or this
 * page's memory where the browser has none). Names are plain file names, no
 * folders.
 */
export interface Folder {
  /** replaces the file whole; a failed write leaves the old one */
  write(name: string, data: Blob): Promise<void>
  /** the file, or null when there is none */
  read(name: string): Promise<File | null>
  /** the names of the files in it, sorted */
  list(): Promise<string[]>
  /** removes the file; nothing happens when there is none */
  remove(name: string): Promise<void>
}

/** The device's safe-area insets in px. */
export interface Insets {
  top: number
  right: number
  bottom: number
  left: number
}

/**
 * What the shell gives a connected page, across the frame: every call is bound
 * to the page's window and to this load of it, so calls from a page that has
 * since been replaced do nothing.
 */
export interface PageLink extends AdBridge {
  /** The page path this link was made for. */
  readonly page: string
  /** Whether the ad module's answer for a screen key will keep its frame (a key never answered keeps it). */
  adKeeps(key: string): boolean
  /** Opens a window by name, following the navigation rules (new, reload, bring to front). */
  open(name: string, page: string, params?: Params | null, reload?: boolean): void
  /** Closes this page's window. */
  close(): void
  /** This page's parameters (an empty record when none were given). */
  params(): Params
  /** Listens for an app-wide event for as long as this page lives. */
  on(event: string, fn: (extra: Params) => void): Handle
  /** Sends an app-wide event to every open window that listens. */
  fire(event: string, extra?: Params): void
  /** Takes the back key over while this page is shown; the handler decides what happens. */
  takeBack(fn: () => void): Handle
  /** Presses the back key. */
  back(): void
  /** Shows a modal message with one button "确定"; settles when it is dismissed. */
  alert(text: string): Promise<void>
  /** All four safe-area insets of the device in px. */
  safeArea(): Insets
  /** Writes a line to the debug log. */
  log(...parts: unknown[]): void
  /** The page has run its ready hooks. */
  ready(): void
  /** Tells the page when its window is covered by another (true) and when it is in front again (false). */
  onCovered(fn: (covered: boolean) => void): Handle
  /** Settings the shell was started with, over the app's own (a test's endpoint, say). */
  settings(): Readonly<Record<string, string>>
}

/** How a page reaches its shell: the shell document exposes this as `__zunoaShell`. */
export interface ShellPort {
  /** The link for the page running in `pageWin`; null when no window of the shell shows it. */
  connect(pageWin: Window): PageLink | null
}

/** What a page can do through the runtime: its link's calls, and what the page side adds. */
export interface PageRuntime extends Pick<PageLink, 'open' | 'close' | 'params' | 'on' | 'fire' | 'takeBack' | 'back' | 'alert' | 'safeArea' | 'log' | 'settings'> {
  /** Whether the shell's ad module will keep a screen's frame; null where the page has no shell (yet). */
  adKeeps(key: string): boolean | null
  /** Calls `fn` once, when the page is ready, with the page parameters. */
  ready(fn: (params: Params) => void): void
  store: Store
  /** The device's bottom safe-area inset in px. */
  safeAreaBottom(): number
  /** Hands a file to the browser's download handling under a suggested name. */
  download(url: string, filename: string): void
  /** The ad bridge, which the page runtime also puts up as the global `AD`. */
  ad: AdBridge
  /** Downloads a file into the app's own file area, with progress and resumption; rejects with a `DownloadRejection`. */
  downloadFile(options: DownloadOptions): Promise<StoredFile>
  /**
   * Saves a file to the phone's photo album: a downloaded one of the file
   * area, or one the page made; the answer says whether it was saved.
   */
  saveToAlbum(file: StoredFile | File): Promise<AlbumAnswer>
  /** A folder of the app's file area, made when missing. */
  folder(name: string): Promise<Folder>
}

/** One open window, as `window.runtime.windows()` lists it. */
export interface WindowInfo {
  name: string
  page: string
  params: Params
}

/** One call that reached the ad module. */
export interface AdCall {
  op: 'addXiaZai' | 'isShowAD' | 'initkaiping'
  page: string
  key?: string
}

/** The ad module's answers: built from the setting ZUNOA_AD_POLICY, or set as `window.ZUNOA_AD_POLICY` before the shell starts (tests). */
export interface AdPolicy {
  /** screen keys whose frames stay; when given, every other key is answered with a hiding answer */
  keep?: string[]
  /** screen keys answered with a hiding answer */
  hide?: string[]
  /** which field a hiding answer uses; "none" answers with neither */
  answer?: 'hide-by-isshowAd' | 'hide-by-ishowShow' | 'none'
  /** delay of every answer in ms */
  delayMs?: number
  /** screen keys never answered */
  silent?: string[]
  /** how long the splash advertisement stays, in ms; 0: no splash is shown */
  splashMs?: number
}

/** `window.runtime` in the shell document: for tests, deep links and debugging. */
export interface ShellRuntime {
  windows(): WindowInfo[]
  back(): void
  open(name: string, page: string, params?: Params | null, reload?: boolean): void
  fire(name: string, extra?: Params): void
  logs(): string[]
  ad: { readonly calls: AdCall[] }
}

/** The event the shell's window fires once its runtime is there, for a start window whose page ran first. */
export const SHELL_UP = 'zunoa:shell-up'
