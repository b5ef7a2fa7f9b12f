/**
 * What the plan pages' tests share: a store holding a plan, and the real navigation
 * bar (its right slot holds controls).
 */
import type { Component } from 'vue'
import type { AspirationBatch } from '@/api/types/plan'
import CustomNavBar from '@/components/custom-nav-bar.vue'
import { createAppStore } from '@/store'
import { mountPage } from '@/test-utils'
import type { Query } from '@/kit/url'

export async function mountPlanPage(
  page: Component,
  batches: (AspirationBatch | null)[] | null = [],
  query: Query = {},
) {
  const store = createAppStore()
  store.commit('startschool', batches)
  const w = await mountPage(page, {
    query,
    global: { plugins: [store], components: { CustomNavBar } },
    attachTo: document.body,
  })
  return { w, store }
}
