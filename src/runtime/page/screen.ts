// Component screens: a Vue component mounted as the page body, with a ready
// hook that the runtime calls once, after the first render, with the page
// parameters; and the subscriptions a screen makes, ended with its scope.
import { createApp, createSSRApp, getCurrentScope, onMounted, onScopeDispose, shallowRef, type Component, type ShallowRef } from 'vue'
import type { Handle, Params } from '../types'
import { runtime } from './index'
import { listen } from '@/lib/dom'
import '@/styles/screen.css'

/**
 * Registers the screen's ready hook; call it from `<script setup>`. Hooks
 * registered while the page mounts run after its first render, inside the
 * component's scope, so the subscriptions they make end with the component.
 */
export function onReady(fn: (params: Params) => void): void {
  const scope = getCurrentScope()
  runtime.ready((params) => (scope ? scope.run(() => fn(params)) : fn(params)))
}

/** Ends `handle` when the calling component's scope ends. */
function disposeWithScope(handle: Handle): Handle {
  onScopeDispose(() => handle.remove())
  return handle
}

/** Listens for an app-wide event while the calling component lives. */
export function useAppEvent(event: string, fn: (extra: Params) => void): Handle {
  return disposeWithScope(runtime.on(event, fn))
}

/** Listens for a DOM event on `target` while the calling component lives. */
export function useEventListener(target: EventTarget, type: string, fn: (e: Event) => void, options?: AddEventListenerOptions): Handle {
  return disposeWithScope({ remove: listen(target, type, fn, options) })
}

/**
 * The page parameters, for a screen that draws from them before its ready
 * hook: null in the first render (the build renders the first screen without
 * parameters, and hydration must find that same markup), the page's own once
 * the screen is mounted.
 */
export function usePageParams(): Readonly<ShallowRef<Params | null>> {
  const params = shallowRef<Params | null>(null)
  onMounted(() => (params.value = runtime.params()))
  return params
}

/** Takes the back key over while the calling component lives. */
export function useBackKey(fn: () => void): Handle {
  return disposeWithScope(runtime.takeBack(fn))
}

/** The screen a page module mounts, caught when its first screen is rendered at build time. */
export const prerendering: { screen?: { component: Component; props?: Record<string, unknown> } } = {}

/**
 * Mounts the page's screen on `#app`. Where the build rendered its first
 * screen into the document, the screen takes that markup over (hydrates it)
 * instead of drawing it again, so what showed before the scripts arrived stays
 * in place.
 */
export function mountScreen(component: Component, props?: Record<string, unknown>): void {
  if (import.meta.env.SSR) {
    prerendering.screen = { component, props }
    return
  }
  const el = document.getElementById('app')!
  const app = el.hasChildNodes() ? createSSRApp(component, props) : createApp(component, props)
  app.config.errorHandler = (err, _instance, info) => runtime.log('screen error', info, err)
  app.mount(el)
}
