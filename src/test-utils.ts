/**
 * The one helper module of the unit and component tests: mounting inside a page, service replies,
 * the platform layer's doubles and the record builders of every domain (src/test-records/).
 */
import { mount, flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h, provide, type Component } from 'vue'
import { createPageContext, PAGE_CONTEXT, runHooks, type PageContext } from '@/kit/page'
import type { Query } from '@/kit/url'
import type { AspirationBatch } from '@/api/types/plan'
import { afterFirstScreen, firstPageDrawn } from './first-screen-shown'

/** The body of a service reply. */
export function envelope<T>(
  data: T,
  code = 1,
  message = '',
): { code: number; message: string; data: T } {
  return { code, message, data }
}

export interface MountedPage {
  ctx: PageContext
}

/**
 * Mounts a component as the content of a page on the stack, then runs its load and show hooks
 * with the given query, as the page stack would.
 */
export async function mountPage<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> & { query?: Query } = {},
) {
  const { query = {}, ...rest } = options
  const ctx = createPageContext(1, 'test/page', query)
  const Host = defineComponent({
    setup(_, { attrs }) {
      provide(PAGE_CONTEXT, ctx)
      return () => h(component as Component, attrs)
    },
  })
  const wrapper = mount(Host, rest as ComponentMountingOptions<typeof Host>)
  ctx.loaded = true
  runHooks(ctx, 'load', { ...query })
  ctx.visible = true
  runHooks(ctx, 'show')
  await flushPromises()
  return Object.assign(wrapper, { ctx })
}

export { flushPromises }

/**
 * Mounts a page of the plan editor (or one opened above it) on a fresh store holding `batches`,
 * with the real navigation bar, whose right slot holds some of their controls.
 */
export async function mountPlanPage(
  page: Component,
  batches: (AspirationBatch | null)[] | null = [],
  query: Query = {},
) {
  const [{ createAppStore }, { default: CustomNavBar }] = await Promise.all([
    import('@/store'),
    import('@/components/custom-nav-bar.vue'),
  ])
  const store = createAppStore()
  store.commit('startschool', batches)
  const w = await mountPage(page, {
    query,
    global: { plugins: [store], components: { CustomNavBar } },
    attachTo: document.body,
  })
  return { w, store }
}

/**
 * Waits until the replies of the fake transport and the modules that loading started (a lazy
 * page, a tab, an overlay) have all arrived, and the screen has taken them in. Module loads take
 * real time, which a loaded machine stretches: this waits for them, not for a guess of their time.
 */
export async function settle(): Promise<void> {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Keeps the log lines that a test provokes on purpose (a failure the app reports and survives) out
 * of the run's output, so that what stays there is real trouble. Returns the spy, to assert the line.
 */
export function silenceConsole(level: 'error' | 'warn' | 'log' = 'error') {
  return vi.spyOn(console, level).mockImplementation(() => {})
}

/** The app's first screen is up (first-screen-shown.ts): what waits for it runs at once. */
export function firstScreenShown(): Promise<void> {
  return new Promise((shown) => {
    firstPageDrawn()
    afterFirstScreen(shown)
  })
}

export * from './kit/testing'
export * from './test-records/account'
export * from './test-records/college'
export * from './test-records/purchase'
export * from './test-records/test'
export * from './test-records/compare'
export * from './test-records/news'
export * from './test-records/major'
export * from './test-records/profession'
export * from './test-records/plan'
