/*
 * Serves a fixed set of sample articles and the pictures, sound and video they refer to. Two
 * token-checked POST routes answer with the list and with one article, both as JSON text inside
 * the envelope, while a GET route hands out the media without a token, since a page's img or audio
 * element cannot add that header. Article HTML carries a `{media}` placeholder that is filled in
 * per request from the address the client used. Pictures are drawn on first need and kept for the
 * life of the process; the tone is computed and the video read again per request. Some media names
 * get deliberately awkward delivery: slow, without a length, or not found.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createPage, FONT, fitText, setFont, toPng } from '../../../scripts/pictures/typeset';
import { ok, refuse, sendNotLoggedIn } from '../envelope';
import type { StandInContext } from '../StandInContext';
import { getXssCorpusHtml } from './xssCorpus';

export const STATUS_NO_ARTICLE = 555;
/** The unlisted article whose content is the XSS corpus; tests open it by id. */
export const XSS_ARTICLE_ID = 'xss-corpus';
/**
 * Used both to register the media route and to build the addresses put into answers, so the two
 * cannot drift apart.
 */
export const MEDIA_BASE = '/media/articles';

interface SampleArticle {
  article_id: string;
  title: string;
  /**
   * The short text shown in the list. The single-article answer sends `html` under this same key
   * instead.
   */
  content: string;
  author: string;
  /**
   * A bare file name that must also be a key in getPictures, or the cover answers 404.
   */
  cover: string;
  update_time: string;
  /** The article page's HTML; `{media}` stands for the media address. */
  html: string;
}

/**
 * The ampersand must go first; otherwise the `&` of a fresh `&lt;` would be escaped again. Text
 * that is already escaped gains a level: `&lt;b&gt;` becomes `&amp;lt;b&amp;gt;`, so decoding once
 * gives back `&lt;b&gt;`, which a page shows as words and not as a tag. The `{media}` placeholder
 * has none of these characters and survives.
 */
const escapeMarkup = (html: string) =>
  html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Numbered paragraphs that make a page long enough to scroll. Numbering starts at 1 in each call.
 */
const filler = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      `<p>第 ${i + 1} 段：把同一个词根的单词放在一起记，比一个一个背更牢。先认词根，再看前缀和后缀。</p>`,
  ).join('');

/**
 * The list route answers in this order. missing.png is named in a-102 but has no picture behind
 * it, which gives the page a broken image to handle.
 */
const articles: readonly SampleArticle[] = [
  {
    article_id: 'a-101',
    title: '词根记忆法入门',
    content: '从一个印欧词根出发，串起一组单词。',
    author: '词根小组',
    cover: 'cover-1.png',
    update_time: '2024-05-01 08:30:00',
    // Sent escaped, as some articles arrive: the page decodes it once and renders the markup.
    html: escapeMarkup(
      `<h1>词根记忆法入门</h1><p><a href="#part2">跳到第二部分</a> · <a href="https://example.org/roots">词根词典</a> · <a href="mailto:help@example.org">写信给我们</a></p>` +
        `<p>第一张图：</p><img src="{media}/pic-a.png" alt="词根树">` +
        `<p>第二张图：</p><img src="{media}/pic-b.png" alt="前缀表">` +
        filler(24) +
        `<h2 id="part2">第二部分：复习</h2><p>再看一次第一张图：</p><img src="{media}/pic-a.png" alt="词根树">` +
        `<p>Tom &amp; Jerry 的 &lt;b&gt; 标签写成文字。</p>` +
        filler(6),
    ),
  },
  {
    article_id: 'a-102',
    title: '四级听力攻略',
    content: '音频、视频和图表，一篇看懂听力题型。',
    author: '听力组',
    cover: 'cover-2.png',
    update_time: '2024-05-01T20:30:00-08:00',
    html:
      `<h1>四级听力攻略</h1><p>先听一段：</p><audio controls src="{media}/tone.wav"></audio>` +
      `<p>再看一段：</p><video controls width="160" src="{media}/clip.webm"></video>` +
      `<p>嵌入的页面：</p><iframe src="https://example.org/embed" width="300" height="150"></iframe>` +
      `<p>图表：</p><svg width="120" height="60" viewBox="0 0 120 60"><rect x="0" y="20" width="30" height="40" fill="#2196F3"/><rect x="40" y="5" width="30" height="55" fill="#4CAF50"/><circle cx="100" cy="40" r="15" fill="#FF9800"/></svg>` +
      `<p>慢慢加载的图：</p><img src="{media}/slow.png">` +
      `<p>不知道大小的图：</p><img src="{media}/nolength.png">` +
      `<p>找不到的图：</p><img src="{media}/missing.png">` +
      `<p>完。</p>`,
  },
  {
    article_id: 'a-103',
    title: '敬请期待',
    content: '这篇文章还在写。',
    author: '编辑部',
    cover: 'cover-3.png',
    update_time: '2024-03-15T09:00:00',
    html: '',
  },
];

function mediaBaseOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/api${MEDIA_BASE}`;
}

/**
 * Copies field by field so that `html` stays out of the list and the cover file name becomes an
 * absolute address.
 */
function listEntry(a: SampleArticle, media: string) {
  return {
    article_id: a.article_id,
    title: a.title,
    content: a.content,
    author: a.author,
    cover_image: `${media}/${a.cover}`,
    update_time: a.update_time,
  };
}

/**
 * A parameter that is absent, or repeated and therefore parsed as an array, counts as empty text.
 */
function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

// The strategy card shows a cover 150 high across the card (380 wide on a 412 phone), scaled to
// cover: a 2.53:1 picture, whose words stay in the middle so that wider or narrower cards keep them.
const COVER_WIDTH = 1140;
const COVER_HEIGHT = 450;

/**
 * The size is three times the 380 by 150 card, so the picture stays sharp on dense screens.
 */
function makeCover(title: string, subtitle: string, colours: [string, string]): Buffer {
  const canvas = createPage(COVER_WIDTH, COVER_HEIGHT);
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, COVER_WIDTH, COVER_HEIGHT);
  g.addColorStop(0, colours[0]);
  g.addColorStop(1, colours[1]);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, COVER_WIDTH, COVER_HEIGHT);
  // Soft rings in the corners, outside the words.
  ctx.strokeStyle = 'rgba(255,255,255,0.18)';
  ctx.lineWidth = 26;
  for (const [x, y, r] of [
    [40, 40, 150],
    [COVER_WIDTH - 60, COVER_HEIGHT - 20, 190],
  ] as const) {
    // A new path per ring: without it the second stroke would paint the first ring again, doubling
    // its translucent white, and draw a line joining the two.
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.textAlign = 'center';
  setFont(ctx, FONT.sansBold, 92, '#ffffff');
  // The limit is 0.72 × 1140 = 820.8 pixels, leaving about 160 on either side for cropping. The
  // font is set beforehand because fitting text depends on it. Baselines fall at 225 + 14 = 239
  // for the title and 307 for the subtitle.
  ctx.fillText(fitText(ctx, title, COVER_WIDTH * 0.72), COVER_WIDTH / 2, COVER_HEIGHT / 2 + 14);
  setFont(ctx, FONT.sans, 38, 'rgba(255,255,255,0.92)');
  ctx.fillText(fitText(ctx, subtitle, COVER_WIDTH * 0.72), COVER_WIDTH / 2, COVER_HEIGHT / 2 + 82);
  return toPng(canvas);
}

/** An article's inline picture: a caption card. */
function makePicture(width: number, height: number, colours: [string, string], label: string): Buffer {
  const canvas = createPage(width, height);
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 0, height);
  g.addColorStop(0, colours[0]);
  g.addColorStop(1, colours[1]);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  ctx.textAlign = 'center';
  setFont(ctx, FONT.sansBold, 48, '#ffffff');
  ctx.fillText(fitText(ctx, label, width - 40), width / 2, height / 2 + 16);
  return toPng(canvas);
}

/**
 * Stays undefined until the first request that needs a picture, so starting the server draws
 * nothing.
 */
let pictures: Map<string, Buffer> | undefined;
function getPictures(): Map<string, Buffer> {
  // The whole map is built in one synchronous step, so overlapping requests cannot draw it twice.
  // If drawing throws, nothing is stored and the next request tries again.
  pictures ??= new Map([
    ['cover-1.png', makeCover('词根记忆法入门', '一个词根 · 一串单词', ['#56B7FD', '#2162C9'])],
    ['cover-2.png', makeCover('四级听力攻略', '音频 · 视频 · 图表', ['#F8A750', '#E54B4B'])],
    ['cover-3.png', makeCover('敬请期待', '新文章正在写作中', ['#4BE5E5', '#3E9B52'])],
    ['pic-a.png', makePicture(480, 320, ['#C868FF', '#FF5DE7'], '图一 · 词根树')],
    ['pic-b.png', makePicture(480, 320, ['#2AD074', '#2196F3'], '图二 · 前缀表')],
    ['slow.png', makePicture(480, 320, ['#FF9800', '#F44336'], '慢慢加载的图')],
    ['nolength.png', makePicture(480, 320, ['#9E9E9E', '#212121'], '不知道大小的图')],
  ]);
  return pictures;
}

/** A second of a quiet 440 Hz tone as 8 kHz mono WAV. */
function makeTone(): Buffer {
  const rate = 8000;
  const samples = rate;
  // A 44-byte header plus 8000 samples of 2 bytes gives 16044 bytes.
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0);
  // RIFF counts what follows its first 8 bytes: 16044 - 8 = 16036.
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8);
  // The format block: 16 bytes long, PCM, one channel, 8000 samples and 16000 bytes per second, 2
  // bytes per sample, 16 bits.
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(samples * 2, 40);
  // The peak of 4000, out of 32767, keeps it quiet. One second holds 440 whole cycles, so the tone
  // ends where it began and can loop without a click.
  for (let i = 0; i < samples; i++)
    out.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 4000), 44 + i * 2);
  return out;
}

/**
 * Resolved from this module's location, not the working directory. Reading happens per request, so
 * an absent file fails that request and not the start.
 */
const video = () => readFileSync(new URL('../../media/clip.webm', import.meta.url));

/**
 * Writes to the raw response, bypassing Fastify's own sending, so that the body trickles out. The
 * full length is announced first, letting a client show progress.
 */
async function sendSlowly(reply: FastifyReply, body: Buffer, parts: number, pauseMs: number): Promise<void> {
  reply.raw.writeHead(200, { 'content-type': 'image/png', 'content-length': String(body.length) });
  // Rounding up keeps the count at `parts` or fewer: 1005 bytes in 10 parts gives pieces of 101
  // and a last one of 96.
  const size = Math.ceil(body.length / parts);
  for (let i = 0; i < body.length; i += size) {
    reply.raw.write(body.subarray(i, i + size));
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
  reply.raw.end();
}

export function register(api: FastifyInstance, ctx: StandInContext): void {
  api.post('/search/user/searchNodixArticleList', async (request, reply) => {
    if (!ctx.authUser(request)) return sendNotLoggedIn(reply);
    const media = mediaBaseOf(request);
    return ok(JSON.stringify({ article_list: articles.map((a) => listEntry(a, media)) }));
  });

  api.post('/search/user/searchNodixArticle', async (request, reply) => {
    if (!ctx.authUser(request)) return sendNotLoggedIn(reply);
    const id = queryText(request, 'articleId');
    const media = mediaBaseOf(request);
    // Checked before the list because this article is not in it; its answer has only an id and
    // content.
    if (id === XSS_ARTICLE_ID) return ok(JSON.stringify({ article_id: id, content: getXssCorpusHtml() }));
    const article = articles.find((a) => a.article_id === id);
    if (!article) return refuse(STATUS_NO_ARTICLE, '没有找到该文章');
    // `content` must follow the spread, so that the filled-in HTML replaces the short text.
    return ok(
      JSON.stringify({ ...listEntry(article, media), content: article.html.replaceAll('{media}', media) }),
    );
  });

  api.get(`${MEDIA_BASE}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    if (name === 'tone.wav') return reply.type('audio/wav').send(makeTone());
    if (name === 'clip.webm') return reply.type('video/webm').send(video());
    const picture = getPictures().get(name);
    if (!picture) return reply.code(404).type('text/plain').send('Not found');
    if (name === 'slow.png') return sendSlowly(reply, picture, 10, 250);
    if (name === 'nolength.png') {
      // Chunked, so the app learns no total.
      reply.raw.writeHead(200, { 'content-type': 'image/png', 'transfer-encoding': 'chunked' });
      // Two writes make the picture arrive in more than one chunk. Returning the reply tells
      // Fastify that the response has been dealt with here.
      reply.raw.write(picture.subarray(0, 100));
      reply.raw.end(picture.subarray(100));
      return reply;
    }
    return reply.type('image/png').header('content-length', picture.length).send(picture);
  });
}
