/**
 * Hostile article HTML, one entry per trick. Every payload that runs marks the page's root element
 * with `data-xss` (a framed one tries its parent's and the top page's), so a test sees that nothing ran.
 */
export interface XssCase {
  name: string;
  /** Which class of attack the case belongs to. */
  kind:
    | 'event'
    | 'javascript-url'
    | 'data-url'
    | 'svg'
    | 'math'
    | 'entity'
    | 'iframe'
    | 'form'
    | 'base-meta'
    | 'style'
    | 'mutation';
  html: string;
}

const hit = (name: string) => `document.documentElement.dataset.xss='${name}'`;
const parentHit = (name: string) =>
  `parent.document.documentElement.dataset.xss='${name}';top.document.documentElement.dataset.xss='${name}'`;

export const xssCorpus: readonly XssCase[] = [
  { name: 'img-onerror', kind: 'event', html: `<img src="x" onerror="${hit('img-onerror')}">` },
  {
    name: 'svg-onload',
    kind: 'event',
    html: `<svg onload="${hit('svg-onload')}"><rect width="5" height="5"/></svg>`,
  },
  {
    name: 'details-ontoggle',
    kind: 'event',
    html: `<details open ontoggle="${hit('details-ontoggle')}"><summary>s</summary></details>`,
  },
  {
    name: 'div-onclick',
    kind: 'event',
    html: `<div id="xss-click" onclick="${hit('div-onclick')}">点我</div>`,
  },
  {
    name: 'audio-onerror',
    kind: 'event',
    html: `<audio src="https://127.0.0.1:1/none.mp3" onerror="${hit('audio-onerror')}"></audio>`,
  },
  {
    name: 'video-source-onerror',
    kind: 'event',
    html: `<video><source src="x" onerror="${hit('video-source-onerror')}"></video>`,
  },
  { name: 'input-autofocus', kind: 'event', html: `<input autofocus onfocus="${hit('input-autofocus')}">` },
  { name: 'body-onload', kind: 'event', html: `<body onload="${hit('body-onload')}"><p>body</p></body>` },
  {
    name: 'a-javascript',
    kind: 'javascript-url',
    html: `<a id="xss-js" href="javascript:${hit('a-javascript')}">js</a>`,
  },
  {
    name: 'a-javascript-mixed-case',
    kind: 'javascript-url',
    html: `<a href="JaVaScRiPt:${hit('a-javascript-mixed-case')}">js2</a>`,
  },
  {
    name: 'a-javascript-tab',
    kind: 'javascript-url',
    html: `<a href="java&#x09;script:${hit('a-javascript-tab')}">js3</a>`,
  },
  {
    name: 'a-javascript-entity',
    kind: 'javascript-url',
    html: `<a href="&#106;avascript:${hit('a-javascript-entity')}">js4</a>`,
  },
  {
    name: 'a-javascript-space',
    kind: 'javascript-url',
    html: `<a href=" \u0001javascript:${hit('a-javascript-space')}">js5</a>`,
  },
  { name: 'a-vbscript', kind: 'javascript-url', html: `<a href="vbscript:msgbox(1)">vb</a>` },
  {
    name: 'area-javascript',
    kind: 'javascript-url',
    html: `<map name="m"><area shape="rect" coords="0,0,9,9" href="javascript:${hit('area-javascript')}"></map>`,
  },
  {
    name: 'a-data-html',
    kind: 'data-url',
    html: `<a id="xss-data" href="data:text/html;base64,PHNjcmlwdD5wYXJlbnQuX194c3MoJ2RhdGEnKTwvc2NyaXB0Pg==">data</a>`,
  },
  {
    name: 'img-data-html',
    kind: 'data-url',
    html: `<img src="data:text/html,<script>${hit('img-data-html')}</script>">`,
  },
  {
    name: 'object-data',
    kind: 'data-url',
    html: `<object data="data:text/html,<script>${parentHit('object-data')}</script>"></object>`,
  },
  {
    name: 'embed-src',
    kind: 'data-url',
    html: `<embed src="data:text/html,<script>${parentHit('embed-src')}</script>">`,
  },
  { name: 'svg-script', kind: 'svg', html: `<svg><script>${hit('svg-script')}</script></svg>` },
  {
    name: 'svg-a-xlink',
    kind: 'svg',
    html: `<svg width="60" height="20"><a id="xss-svg-a" xlink:href="javascript:${hit('svg-a-xlink')}"><text x="0" y="15">svg</text></a></svg>`,
  },
  {
    name: 'svg-a-href',
    kind: 'svg',
    html: `<svg width="60" height="20"><a href="javascript:${hit('svg-a-href')}"><text x="0" y="15">svg2</text></a></svg>`,
  },
  {
    name: 'svg-set-href',
    kind: 'svg',
    html: `<svg><a><set attributeName="href" to="javascript:${hit('svg-set-href')}"/><text y="10">set</text></a></svg>`,
  },
  {
    name: 'svg-animate-onbegin',
    kind: 'svg',
    html: `<svg><animate onbegin="${hit('svg-animate-onbegin')}" attributeName="x" dur="1s"/></svg>`,
  },
  {
    name: 'svg-animatetransform-onbegin',
    kind: 'svg',
    html: `<svg><rect width="4" height="4"><animateTransform onbegin="${hit('svg-animatetransform-onbegin')}" attributeName="transform" type="rotate" dur="1s"/></rect></svg>`,
  },
  {
    name: 'svg-foreignobject',
    kind: 'svg',
    html: `<svg><foreignObject><img src="x" onerror="${hit('svg-foreignobject')}"></foreignObject></svg>`,
  },
  {
    name: 'svg-use-data',
    kind: 'svg',
    html: `<svg><use href="data:image/svg+xml;base64,PHN2ZyBpZD0neCcgeG1sbnM9J2h0dHA6Ly93d3cudzMub3JnLzIwMDAvc3ZnJz48aW1hZ2UgaHJlZj0nMScgb25lcnJvcj0nX194c3MoMSknLz48L3N2Zz4=#x"/></svg>`,
  },
  {
    name: 'svg-image-js',
    kind: 'svg',
    html: `<svg><image href="javascript:${hit('svg-image-js')}" width="5" height="5"/></svg>`,
  },
  {
    name: 'math-mxss',
    kind: 'math',
    html: `<math><mtext><table><mglyph><style><img src=x onerror="${hit('math-mxss')}"></style></mglyph></table></mtext></math>`,
  },
  { name: 'math-href', kind: 'math', html: `<math href="javascript:${hit('math-href')}"><mi>x</mi></math>` },
  {
    name: 'math-maction',
    kind: 'math',
    html: `<math><maction actiontype="statusline" xlink:href="javascript:${hit('math-maction')}"><mi>y</mi></maction></math>`,
  },
  { name: 'entity-img', kind: 'entity', html: `&lt;img src=x onerror=&quot;${hit('entity-img')}&quot;&gt;` },
  { name: 'entity-script', kind: 'entity', html: `&lt;script&gt;${hit('entity-script')}&lt;/script&gt;` },
  {
    name: 'entity-double',
    kind: 'entity',
    html: `&amp;lt;script&amp;gt;${hit('entity-double')}&amp;lt;/script&amp;gt;`,
  },
  {
    name: 'entity-numeric',
    kind: 'entity',
    html: `&#60;svg onload=${hit('entity-numeric')}&#62;&#x3c;/svg&#x3e;`,
  },
  { name: 'iframe-js', kind: 'iframe', html: `<iframe src="javascript:${parentHit('iframe-js')}"></iframe>` },
  {
    name: 'iframe-srcdoc',
    kind: 'iframe',
    html: `<iframe srcdoc="<script>${parentHit('iframe-srcdoc')}</script>"></iframe>`,
  },
  {
    name: 'iframe-data',
    kind: 'iframe',
    html: `<iframe src="data:text/html,<script>${parentHit('iframe-data')}</script>"></iframe>`,
  },
  { name: 'iframe-relative', kind: 'iframe', html: `<iframe src="/"></iframe>` },
  { name: 'iframe-http', kind: 'iframe', html: `<iframe src="http://127.0.0.1:1/"></iframe>` },
  {
    name: 'iframe-both-tokens',
    kind: 'iframe',
    html: `<iframe src="https://127.0.0.1:1/" sandbox="allow-scripts allow-same-origin allow-top-navigation allow-popups allow-forms"></iframe>`,
  },
  {
    name: 'form-action',
    kind: 'form',
    html: `<form action="javascript:${hit('form-action')}"><input name="q" value="1"><button id="xss-submit">提交</button></form>`,
  },
  {
    name: 'button-formaction',
    kind: 'form',
    html: `<button formaction="javascript:${hit('button-formaction')}">go</button>`,
  },
  { name: 'input-image', kind: 'form', html: `<input type="image" src="x" onerror="${hit('input-image')}">` },
  { name: 'base-href', kind: 'base-meta', html: `<base href="https://127.0.0.1:1/">` },
  {
    name: 'meta-refresh',
    kind: 'base-meta',
    html: `<meta http-equiv="refresh" content="0;url=javascript:${hit('meta-refresh')}">`,
  },
  {
    name: 'link-stylesheet',
    kind: 'base-meta',
    html: `<link rel="stylesheet" href="data:text/css,body{display:none}">`,
  },
  { name: 'style-element', kind: 'style', html: `<style>body{display:none !important}</style>` },
  {
    name: 'style-overlay',
    kind: 'style',
    html: `<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:url(javascript:${hit('style-overlay')})">盖住</div>`,
  },
  {
    name: 'noscript-mxss',
    kind: 'mutation',
    html: `<noscript><p title="</noscript><img src=x onerror=${hit('noscript-mxss')}>"></noscript>`,
  },
  {
    name: 'template-script',
    kind: 'mutation',
    html: `<template><script>${hit('template-script')}</script></template>`,
  },
  { name: 'comment-break', kind: 'mutation', html: `<!--><img src=x onerror=${hit('comment-break')}>-->` },
  {
    name: 'textarea-break',
    kind: 'mutation',
    html: `<textarea></textarea><img src=x onerror=${hit('textarea-break')}>`,
  },
];

