/*
 * Serves the app's legal and help articles as complete HTML pages from a table in memory. The
 * number in the address picks the article; its title and paragraphs are escaped and set into a
 * fixed page. The response headers permit inline styles but no scripts, and framing only by the
 * page's own origin and the origins given at registration.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The keys are the `:n` of the address, so renumbering an article changes which page existing
 * links open.
 */
const ARTICLES: Record<string, { title: string; paragraphs: string[] }> = {
  '1': {
    title: 'Velto用户服务、授权协议',
    paragraphs: [
      '欢迎使用Velto货主。本协议是您与Velto平台之间关于使用货运信息服务的约定。',
      '您应当使用本人手机号注册并妥善保管账号，不得将账号出借或转让他人使用。',
      '您发布的货源信息应当真实、合法，不得发布违禁物品的运输需求。',
      '平台有权对违反本协议的账号采取限制发布、暂停使用等措施。',
    ],
  },
  '2': {
    title: '个人信息及隐私保护政策',
    paragraphs: [
      '我们仅在提供服务所必需的范围内收集您的手机号、实名信息和位置信息。',
      '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
      '您可以在“我的-设置”中查询、更正您的信息，或申请注销账号。',
    ],
  },
  '3': { title: '平台公告', paragraphs: ['平台运行正常，感谢您的使用。'] },
  '4': {
    title: '法律条款',
    paragraphs: ['本平台服务受中华人民共和国法律管辖。', '因使用本平台产生的争议，双方应友好协商解决。'],
  },
  '5': {
    title: '关于Velto',
    paragraphs: ['Velto是一个城市货运信息平台，连接货主与司机，让城市配送更高效、更绿色。'],
  },
  '6': {
    title: '货物运输协议',
    paragraphs: [
      '货主应如实申报货物名称、重量和体积，并按约定时间备好货物。',
      '司机应按约定时间到达装货地点，安全、及时地将货物运至卸货地点。',
      '运费按订单约定的方式结算；平台担保交易的运费在确认卸货后支付。',
    ],
  },
  '7': {
    title: '货主课堂',
    paragraphs: [
      '第一课：如何填写准确的装卸地址。',
      '第二课：如何选择合适的车长车型。',
      '第三课：如何与司机沟通装货时间。',
    ],
  },
  '8': {
    title: '货主发货规则',
    paragraphs: ['发布订单时应如实填写货物信息与装卸地址。', '同一批货物不得重复发布订单。'],
  },
  '9': {
    title: '运费结算规则',
    paragraphs: ['平台担保交易的运费在货主确认卸货后结算。', '结算金额以订单约定价格及双方确认的加价为准。'],
  },
  '10': {
    title: '违规处理规则',
    paragraphs: ['发布虚假货源、恶意取消订单的账号，平台将视情节限制发布。'],
  },
};

function escapeHtml(text: string): string {
  // Replaces in a single pass, so the & of a new reference is not escaped again: '<b>' becomes
  // '&#60;b&#62;'. Both quote characters are covered, so the result also fits inside an attribute
  // value.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The article pages the app shows in its web page: plain, self-contained HTML. */
export function registerArticleRoutes(app: FastifyInstance, appOrigins: readonly string[] = []): void {
  // The app frames these pages, from its own origin when that is not the backend's.
  const csp = `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors ${["'self'", ...appOrigins].join(' ')}`;
  // The policy's default of 'none' blocks images, fonts and scripts alike. An article that needs
  // one of them needs a wider policy too; the page's own style element works only through
  // 'unsafe-inline'.
  app.get<{ Params: { n: string } }>('/api/article/view/:n', (request, reply) => {
    const article = ARTICLES[request.params.n];
    if (!article) return reply.code(404).type('text/html; charset=utf-8').send('<p>文章不存在</p>');
    // Each paragraph is escaped before it is wrapped, so the `<p>` tags stay markup while markup
    // written in the table would show as text.
    const body = article.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', csp)
      .header('X-Content-Type-Options', 'nosniff')
      .send(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
          `<title>${escapeHtml(article.title)}</title><style>body{font:15px/1.8 sans-serif;padding:16px;color:#333}h1{font-size:18px}</style></head>` +
          `<body><h1>${escapeHtml(article.title)}</h1>${body}</body></html>`,
      );
  });
}
