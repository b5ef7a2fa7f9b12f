/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in as strings at build time; one left unset reads as undefined.
   */
  readonly VITE_API_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_APK_URL?: string
  readonly VITE_SHARE_HOST?: string
  readonly VITE_MAP_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_FORCE_PLATFORM?: string
  readonly VITE_PAY_SANDBOX_URL?: string
}
