/*
 * Types `CustomNavBar` as a global component, so templates can use it unimported.
 */
import type CustomNavBar from './components/custom-nav-bar.vue'

declare module 'vue' {
  export interface GlobalComponents {
    CustomNavBar: typeof CustomNavBar
  }
}

export {}
