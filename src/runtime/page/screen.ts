// Component screens: a Vue component mounted as the page body, with a ready
// hook that the runtime calls once, after the first render, with the page
// parameters.
import { createApp, type Component } from 'vue'
import type { Params } from '../types'
import { runtime } from './index'
import '@/styles/screen.css'

const readyHooks: ((params: Params) => void)[] = []

/** Registers the screen's ready hook; call it from `<script setup>`. */
export function onReady(fn: (params: Params) => void): void {
  readyHooks.push(fn)
}

export function mountScreen(component: Component): void {
  const app = createApp(component)
  app.config.errorHandler = (err, _instance, info) => runtime.log('screen error', info, err)
  app.mount('#app')
  runtime.ready((params) => {
    for (const hook of readyHooks.splice(0)) hook(params)
  })
}
