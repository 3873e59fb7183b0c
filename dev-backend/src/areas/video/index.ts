/*
 * Serves the course video and audio categories: paged lists, single videos by position or id, the
 * media files behind them, and a casting help page. Handlers look videos up in the shared
 * VideoState and pass them through `record`, which turns stored paths into absolute addresses that
 * lead back to the media routes here. Access rests on two steps, finding the member from the
 * authorization header and then asking `mayWatch`; endpoints that demand a log-in use `withMember`
 * for the first. The control adds categories to the same state, so they show up in the next
 * request.
 */
import type { FastifyRequest } from 'fastify'
import { defineArea } from '../../context'
import { AuthState } from '../auth/state'
import { bad, bodyOf, fail, idOf, ok, paged, param, queryText, withMember } from '../../envelope'
import { posterFor, sendMedia } from './media'
import { VideoState, type CategorySeed, type Video } from './state'

const NO_ACCESS_MSG = '没有权限，请联系管理员授权'

// the provider's casting help page
const CAST_HELP = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>投屏帮助文档</title>
<style>body{margin:0;padding:16px 18px 32px;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333}h1{font-size:20px;text-align:center}h2{font-size:16px;color:#1f6fd1;margin:18px 0 6px}</style>
</head>
<body>
<h1>投屏帮助文档</h1>
<h2>一、连接同一网络</h2><p>请确认手机与电视（或电视盒子）连接的是同一个无线网络。</p>
<h2>二、搜索设备</h2><p>在投屏页点击“搜设备”，等待列表出现电视名称后点击即可投屏。若没有找到设备，请打开电视的投屏（DLNA）功能后点击“重新搜索”。</p>
<h2>三、遥控</h2><p>投屏后可用页面下方的圆形遥控暂停、继续、快进、快退和调节音量；“音量步长”和“快进/退步长”可调整每次变化的大小。</p>
<h2>四、投屏失败</h2><p>若投屏失败，请尝试重新扫描，或重启电视的投屏功能后再试。</p>
</body>
</html>
`

export const videoArea = defineArea<VideoState>({
  name: 'video',
  state: VideoState,
  async routes(app, { ctx, state }) {
    // Swaps the internal `path` for an absolute `url`. The new `poster` must come after the
    // spread, or the relative one from `rest` would win.
    const record = (req: FastifyRequest, v: Video) => {
      const { path, ...rest } = v
      return { ...rest, url: ctx.origin(req) + path, poster: ctx.origin(req) + v.poster }
    }
    // An unreadable id or an unknown category gives an empty page with code 200 and total 0, not
    // an error. Addresses are built just for the rows of the requested page.
    const listing = (req: FastifyRequest, cateId: number | undefined) => {
      const rows = (cateId === undefined ? undefined : state.videos.get(cateId)) ?? []
      const page = paged(rows, req.query as Record<string, unknown>)
      return { ...page, rows: (page.rows as Video[]).map((v) => record(req, v)) }
    }

    // visitors list the open categories too (the audio page is open to them); a member-only one is refused with 403
    app.get('/system/video/videoList/:cateId', async (req) => {
      const member = ctx.slice(AuthState).memberOfAuthorization(req.headers.authorization)
      const cateId = idOf(param(req, 'cateId'))
      // A visitor counts as `null`, which passes for categories without a member list. An unknown
      // category has no such list either, so it passes too and ends as an empty page.
      if (cateId !== undefined && !state.mayWatch(cateId, member?.id ?? null)) return fail(NO_ACCESS_MSG, 403)
      return listing(req, cateId)
    })

    // browsing only: no access check, and no log-in needed
    app.get('/system/video/notPermListByCateId/:cateId', async (req) => listing(req, idOf(param(req, 'cateId'))))

    app.get(
      '/system/video/getVideoByCateIdWithSortIndex',
      withMember(ctx, (req, member) => {
        const cateId = idOf(queryText(req, 'cateId'))
        // `sortIndex` counts from 0 while a video's `sort` counts from 1, so sortIndex 0 finds the
        // video with sort 1.
        const sortIndex = idOf(queryText(req, 'sortIndex'))
        if (cateId === undefined || sortIndex === undefined || sortIndex < 0) return fail('请求参数错误')
        if (!state.mayWatch(cateId, member.id)) return fail(NO_ACCESS_MSG, 403)
        // Works as a plain array index because `videosOf` builds the list in sort order; an index
        // past the end gives undefined and the failure reply.
        const video = state.videos.get(cateId)?.[sortIndex]
        return video ? ok(record(req, video)) : fail('视频不存在')
      }),
    )

    // one query value of comma-joined ids, in the order asked; unknown ids are left out
    app.get(
      '/system/video/byIds',
      withMember(ctx, (req) => {
        // An empty value splits into one empty string, which `idOf` rejects, so asking for no ids
        // answers an empty list.
        const ids = queryText(req, 'ids')
          .split(',')
          .map((s) => idOf(s))
          .filter((n): n is number => n !== undefined)
        return ok(
          ids
            .map((id) => state.video(id))
            .filter((v): v is Video => !!v)
            .map((v) => record(req, v)),
        )
      }),
    )

    app.get('/videoHelp.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(CAST_HELP))

    app.get('/quarn/video/*', async (req, reply) => sendMedia(req, reply, param(req, '*')))
    // The poster path names no stored file; `posterFor` hashes it to one of six pictures, so the
    // same path keeps its picture.
    app.get('/quarn/poster/*', async (req, reply) => sendMedia(req, reply, posterFor(param(req, '*'))))
    app.get('/quarn/audio/track/*', async (req, reply) => sendMedia(req, reply, param(req, '*')))
  },
  async controls(app, { state }) {
    // POST /__dev/video/category {id, name, kind?, count, members?, singer?, topics?}: adds or replaces one
    app.post('/category', async (req, reply) => {
      const b = bodyOf(req)
      const id = idOf(b.id)
      // A missing count becomes NaN and fails the integer test. The upper limit matters because
      // `put` builds the whole list of videos in memory at once.
      const count = Number(b.count)
      if (id === undefined || !Number.isInteger(count) || count < 0 || count > 100_000)
        return bad(reply, 'id and a count of 0 to 100000 are required')
      // Absent and empty differ: without `members` the category is open to everyone, while `[]`
      // closes it to everyone. Unreadable ids are dropped, so a list of nothing else also ends up
      // closed.
      const members = Array.isArray(b.members) ? b.members.map((m) => idOf(m)).filter((m): m is number => m !== undefined) : undefined
      const seed: CategorySeed = {
        id,
        name: typeof b.name === 'string' ? b.name : `分类${id}`,
        kind: b.kind === 'audio' ? 'audio' : 'video',
        count,
        members,
        singer: typeof b.singer === 'string' ? b.singer : undefined,
        topics: Array.isArray(b.topics) ? b.topics.map(String) : [],
      }
      state.put(seed)
      return { ok: true, id }
    })
  },
})
