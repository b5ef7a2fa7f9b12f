import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './rpx.ts'
import { compressAssets } from './compress.ts'
import {
  entryCompileHint,
  firstScreenHtml,
  iconFontFile,
  withoutDevtoolsApi,
} from './first-screen.ts'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // The same default as src/api/apiConfig.ts.
  const imgUrl = (env.VITE_IMG_URL || '/images/gk-web').replace(/\/+$/, '')
  return {
    plugins: [
      // Every component is written with <script setup>; without the options API Vue's runtime is
      // a few kB smaller on the first screen.
      vue({ features: { optionsAPI: false } }),
      iconFontFile(),
      withoutDevtoolsApi(),
      firstScreenHtml(imgUrl),
      entryCompileHint(),
      compressAssets(),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: {
      postcss: { plugins: [rpxPostcss()] },
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1200,
      // The browsers the app runs in know modulepreload; the polyfill would only add bytes.
      modulePreload: { polyfill: false },
    },
    server: {
      host: '127.0.0.1',
      // `npm run dev` runs the stand-in service beside Vite; the app reaches it same-origin.
      proxy: Object.fromEntries(
        ['/api', '/images', '/__standin', '/share'].map((path) => [
          path,
          `http://127.0.0.1:${process.env.STANDIN_PORT ?? 5757}`,
        ]),
      ),
    },
  }
})
