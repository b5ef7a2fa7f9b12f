import type { HtmlTagDescriptor, Plugin } from 'vite'
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

/**
 * The pictures the home tab draws on the first screen (its head, menu and college cards), under
 * the app's picture root. The HTML announces them, so the browser fetches them beside the entry
 * instead of after the first render; the tab bar's own icons are in the launch screen's markup.
 */
export const FIRST_SCREEN_PICTURES = [
  'static/home/banner.png',
  'static/user/edit.png',
  'static/home/zztb.png',
  'static/home/zycs.png',
  'static/home/zhuanyeku.png',
  'static/home/zhiyeku.png',
  'static/home/hat.png',
  'static/home/hot.png',
]

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const ICON_FONT_NAME = 'vant-icon.woff2'
const DATA_WOFF2 =
  /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)/
const ICON_RULE = /\.van-icon-([\w-]+):before\{content:"[^"]*"\}/g
const QUOTED = /["'`]([a-z][\w-]*)["'`]/g

function* sourceFiles(dir: string, ext: RegExp): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* sourceFiles(path, ext)
    else if (ext.test(entry.name) && !entry.name.includes('.test.')) yield path
  }
}

/**
 * The icon names a build can draw: every quoted word of the app's sources and of the toolkit's
 * components that names an icon. A name put together at run time ('arrow-' + side) is not seen:
 * write icon names whole.
 */
export function iconNamesIn(dirs: [string, RegExp][], known: Set<string>): Set<string> {
  const used = new Set<string>()
  for (const [dir, ext] of dirs)
    for (const file of sourceFiles(dir, ext))
      for (const m of readFileSync(file, 'utf8').matchAll(QUOTED))
        if (known.has(m[1])) used.add(m[1])
  return used
}

/**
 * The toolkit's icon stylesheet carries its font as a 34 kB data address and a rule for each of
 * its 259 icons, all of it in the first screen's render-blocking CSS. The build writes the font
 * out as a file of its own (hashed, cached for good), drops the fallbacks on a foreign host, and
 * keeps the rules of the icons the app's code names (`iconNamesIn`).
 */
export function iconFontFile(
  cacheDir = 'node_modules/.cache/icon-font',
  sourceDir = 'src',
): Plugin {
  let root = process.cwd()
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    load(id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      let css = readFileSync(file, 'utf8')
      const face = /@font-face\{[^}]*\}/.exec(css)
      const data = face && DATA_WOFF2.exec(face[0])
      if (!face || !data) return null // a toolkit release without an inlined font: leave it be
      const font = join(root, cacheDir, ICON_FONT_NAME)
      mkdirSync(dirname(font), { recursive: true })
      writeFileSync(font, Buffer.from(data[1], 'base64'))
      const url = relative(dirname(file), font).split('\\').join('/')
      const src = `src:url(${JSON.stringify(url)}) format("woff2")`
      // The data address holds ";" itself, so the declaration ends after the last source.
      css = css.replace(face[0], face[0].replace(/src:url\(data:[^)]*\)[^;}]*/, src))
      const known = new Set([...css.matchAll(ICON_RULE)].map((m) => m[1]))
      const used = iconNamesIn(
        [
          [join(root, sourceDir), /\.(vue|ts)$/],
          [join(dirname(file), '..'), /\.mjs$/],
        ],
        known,
      )
      return css.replace(ICON_RULE, (rule, name: string) => (used.has(name) ? rule : ''))
    },
  }
}

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/
const STYLESHEET = /\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g

/**
 * Readies the app's start, right after the launch screen's markup: the app's stylesheet goes in
 * (fetched from the start, it holds back no paint), and `__launchReady` settles once the
 * launch screen has had its first frame and those styles are in. The entry itself is an async
 * module: its code is evaluated as soon as it has arrived, and it draws its first page when
 * `__launchReady` settles (src/main.ts), so that the launch screen never waits for the app and the
 * app's first screen waits for nothing else. A hidden page gets no frames: it draws at once. (The
 * icon font is not preloaded: Chromium holds the first paint for a font preloaded in the HTML,
 * and one preloaded later is not matched.)
 */
