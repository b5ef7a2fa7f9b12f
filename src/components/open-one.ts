import { computed, ref, type ComputedRef, type Ref } from 'vue'

/**
 * A set of sections (batches, dropdowns) of which at most one is open: opening one closes the
 * others, a second tap on the open one closes it. Each key gets a flag of its own, so a screen
 * keeps the names its flags go by.
 */
export function useOpenOne<K extends string>(keys: readonly K[]) {
  const current = ref(null) as Ref<K | null>
  const flags = Object.fromEntries(
    keys.map((k) => [k, computed(() => current.value === k)]),
  ) as Record<K, ComputedRef<boolean>>

  function toggle(key: K) {
    current.value = current.value === key ? null : key
  }

  /** Closes `key` when it is the open one; without a key, whichever is open. */
  function close(key?: K) {
    if (key === undefined || current.value === key) current.value = null
  }

  return { flags, toggle, close }
}
