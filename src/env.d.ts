/// <reference types="vite/client" />
declare module 'virtual:page-list' {
  /** page name → document address, for every page of the build */
  export const pageUrls: Record<string, string>
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