export function bootScript(sheets: string[]): string {
  const link = (attrs: string) =>
    `document.head.appendChild(Object.assign(document.createElement('link'), ${attrs}))`
  return [
    `;(function () {`,
    `  var sheets = ${JSON.stringify(sheets)}.map(function (href) {`,
    `    return new Promise(function (done) {`,
    `      ${link("{ rel: 'stylesheet', href: href, crossOrigin: '', onload: done, onerror: done }")}`,
    `    })`,
    `  })`,
    // From a frame's callback, the task that follows runs once that frame has been painted.
    `  var painted = new Promise(function (done) {`,
    `    if (document.hidden) return done()`,
    `    requestAnimationFrame(function () { setTimeout(done) })`,
    `  })`,
    `  window.__launchReady = Promise.all(sheets.concat([painted]))`,
    // The toolkit's icon font starts loading once its face is known, not in the layout of the
    // first page that draws an icon.
    `  Promise.all(sheets).then(function () {`,
    `    if (document.fonts) document.fonts.load('1em vant-icon').catch(function () {})`,
    `  })`,
    `})()`,
  ].join('\n')
}

/**
 * index.html's picture root (`%IMG_URL%`); in the build also: the entry and the app's stylesheet
 * fetched from the start, the app drawn after the launch screen's first frame (`bootScript`), and
 * preload links for the first screen's pictures.
 */
export function firstScreenHtml(imgUrl: string): Plugin {
  return {
    name: 'first-screen-html',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        html = html.replaceAll('%IMG_URL%', imgUrl)
        if (!ctx.bundle) return html
        const entry = ENTRY_SCRIPT.exec(html)?.[1]
        if (!entry) return html
        const sheets = [...html.matchAll(STYLESHEET)].map((m) => m[1])
        html = html.replace(ENTRY_SCRIPT, '').replace(STYLESHEET, '')
        const head = (attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        })
        const tags: HtmlTagDescriptor[] = [
          head({ rel: 'modulepreload', crossorigin: '', href: entry }),
          ...sheets.map((href) => head({ rel: 'preload', as: 'style', crossorigin: '', href })),
          ...FIRST_SCREEN_PICTURES.map((path) =>
            head({ rel: 'preload', as: 'image', href: `${imgUrl}/${path}` }),
          ),
          // After the launch screen's markup, which the parser has then laid down whole.
          { tag: 'script', children: bootScript(sheets), injectTo: 'body' },
          {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: '', src: entry },
            injectTo: 'body',
          },
        ]
        return { html, tags }
      },
    },
  }
}

/** V8's explicit compile hint: every function of the file is compiled eagerly. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Nearly every function of the entry runs while the first screen is built. V8 compiles a
 * function when it is first called, on the main thread, which on a slow phone's first start is a
 * good part of the time to the first screen; with the hint at the top of the entry it compiles
 * them all while the file streams in, off the main thread. The other chunks keep lazy compiling:
 * most of their code waits for a tap.
 */
export function entryCompileHint(): Plugin {
  return {
    name: 'entry-compile-hint',
    apply: 'build',
    // On the written file: the minifier and the preload helper's own rewriting of the entry come
    // before, and both would lose a comment added earlier. The compressed copies come after.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue
        const file = join(options.dir ?? 'dist', chunk.fileName)
        const code = readFileSync(file, 'utf8')
        if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code)
      }
    },
  }
}

/**
 * The store library reaches for the browser's Vue devtools hook only when devtools are on, which a
 * build never has; without the hook's module the first screen is a little lighter.
 */
export function withoutDevtoolsApi(): Plugin {
  const id = '\0devtools-api-off'
  return {
    name: 'without-devtools-api',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === '@vue/devtools-api' ? id : null),
    load: (source) => (source === id ? 'export function setupDevtoolsPlugin() {}\n' : null),
  }
}
