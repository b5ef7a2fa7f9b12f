import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { store } from './store'
import {
  getCurrentPages,
  installRouter,
  navigateBack,
  navigateTo,
  onStackChange,
} from './kit/router'
import { ENTRY_ROUTE, loadNavBar, pageLoaders, prefetchPages } from './pages'
import { onLaunch } from './launch'
import { takeLaunchTaps } from './launch-tap'
import { chooseTab } from './components/tabbar'
import { prefetchCharts } from './kit/chart-loader'
import { whenIdle } from './kit/frame'
import { afterFirstScreen, firstPageDrawn } from './first-screen-shown'
import { prefetchUi } from './kit/ui'
import './styles/app.css'
import './styles/vant-theme.css'

declare global {
  interface Window {
    /** Set by the built page (first-screen.ts): the launch screen has painted, the styles are in. */
    __launchReady?: Promise<unknown>
  }
}

// What the first screen does without: the other pages' registry, the overlays' code and styles,
// the chart library (so that the first detail draws its charts as soon as their data is in).
function prefetchTheRest() {
  prefetchPages()
  prefetchUi()
  prefetchCharts()
}

/**
 * Draws the app. Its modules are evaluated while the launch screen paints; the drawing waits for
 * that paint, so that the launch screen never waits for the app.
 */
function start() {
  // A tab tapped on the launch screen before the app was up is the first tap on the app's own
  // bar: taken now, it decides the first tab the host draws.
  const stopLaunchTaps = takeLaunchTaps((tab) => chooseTab(store, tab))

  const app = createApp(App)
  app.use(store)
  // The tab host draws no nav bar; the other pages load it beside their own code (pages.ts).
  app.component('CustomNavBar', defineAsyncComponent(loadNavBar))
  app.mount('#app')

  void onLaunch()

  // The launch screen goes in the frame that first draws the first page. The rest is fetched once
  // that frame is on screen and the app is idle, so none of it delays the first screen.
  const stopWatching = onStackChange(() => {
    stopWatching()
    requestAnimationFrame(() => {
      stopLaunchTaps()
      document.getElementById('launch-screen')?.remove()
      firstPageDrawn()
    })
  })
  afterFirstScreen(() => whenIdle(prefetchTheRest))

  installRouter({
    routes: pageLoaders,
    entry: ENTRY_ROUTE,
    notFound: defineAsyncComponent(() => import('./components/not-built.vue')),
    history: true,
  }).catch((err: unknown) => {
    // The first page's code did not arrive (offline at start, or a new release replaced it).
    console.error('[main] the first page could not load:', err instanceof Error ? err.message : err)
    stopLaunchTaps()
    document.getElementById('launch-screen')?.remove()
  })
}

void (window.__launchReady ?? Promise.resolve()).then(start)

// Browser tests drive the page stack directly where no screen leads to a page yet. Only a browser
// under automation gets the handle; it gives nothing a user could not do by tapping.
if (navigator.webdriver) {
  Object.assign(window, { __kit: { navigateTo, navigateBack, getCurrentPages } })
}
