import type { FastifyInstance } from 'fastify'

/** Where the app's invitation link leads on the share host: `?name=…&code=…`. */
const SHARE_PAGE = '/share/share.html'

// The name and the code come from whoever shared the link; they are text, never markup.
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  )

/** A query value as one short line of text: the first of repeated values, cut to `max`. */
function field(value: unknown, max: number): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? [...first.trim()].slice(0, max).join('') : ''
}

function sharePage(name: string, code: string): string {
  const who = name ? `${escapeHtml(name)} 邀请你使用青穗高考` : '邀请你使用青穗高考'
  const codeLine = code
    ? `<p>注册时填写邀请码</p><p class="code">${escapeHtml(code)}</p>`
    : '<p>注册即可领取新人红包</p>'
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>邀请有奖 · 青穗高考</title>
<link rel="icon" href="data:,">
<style>
body { margin: 0; font-family: sans-serif; background: #e8412f; color: #333; }
main { margin: 48px 20px; padding: 28px 20px; border-radius: 12px; background: #fff; text-align: center; }
h1 { margin: 0 0 16px; font-size: 20px; }
p { margin: 6px 0; color: #666; }
.code { margin: 10px 0 22px; font-size: 28px; font-weight: bold; letter-spacing: 2px; color: #e8412f; }
a { display: inline-block; margin-top: 18px; padding: 10px 36px; border-radius: 22px; background: #e8412f; color: #fff; text-decoration: none; }
</style>
</head>
<body>
<main>
<h1>${who}</h1>
${codeLine}
<p>查学校、填志愿、做兴趣测试，一站搞定</p>
<a href="/">打开青穗高考</a>
</main>
</body>
</html>
`
}

/** The service's invitation page, as far as a local run needs it. */
export async function sharePageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Record<string, unknown> }>(SHARE_PAGE, async (req, reply) => {
    const q = req.query ?? {}
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('cache-control', 'no-cache')
      .send(sharePage(field(q.name, 30), field(q.code, 20)))
  })
}
