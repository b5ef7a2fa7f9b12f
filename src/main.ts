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
import { prefetchUi } from './kit/ui'
import './styles/app.css'
import './styles/vant-theme.css'

const app = createApp(App)
app.use(store)
// The tab host draws no nav bar; the other pages load it beside their own code (pages.ts).
app.component('CustomNavBar', defineAsyncComponent(loadNavBar))
app.mount('#app')

void onLaunch()

// What the first screen does without: the other pages' registry, the toasts' code and styles.
function afterFirstScreen() {
  prefetchPages()
  prefetchUi()
}

// The launch screen stays until the first page has drawn; the rest comes once the app is idle.
const stopWatching = onStackChange(() => {
  stopWatching()
  requestAnimationFrame(() => {
    document.getElementById('launch-screen')?.remove()
    if ('requestIdleCallback' in window) requestIdleCallback(afterFirstScreen, { timeout: 2000 })
    else setTimeout(afterFirstScreen, 1000)
  })
})

installRouter({
  routes: pageLoaders,
  entry: ENTRY_ROUTE,
  notFound: defineAsyncComponent(() => import('./components/not-built.vue')),
  history: true,
}).catch((err: unknown) => {
  // The first page's code did not arrive (offline at start, or a new release replaced it).
  console.error('[main] the first page could not load:', err instanceof Error ? err.message : err)
  document.getElementById('launch-screen')?.remove()
})

// Browser tests drive the page stack directly where no screen leads to a page yet. Only a browser
// under automation gets the handle; it gives nothing a user could not do by tapping.
if (navigator.webdriver) {
  Object.assign(window, { __kit: { navigateTo, navigateBack, getCurrentPages } })
}
