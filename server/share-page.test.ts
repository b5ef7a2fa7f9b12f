// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { expect, it } from 'vitest'
import { useStandin } from './test-helpers.ts'

let app: FastifyInstance
useStandin((a) => (app = a))

/**
 * Takes the query with its leading '?', or '' for none.
 */
const open = (query: string) => app.inject({ method: 'GET', url: `/share/share.html${query}` })

it('greets the invitee with the inviter’s name and code, and leads to the app', async () => {
  // The name is 小青 in percent-encoded UTF-8.
  const res = await open('?name=%E5%B0%8F%E9%9D%92&code=QS0001')
  expect(res.statusCode).toBe(200)
  expect(res.headers['content-type']).toMatch(/^text\/html/)
  expect(res.body).toContain('小青 邀请你使用青穗高考')
  expect(res.body).toContain('<p class="code">QS0001</p>')
  expect(res.body).toContain('href="/"')
})

// Each row holds a title, a query and the escaped text expected. Only the special characters
// change, so 'onerror=alert(1)' stays readable in the page but sits outside any tag.
it.each([
  [
    'markup in the name',
    '?name=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&code=QS1',
    '&lt;img src=x onerror=alert(1)&gt;',
  ],
  ['quotes in the code', '?name=a&code=%22%3E%3Cscript%3E', '&quot;&gt;&lt;script&gt;'],
])('shows %s as text', async (_, query, shown) => {
  const res = await open(query)
  expect(res.body).toContain(shown)
  expect(res.body).not.toMatch(/<img|<script/)
  expect(res.headers['content-security-policy']).toContain("default-src 'none'")
})

it('stays a plain invitation without a name or code, or with repeated ones', async () => {
  const bare = await open('')
  expect(bare.statusCode).toBe(200)
  expect(bare.body).toContain('<h1>邀请你使用青穗高考</h1>')
  // Looks for the attribute, because the page's stylesheet names .code even when no code is shown.
  expect(bare.body).not.toContain('class="code"')
  // Repeated names arrive as a list, of which the page takes the first value: 'a' and 'X1'.
  const twice = await open('?name=a&name=b&code=X1&code=X2')
  expect(twice.body).toContain('a 邀请你使用青穗高考')
  expect(twice.body).toContain('<p class="code">X1</p>')
})
