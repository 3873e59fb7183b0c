import { createHash } from 'node:crypto'
import type { FastifyReply } from 'fastify'
import { defineArea } from '../../context'
import { pathOf } from '../../control'
import { MemberState } from '../member/state'
import { placeholderPng } from './placeholderPng'

const SITE_NAME = '岚禾学习基地'

export function escapeXml(s: string): string {
  // One pass over the text means that an inserted "&" is not escaped again: a<b&c becomes
  // a&lt;b&amp;c. Both quotes are covered, so the result also fits inside an attribute value.
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/** A small page of the site: its title as the heading over `body` (markup), in the site's look plus `style`. */
export function sitePage(title: string, body: string, style = ''): string {
  // Only the title is escaped here. `body` and `style` go in as they are, so callers must escape
  // any plain text they put into them.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>
body{margin:0;padding:16px 18px 32px;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}
h1{font-size:20px;text-align:center;margin:8px 0 4px}
p{margin:6px 0;text-indent:2em}
${style}</style>
</head>
<body>
<h1>${escapeXml(title)}</h1>
${body}
</body>
</html>
`
}

function page(title: string, sections: [string, string[]][]): string {
  // Headings and paragraphs are plain text and are escaped here, before sitePage takes the joined
  // markup unchanged.
  const body = sections.map(([h, ps]) => `<h2>${escapeXml(h)}</h2>\n${ps.map((p) => `<p>${escapeXml(p)}</p>`).join('\n')}`).join('\n')
  return sitePage(
    title,
    `<div class="date">更新日期：2026年9月1日　生效日期：2026年9月1日</div>\n${body}`,
    '.date{text-align:center;color:#999;font-size:12px;margin-bottom:16px}\nh2{font-size:16px;margin:20px 0 6px;color:#1f6fd1}\n',
  )
}

const PRIVACY = page('隐私政策', [
  [
    '引言',
    [
      `${SITE_NAME}（以下简称“我们”）深知个人信息对您的重要性。我们将按照法律法规的要求，采取相应的安全保护措施，保护您的个人信息安全。请您在使用我们的服务前仔细阅读本政策。`,
    ],
  ],
  [
    '一、我们收集的信息',
    [
      '注册与登录：您的手机号码、密码及短信验证码，用于创建账号和验证身份。',
      '学习服务：您的观看记录、练习记录和所选年级，用于为您保存学习进度并推荐合适的内容。',
      '互动交流：您在聊天和直播互动中发送的文字与图片，仅用于向对方传达消息。',
    ],
  ],
  ['二、我们如何使用信息', ['我们仅在为您提供学习服务、保障账号安全和改进产品体验所必需的范围内使用您的信息，不会将您的个人信息出售给任何第三方。']],
  ['三、信息的存储与保护', ['您的信息存储于中华人民共和国境内的服务器。我们采用加密传输、访问控制等措施防止信息遭到未经授权的访问、披露或丢失。']],
  ['四、您的权利', ['您可以在“我的”页面查看和修改个人资料、修改密码，也可以申请注销账号。注销后我们将删除或匿名化处理您的个人信息。']],
  ['五、未成年人保护', ['若您是未满十四周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用我们的服务。']],
  ['六、联系我们', ['如您对本政策有任何疑问，可通过应用内的意见反馈与我们联系，我们将在十五个工作日内答复。']],
])

const PROTOCOL = page('用户服务协议', [
  [
    '一、协议的范围',
    [`本协议是您与${SITE_NAME}之间关于使用本应用及相关学习服务所订立的协议。您点击同意或实际使用服务，即视为您已阅读并同意本协议。`],
  ],
  [
    '二、账号注册与使用',
    ['您应使用本人的手机号码注册账号，并妥善保管账号和密码。因您保管不善造成的损失由您自行承担。', '账号仅限本人使用，不得出借、转让或出售。'],
  ],
  ['三、课程与服务', ['我们提供视频课程、直播课堂、在线练习和学习测评等服务。部分课程需购买后观看，具体以课程页面的说明为准。']],
  ['四、用户行为规范', ['您在使用聊天、直播互动等功能时，应遵守法律法规和公序良俗，不得发布违法、侵权或骚扰他人的内容。']],
  ['五、知识产权', ['本应用中的课程视频、讲义、试题等内容的知识产权归我们或相关权利人所有，未经许可不得复制、传播或用于商业用途。']],
  ['六、协议的变更', ['我们可能根据业务调整修改本协议，修改后的协议将在应用内公布。若您继续使用服务，即视为接受修改后的协议。']],
])

const PALETTE = ['#5b8def', '#43b38a', '#f0a14a', '#e36c7a', '#8c6fe0', '#3fb0c8']

/** The colour of a media path's placeholder, the same every time. */
function placeholderColour(path: string): string {
  // The first byte of the hash, 0 to 255, picks the colour: 200 % 6 is 2, which gives '#f0a14a'.
  // Adding, removing or reordering colours changes the pictures of existing paths.
  return PALETTE[createHash('sha1').update(path).digest()[0] % PALETTE.length]
}

/** People's and groups' pictures (square): drawn as bitmaps, as real uploads are. */
const PORTRAIT = /\/(avatar|group)\//

/** A placeholder picture for any media path, drawn here, with the file name written on it. */
export function placeholderSvg(path: string): string {
  // A path that ends in "/" has an empty last segment, so `||` is needed here; `??` would let the
  // empty name through.
  let name = path.split('/').pop() || 'quarn'
  try {
    // Decoding comes after the split, so an encoded slash stays within the name. A malformed
    // escape such as "%E4%" makes decodeURIComponent throw.
    name = decodeURIComponent(name)
  } catch {
    // keep the raw segment
  }
  // 25 characters and three dots make 28 again. The cut comes before escaping, so it cannot split
  // an entity such as "&amp;".
  if (name.length > 28) name = `${name.slice(0, 25)}...`
  const colour = placeholderColour(path)
  const square = PORTRAIT.test(path)
  const [w, h] = square ? [240, 240] : [400, 240]
  // The shapes are placed from the centre, so one drawing fits both sizes: the circle's cx is 80
  // at width 240 and 160 at width 400. The name comes from the request and may decode to markup,
  // hence escapeXml.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${colour}"/>
<circle cx="${w / 2 - 40}" cy="${h / 2 - 40}" r="22" fill="#fff" fill-opacity=".55"/>
<path d="M${w / 2 - 90} ${h / 2 + 40} l60 -60 l40 40 l25 -25 l55 45 z" fill="#fff" fill-opacity=".7"/>
<text x="${w / 2}" y="${h - 24}" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="middle">${escapeXml(name)}</text>
</svg>
`
}

/** The provider's web site (the two agreement pages), media placeholders and downloads. */
export const siteArea = defineArea({
  name: 'site',
  async routes(app, { ctx }) {
    const html = (body: string) => async (_req: unknown, reply: FastifyReply) => reply.type('text/html; charset=utf-8').send(body)
    app.get('/privacy.html', html(PRIVACY))
    app.get('/protocol.html', html(PROTOCOL))

    app.get('/quarn/*', async (req, reply) => {
      const path = pathOf(req.raw.url)
      // no-cache makes the browser ask again before it reuses a picture, so a placeholder does not
      // hide a later upload to the same path. nosniff holds it to the type sent.
      reply.header('x-content-type-options', 'nosniff').header('cache-control', 'no-cache')
      // This lookup must stay first: an uploaded sound or video would otherwise meet the 404
      // below, and an uploaded portrait would be replaced by a drawn one.
      const upload = ctx.slice(MemberState).uploads.get(path)
      if (upload) return reply.type(upload.type).send(upload.body)
      // Sound and video have no placeholder; without this line a player would be sent an SVG.
      if (/\.(mp3|mp4|m3u8)$/i.test(path)) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
      if (PORTRAIT.test(path)) return reply.type('image/png').send(placeholderPng(placeholderColour(path)))
      return reply.type('image/svg+xml').send(placeholderSvg(path))
    })

    app.get('/download/*', async (req, reply) => {
      // The ending changes only the content type; the bytes sent are the same short text.
      const apk = pathOf(req.raw.url).endsWith('.apk')
      return reply
        .type(apk ? 'application/vnd.android.package-archive' : 'application/octet-stream')
        .send(Buffer.from('quarn-app development placeholder package\n'))
    })
  },
})
