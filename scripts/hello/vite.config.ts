import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { compressAssets } from '../../compress.ts'
import { entryCompileHint, iconFontFile } from '../../first-screen.ts'

/** Where the bench builds the hello world; the stand-in serves it from there (STANDIN_DIST). */
export const HELLO_DIST = fileURLToPath(
  new URL('../../node_modules/.cache/bench-hello', import.meta.url),
)

// The app's own build settings (vite.config.ts) where they bear on the first screen.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
  plugins: [
    vue({ features: { optionsAPI: false } }),
    // The toolkit's icon font as a file of its own and only the icons named, as the app has it.
    iconFontFile('../../node_modules/.cache/bench-hello-font', '.'),
    // The entry compiled while it streams in, as the app's is.
    entryCompileHint(),
    compressAssets(HELLO_DIST),
  ],
  build: {
    outDir: HELLO_DIST,
    emptyOutDir: true,
    target: 'es2020',
    modulePreload: { polyfill: false },
  },
})
