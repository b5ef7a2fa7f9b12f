/*
 * Signs users in by SMS code and keeps their exam profile, nickname and avatar in the shared
 * store. Login trades a texted code for a token, creating the account on first use. The profile,
 * user and sign-out routes start from requireAccount and write straight onto the account it gives,
 * with no separate save step. Checks therefore run before the first write, so that a refused
 * request leaves the account as it was.
 */
import { randomBytes } from 'node:crypto'
import multipart from '@fastify/multipart'
import { malformed, ok, refuse } from '../envelope.ts'
import { AVATAR_PREFIX, avatarsOf, type StoredAvatar } from '../outside.ts'
import { defineRoutes } from '../context.ts'
import { TOKEN_TYPE, tokenOf } from '../auth.ts'
import type { Account, GkInfoRecord } from '../state.ts'
import type { AreaFixture } from './area.ts'
import { recordInvitation } from '../packets.ts'
import { isVip } from '../purchases.ts'
import { emptyBody, strictBody, strictQuery } from '../validate.ts'

const MOBILE = /^1\d{10}$/
const INVITE_CODE = /^[A-Za-z0-9]{6}$/
const NICKNAME_MAX = 11
const AVATAR_MAX_BYTES = 5 * 1024 * 1024
/** Only pictures that a browser shows and never runs (no SVG). */
const AVATAR_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** The profile body of a create and of a change: these five fields, no other. */
const PROFILE_FIELDS = ['areaId', 'typeId', 'preScore', 'gkScore', 'rank'] as const
type ProfileBody = Record<(typeof PROFILE_FIELDS)[number], unknown>

/**
 * Zero counts as unfilled here, so a stored exam score of 0 may still be changed later.
 */
const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

/** A score as the app sends it (number or numeric text, or empty); refused when it is neither. */
function readScore(v: unknown, what: string, max: number): number | '' {
  if (v === undefined || v === null || v === '') return ''
  // Blank text must become NaN, because Number('  ') is 0 and would pass as a real score. '612.5'
  // becomes 612.5.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  if (!Number.isFinite(n) || n < 0 || n > max) refuse(400, `请输入正确的${what}`)
  return n
}

function readRank(v: unknown): number | '' {
  if (v === undefined || v === null || v === '') return ''
  const n = typeof v === 'number' ? v : Number(v)
  // Unlike a score, a rank must be whole and has no upper bound.
  if (!Number.isInteger(n) || n < 0) refuse(400, '排名不正确')
  return n
}

/**
 * Full marks by area name, for areas that differ from the 750 readProfile falls back to.
 */
const MAX_SCORE: Record<string, number> = { 上海: 660, 江苏: 480, 海南: 900 }