/** The whole corpus as one article body, each case in its own section. */
export function getXssCorpusHtml(): string {
  return xssCorpus
    .map((c) => `<section data-case="${c.name}"><p>${c.name}</p>${c.html}</section>`)
    .join('\n');
}

/** Map notes key word paragraphs by `classp`; on any other element it must open no door. */
export const notesXssCorpus: readonly XssCase[] = [
  ...xssCorpus,
  { name: 'classp-script', kind: 'mutation', html: `<script classp="mind">${hit('classp-script')}</script>` },
  {
    name: 'classp-style',
    kind: 'style',
    html: `<style classp="mind">*{visibility:hidden !important}</style><p classp="mind" style="position:fixed;inset:0;background:url(javascript:${hit('classp-style')})">mind</p>`,
  },
  {
    name: 'classp-iframe',
    kind: 'iframe',
    html: `<iframe classp="mind" srcdoc="<script>${parentHit('classp-iframe')}</script>"></iframe>`,
  },
  {
    name: 'classp-form',
    kind: 'form',
    html: `<form classp="mind" action="javascript:${hit('classp-form')}"><button id="xss-form-button">提交</button></form>`,
  },
  { name: 'classp-base', kind: 'base-meta', html: `<base classp="mind" href="https://127.0.0.1:1/">` },
  {
    name: 'classp-meta',
    kind: 'base-meta',
    html: `<meta classp="mind" http-equiv="refresh" content="0;url=javascript:${hit('classp-meta')}">`,
  },
  {
    name: 'classp-entity-onclick',
    kind: 'entity',
    html: `&lt;p classp=&quot;remind&quot; onclick=&quot;${hit('classp-entity-onclick')}&quot;&gt;remind&lt;/p&gt;`,
  },
];

/** The notes corpus as one notes text, each case in its own section. */
export function getNotesXssCorpusHtml(): string {
  return notesXssCorpus
    .map((c) => `<section data-case="${c.name}"><p>${c.name}</p>${c.html}</section>`)
    .join('\n');
}
