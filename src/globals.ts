import { computed, reactive } from 'vue'

/**
 * Header heights recorded at launch, in px. They stay unset when the system information never
 * arrives; readers then fall back to a bar without a status bar.
 */
export const bars = reactive<{ StatusBar?: number; CustomBar?: number }>({})

export const FALLBACK_NAV_HEIGHT = 45

export function customBarFor(platform: string, statusBar: number): number {
  return statusBar + (platform === 'android' ? 50 : 45)
}

export function useBars() {
  return {
    StatusBar: computed(() => bars.StatusBar ?? 0),
    CustomBar: computed(() => bars.CustomBar ?? FALLBACK_NAV_HEIGHT),
  }
}