export default defineRoutes(async (app, { store, requireAccount }) => {
  await app.register(multipart, {
    limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 4, fieldSize: 1024 },
  })

  // The app's client marks every POST as JSON, the sign-out's empty body too.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body)
    // An empty body reaches the handler as undefined, which emptyBody accepts and strictBody
    // refuses.
    if (text.trim() === '') return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch {
      // Fastify takes the status from statusCode; a bare Error would count as a 500.
      done(Object.assign(new Error('请求内容不是有效的 JSON'), { statusCode: 400 }), undefined)
    }
  })

  // Scans the accounts and compares exactly, letter case included.
  const inviter = (code: string): Account | undefined =>
    [...store.state.accounts.values()].find((a) => a.inviteCode === code)

  const newInviteCode = (): string => {
    for (;;) {
      // Six bytes make eight base64 characters. Dropping '+' and '/' can leave fewer than six,
      // hence the loop: 'a+B/9xYz' gives 'AB9XYZ', while three dropped characters force a new
      // draw. A code already held by an account is drawn again too.
      const code = randomBytes(6)
        .toString('base64')
        .replace(/[^A-Za-z0-9]/g, '')
        .slice(0, 6)
        .toUpperCase()
      if (code.length === 6 && !inviter(code)) return code
    }
  }

  // Ids are compared as text, so 31 and '31' find the same area.
  const areaOf = (areaId: unknown): AreaFixture => {
    const area = store
      .fixture<AreaFixture[]>('areas')
      .find((a) => String(a.areaId) === String(areaId))
    if (!area) refuse(400, '请选择地区')
    return area
  }

  /** The profile fields of a create or change, checked as the app checks them. */
  const readProfile = (raw: unknown) => {
    const body: ProfileBody = strictBody(raw, PROFILE_FIELDS)
    const area = areaOf(body.areaId)
    const typeId = Number(body.typeId)
    if (![1, 2, 3].includes(typeId)) refuse(400, '请选择学科')
    // A score of 700 passes in an area outside the table but is refused for 上海, where the limit is
    // 660.
    const max = MAX_SCORE[area.areaName] ?? 750
    // The area's id and name come from the fixture, not from the request, so the two always agree.
    return {
      areaId: area.areaId,
      areaName: area.areaName,
      typeId,
      preScore: readScore(body.preScore, '考前分数', max),
      gkScore: readScore(body.gkScore, '高考分数', max),
      rank: readRank(body.rank),
    }
  }

  // Only '' falls back to the earlier score: 580 and '' show 580, but 580 and 0 show 0.
  const showScore = (p: { preScore: number | ''; gkScore: number | '' }) =>
    p.gkScore !== '' ? p.gkScore : p.preScore

  app.get<{ Params: { mobile: string } }>('/sms/send/:mobile', async (req) => {
    strictQuery(req.query, [])
    const { mobile } = req.params
    if (!MOBILE.test(mobile)) refuse(10001, '手机号格式不正确')
    // A new code replaces the number's previous one. It is not part of the answer; tests read it
    // from /__standin/sms/:mobile.
    store.sendSmsCode(mobile)
    return ok(null, '验证码已发送')
  })

  app.post('/user/login', async (req) => {
    // The invitation code is always sent: the empty text when there is none.
    const { mobile, code, shareCode } = strictBody(req.body, ['mobile', 'code', 'shareCode'])
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) refuse(10001, '手机号格式不正确')
    // Checked before the code is used up, so a mistyped invitation does not cost a new SMS.
    if (
      typeof shareCode !== 'string' ||
      (shareCode !== '' && (!INVITE_CODE.test(shareCode) || !inviter(shareCode)))
    )
      refuse(70002, '邀请码不存在')
    // A match uses the code up, while a wrong guess leaves it valid for another try.
    if (typeof code !== 'string' || !store.takeSmsCode(mobile, code)) refuse(10002, '验证码错误')
    // There is no separate registration: a number signs up by signing in.
    let account = store.accountOf(mobile)
    if (!account) {
      account = store.createAccount(mobile)
      account.inviteCode = newInviteCode()
      // Reached only for a new account: an existing one signs in with a valid invitation code and
      // gains no inviter.
      const by = shareCode ? inviter(shareCode) : undefined
      if (by && by.mobile !== mobile) {
        // Kept on the account because POST /gk-info copies it into the profile later.
        account.shareMobile = by.mobile
        recordInvitation(store, by, account)
      }
    }
    // Each sign-in adds a token, and earlier ones stay valid until revoked or the store is reset.
    return ok({ token_type: TOKEN_TYPE, token: store.issueToken(account.mobile) })
  })

  app.get('/gk-info/user', async (req) => {
    const account = requireAccount(req)
    strictQuery(req.query, [])
    // Null until a profile is saved.
    return ok(account.gkInfo)
  })

  app.post('/gk-info', async (req) => {
    const account = requireAccount(req)
    if (account.gkInfo?.gkId !== undefined) refuse(400, '高考信息已存在')
    const p = readProfile(req.body)
    // Each account has its own block of ten ids, so two accounts cannot collide: account 7 gets
    // 170 to 179.
    const gkId = 100 + account.id * 10 + Math.floor(Math.random() * 10)
    const record: GkInfoRecord = {
      gkId,
      ...p,
      showGkScore: showScore(p),
      // VIP may have been bought before the profile was saved.
      vip: isVip(store, account),
      redPacket: 0,
      shareMobile: typeof account.shareMobile === 'string' ? account.shareMobile : '',
    }
    account.gkInfo = record
    return ok(null)
  })

  app.put<{ Params: { gkId: string } }>('/gk-info/:gkId', async (req) => {
    const account = requireAccount(req)
    const current = account.gkInfo
    // The path value is text, hence String. Having no profile yet gets the same 403 as naming
    // another's.
    if (!current || String(current.gkId) !== req.params.gkId) refuse(403, '无权修改该高考信息')
    // Read first so that the check below compares numbers: with 600 saved, '600' passes, while 601
    // or an empty score is refused.
    const p = readProfile(req.body)
    // An exam score, once saved, stands.
    if (!isEmpty(current.gkScore) && Number(current.gkScore) !== p.gkScore)
      refuse(400, '高考分数填写后无法修改')
    // Changes the record in place, so gkId, vip, redPacket and shareMobile survive.
    Object.assign(current, p, { showGkScore: showScore(p) })
    return ok(null)
  })

  app.get('/user', async (req) => {
    const { userName, mobile, hendImage } = requireAccount(req)
    strictQuery(req.query, [])
    return ok({ userName, mobile, hendImage })
  })

  app.post('/user', async (req) => {
    const account = requireAccount(req)
    if (!req.isMultipart()) malformed('the form must be multipart')
    let userName: string | undefined
    let avatar: StoredAvatar | undefined
    // Parts are only collected here; the account is written after the whole form has passed.
    for await (const part of req.parts()) {
      // The form holds the nickname and the picture, nothing else.
      if (part.type === 'field') {
        if (part.fieldname !== 'userName' || typeof part.value !== 'string')
          malformed(`unknown form field: ${part.fieldname}`)
        userName = part.value
      } else {
        if (part.fieldname !== 'avatarFile') malformed(`unknown file part: ${part.fieldname}`)
        // The file stream has to be drained, or the loop would not reach the next part.
        const bytes = await part.toBuffer()
        if (part.file.truncated) refuse(400, '图片过大')
        if (!AVATAR_TYPES[part.mimetype]) refuse(400, '请选择图片')
        // An empty file leaves the current picture in place.
        if (bytes.length) avatar = { type: part.mimetype, bytes }
      }
    }
    if (userName === undefined || userName === '') refuse(400, '请输入昵称')
    // Counts code points, so an emoji that takes two UTF-16 units counts once.
    if (Array.from(userName).length > NICKNAME_MAX) refuse(400, '昵称长度超过限制')
    account.userName = userName
    if (avatar) {
      // The random part gives each upload a new name, and so a new address, such as '7-' plus 16
      // hex digits plus '.png'.
      const name = `${account.id}-${randomBytes(8).toString('hex')}.${AVATAR_TYPES[avatar.type]}`
      avatarsOf(store).set(name, avatar)
      account.hendImage = AVATAR_PREFIX + name
    }
    return ok(null)
  })

  app.post('/user/logout', async (req) => {
    requireAccount(req)
    emptyBody(req.body)
    const token = tokenOf(req)
    // Ends this sign-in only; the account's other tokens keep working.
    if (token) store.revokeToken(token)
    return ok(null, '退出成功')
  })
})
