import { existsSync, readdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { currentAccount, requireAccount } from './auth.ts'
import { longCollegeList, type CollegeRecord } from './colleges.ts'
import type { RouteContext, RoutePlugin } from './context.ts'
import { MalformedRequest, Refusal, refusalBody } from './envelope.ts'
import { API_PREFIX, faultHook, spoilReply } from './faults.ts'
import { outsideRoutes } from './outside.ts'
import { standinRoutes } from './standin.ts'
import { sharePageRoutes } from './share-page.ts'
import { loadFixtures, Store } from './state.ts'
import { strictQuery } from './validate.ts'

const here = dirname(fileURLToPath(import.meta.url))

const IMG_PREFIX = '/images/gk-web/'

export interface AppOptions {
  /** The built app; `/` answers with a hint when it is missing. */
  distDir?: string
  imagesDir?: string
  fixturesDir?: string
  routesDir?: string
  /** Request log lines (method and path only; never headers). Off by default. */
  logger?: boolean
  /** The college lists drawn out to this many rows (`longCollegeList`), for the bench. */
  collegeRows?: number
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in's in-memory state; tests reach it directly. */
    standin: Store
  }
}

function routeFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/\.test\.|\.d\.ts$/.test(f))
    .sort()
    .map((f) => join(dir, f))
}

export async function buildApp(opts: AppOptions = {}): Promise<FastifyInstance> {
  const distDir = resolve(opts.distDir ?? join(here, '..', 'dist'))
  const imagesDir = resolve(opts.imagesDir ?? join(here, 'images'))
  const fixturesDir = resolve(opts.fixturesDir ?? join(here, 'fixtures'))
  const routesDir = resolve(opts.routesDir ?? join(here, 'routes'))

  const app = Fastify({
    // The default request serializer logs no headers; redact in case a serializer changes.
    logger: opts.logger
      ? {
          redact: ['req.headers.authorization', 'req.headers.cookie'],
          serializers: { req: (req) => ({ method: req.method, url: req.url }) },
        }
      : false,
  })

  const fixtures = loadFixtures(fixturesDir)
  if (opts.collegeRows && Array.isArray(fixtures.colleges))
    fixtures.colleges = longCollegeList(fixtures.colleges as CollegeRecord[], opts.collegeRows)
  const store = new Store(fixtures)
  app.decorate('standin', store)

  const closing = new AbortController()
  app.addHook('onClose', async () => closing.abort())
  app.addHook('onRequest', faultHook(store, closing.signal))
  app.addHook('onSend', spoilReply)

  const pathOf = (url: string) => url.split('?')[0]
  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof MalformedRequest)
      store.state.malformed.push(`${req.method} ${pathOf(req.url)}: ${err.message}`)
    if (err instanceof Refusal)
      return reply.code(200).send(refusalBody(err.code, err.message, err.data))
    const status =
      err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
    if (status === 500) req.log.error({ err }, 'handler failed')
    // A handler that fails is a request the stand-in did not check as the service would: it is
    // kept with the malformed ones, so that the test that sent it fails instead of passing over it.
    if (pathOf(req.url).startsWith(API_PREFIX))
      store.state.malformed.push(
        `${req.method} ${pathOf(req.url)}: ${status === 500 ? 'handler failed: ' : ''}${err.message}`,
      )
    return reply.code(status).send(refusalBody(status, status === 500 ? '服务器错误' : err.message))
  })

  app.setNotFoundHandler((req, reply) => {
    const message = `no such path: ${req.method} ${pathOf(req.url)}`
    if (pathOf(req.url).startsWith(API_PREFIX)) store.state.malformed.push(message)
    return reply.code(404).send(refusalBody(404, message))
  })

  const ctx: RouteContext = {
    store,
    requireAccount: (req, o) => requireAccount(store, req, o),
    currentAccount: (req) => currentAccount(store, req),
  }
  for (const file of routeFiles(routesDir)) {
    const mod = (await import(pathToFileURL(file).href)) as { default?: RoutePlugin }
    if (typeof mod.default !== 'function') throw new Error(`${file} has no default route plugin`)
    const plugin = mod.default
    await app.register(
      async (scope) => {
        // Only a GET of the service takes a query; the other methods carry their data in the body.
        scope.addHook('preValidation', async (req) => {
          if (req.method !== 'GET' && req.method !== 'HEAD') strictQuery(req.query, [])
        })
        await plugin(scope, ctx)
      },
      { prefix: API_PREFIX },
    )
  }

  await app.register(async (scope) => standinRoutes(scope, store))
  await app.register(async (scope) => outsideRoutes(scope, store))
  await app.register(sharePageRoutes)

  if (existsSync(imagesDir)) {
    await app.register(fastifyStatic, { root: imagesDir, prefix: IMG_PREFIX, decorateReply: false })
  }

  if (existsSync(join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      index: ['index.html'],
      // The build writes .br and .gz beside each text asset; the request's Accept-Encoding picks
      // one (with Vary), and a client that takes neither gets the plain file.
      preCompressed: true,
      setHeaders(reply, path) {
        // Hashed bundles may be kept; the page that names them must not. The path may be the
        // compressed copy's, so its own name decides.
        reply.header(
          'cache-control',
          /\.html(\.br|\.gz)?$/.test(path) ? 'no-cache' : 'public, max-age=31536000, immutable',
        )
      },
    })
    // Browsers ask for it unprompted; an empty answer keeps a 404 out of the page's console.
    if (!existsSync(join(distDir, 'favicon.ico')))
      app.get('/favicon.ico', async (_req, reply) => reply.code(204).send())
  } else {
    app.get('/', async (_req, reply) =>
      reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The app is not built yet: run `npm run build`.\n'),
    )
  }

  return app
}
