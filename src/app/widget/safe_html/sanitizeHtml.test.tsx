/*
 * Runs the sanitiser in two ways: a corpus of hostile payloads under each of the three profiles,
 * and tables of small documents with the exact attributes expected back. The corpus cases go
 * through the sanitiser, the React renderer and the DOM, then findHazards inspects the result and
 * clicks show whether a handler still runs. Two control tests keep this honest, one proving that a
 * surviving handler leaves its mark, the other that findHazards reports raw payloads. The profile
 * tests parse the sanitised string straight into a div.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { xssCorpus } from '../../../../server/src/routes/xssCorpus';
import { articleProfile, examPassageProfile, notesProfile } from './profiles';
import { renderSafeHtml } from './renderSafeHtml';
import type { SanitizeProfile } from './SanitizeProfile';
import { sanitizeHtml } from './sanitizeHtml';
import { getUrlKind, isAllowedUrl } from './urlPolicy';

const profiles = [articleProfile, notesProfile, examPassageProfile];
/**
 * Frames are not in this list because the article profile keeps them; findHazards judges them by
 * address and by sandbox instead.
 */
const dangerousTags =
  'script, style, base, meta, link, form, input, button, textarea, select, object, embed, frame, frameset, math, foreignObject, set, animate, noscript, template';

/** Everything in a rendered document that could run, navigate or reach the app. */
function findHazards(root: Element, profile: SanitizeProfile): string[] {
  const hazards: string[] = [];
  for (const el of root.querySelectorAll(dangerousTags)) hazards.push(`tag ${el.tagName}`);
  for (const el of root.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase();
    for (const { name, value } of el.attributes) {
      const attr = name.toLowerCase();
      if (attr.startsWith('on')) hazards.push(`${tag}[${attr}]`);
      // These count as hazards whatever their value, since no profile lets them through.
      if (['srcdoc', 'action', 'formaction', 'target', 'srcset'].includes(attr))
        hazards.push(`${tag}[${attr}]`);
      if (attr === 'style' && /url\(|position|z-index/i.test(value)) hazards.push(`${tag}[style=${value}]`);
      // Only attributes that hold an address go on to the scheme check below.
      if (!['href', 'xlink:href', 'src', 'poster', 'data'].includes(attr)) continue;
      const kind = getUrlKind(value);
      // The rule depends on the element, as in isAllowedAddress: links follow linkSchemes and
      // anchors, frames need https, and pictures and posters follow imageSchemes. The last branch
      // takes media sources and also plain fragments, so an SVG textPath with href "#p" passes.
      const ok =
        tag === 'a' || tag === 'area'
          ? isAllowedUrl(value, profile.linkSchemes, profile.anchors)
          : tag === 'iframe'
            ? kind === 'https'
            : tag === 'img' || tag === 'image' || attr === 'poster'
              ? isAllowedUrl(value, profile.imageSchemes)
              : isAllowedUrl(value, profile.mediaSchemes) || kind === 'fragment';
      if (!ok) hazards.push(`${tag}[${attr}=${value}]`);
    }
  }
  for (const frame of root.querySelectorAll('iframe')) {
    // A missing attribute and a bad combination are separate findings. Scripts together with
    // same-origin would let a framed page from the app's own origin take its sandbox off.
    const sandbox = frame.getAttribute('sandbox');
    if (sandbox === null) hazards.push('iframe without sandbox');
    else if (sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin'))
      hazards.push('iframe with scripts and same origin');
    if (/allow-(top-navigation|popups|forms|modals)/.test(sandbox ?? ''))
      hazards.push(`iframe[sandbox=${sandbox}]`);
  }
  return hazards;
}

/**
 * Follows the same route as the SafeHtml component without hooks: sanitise, parse into React
 * elements, mount.
 */
function renderClean(html: string, profile: SanitizeProfile) {
  const { container } = render(<div>{renderSafeHtml(sanitizeHtml(html, profile))}</div>);
  return container;
}

// jsdom runs inline handlers (ontoggle, onclick, ...), so a payload that survives marks the root.
const getXssMark = () => document.documentElement.dataset.xss;
// The mark sits on the document element, which outlives the rendered containers, so one left
// behind would fail the cases that follow.
afterEach(() => {
  delete document.documentElement.dataset.xss;
});

describe('sanitizeHtml against the XSS corpus', () => {
  // Pairs each payload with each profile, because a tag or scheme refused by one profile may be
  // kept by another.
  const cases = profiles.flatMap((profile) =>
    xssCorpus.map((c) => ({ name: `${profile.name}: ${c.kind} ${c.name}`, profile, html: c.html })),
  );
  it.each(cases)('$name leaves nothing that runs or navigates', async ({ profile, html }) => {
    const container = renderClean(html, profile);
    expect(findHazards(container, profile)).toEqual([]);
    // Clicking each remaining element sets off click handlers that need a user; the zero timeout
    // then gives already queued events and timers a turn before the mark is read.
    for (const el of container.querySelectorAll('*')) fireEvent.click(el);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getXssMark()).toBeUndefined();
    // The clean text itself, as another parser would read it, is just as harmless.
    const reparsed = document.createElement('div');
    reparsed.innerHTML = sanitizeHtml(html, profile);
    expect(findHazards(reparsed, profile)).toEqual([]);
  });

  // Without this control, an environment that ignored inline handlers would let the corpus cases
  // pass on an unmarked root whatever the sanitiser kept.
  it('a handler that survives would mark the root', () => {
    const probe = document.body.appendChild(document.createElement('div'));
    probe.innerHTML = xssCorpus.find((c) => c.name === 'div-onclick')!.html;
    fireEvent.click(probe.querySelector('div')!);
    probe.remove();
    expect(getXssMark()).toBe('div-onclick');
  });

  // Two groups are left out because raw parsing gives the checker nothing to find: character
  // references stay text until they are decoded, and a body tag is dropped with its attributes
  // when set as the innerHTML of a div.
  const rawCases = xssCorpus.filter((c) => c.kind !== 'entity' && c.name !== 'body-onload');
  it.each(rawCases)('the checker itself sees $name unsanitised', ({ html }) => {
    // An inert document, so the raw payloads cannot fire.
    const raw = document.implementation.createHTMLDocument('').createElement('div');
    raw.innerHTML = html;
    // The article profile allows the most schemes of the three, so an address reported here would
    // be reported under the others too.
    expect(findHazards(raw, articleProfile)).not.toEqual([]);
  });

  it('keeps the hostile frame but sandboxes it without same-origin, navigation, popups or forms', () => {
    const frame = renderClean(
      xssCorpus.find((c) => c.name === 'iframe-both-tokens')!.html,
      articleProfile,
    ).querySelector('iframe');
    // The payload brings its own sandbox, so the value is reduced to the permitted tokens. A frame
    // without one gets the default instead, "allow-scripts allow-presentation", as the table below
    // shows.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
  });
});

describe('sanitizeHtml profiles', () => {
  // Each expected entry is tag, attribute and value. A null value means the attribute is gone
  // while the element itself must still be there; elements that must disappear are listed under
  // absent.
  it.each([
    {
      name: 'article keeps http(s), mailto and tel links and anchors',
      profile: articleProfile,
      html: '<a href="https://a.example/x">1</a><a href="mailto:a@b.c">2</a><a href="tel:123">3</a><a href="#part2">4</a><a href="/relative">5</a><a href="//evil.example">6</a>',
      expected: [
        ['a', 'href', 'https://a.example/x'],
        ['a', 'href', 'mailto:a@b.c'],
        ['a', 'href', 'tel:123'],
        ['a', 'href', '#part2'],
        ['a', 'href', null],
        ['a', 'href', null],
      ],
    },
    {
      name: 'article keeps data:image pictures, but not data:image as a link or media source',
      profile: articleProfile,
      html: '<img src="data:image/png;base64,iVBORw0KGgo="><a href="data:image/png;base64,iVBORw0KGgo=">x</a><video src="data:video/mp4;base64,AAAA"></video>',
      expected: [
        ['img', 'src', 'data:image/png;base64,iVBORw0KGgo='],
        ['a', 'href', null],
        ['video', 'src', null],
      ],
    },
    {
      name: 'article keeps audio, video and an https frame with its own sandbox and filtered allow list',
      profile: articleProfile,
      html: '<audio controls src="https://m.example/a.mp3"></audio><video controls poster="https://m.example/p.jpg"><source src="https://m.example/v.mp4"></video><iframe src="https://v.example/e" allow="fullscreen; autoplay; camera; geolocation *"></iframe>',
      expected: [
        ['audio', 'src', 'https://m.example/a.mp3'],
        ['video', 'poster', 'https://m.example/p.jpg'],
        ['source', 'src', 'https://m.example/v.mp4'],
        ['iframe', 'sandbox', 'allow-scripts allow-presentation'],
        ['iframe+', 'allow', 'fullscreen; autoplay'],
      ],
    },
    {
      name: 'article keeps SVG with local references',
      profile: articleProfile,
      html: '<svg viewBox="0 0 10 10"><defs><linearGradient id="g"><stop offset="0"/></linearGradient></defs><rect fill="url(#g)" width="10" height="10"/><text><textPath href="#p">t</textPath><textPath href="https://x.example/#p">u</textPath></text></svg>',
      expected: [
        ['svg', 'viewBox', '0 0 10 10'],
        ['linearGradient', 'id', 'g'],
        ['rect', 'fill', 'url(#g)'],
        ['textPath', 'href', '#p'],
        ['textPath', 'href', null],
      ],
    },
    {
      name: 'notes keep classp, drop data pictures and make links inert',
      profile: notesProfile,
      html: '<p classp="abandon">abandon</p><img src="data:image/png;base64,iVBORw0KGgo="><img src="https://i.example/a.png"><a href="https://a.example">x</a><a href="#w">y</a>',
      expected: [
        ['p', 'classp', 'abandon'],
        ['img', 'src', null],
        ['img', 'src', 'https://i.example/a.png'],
        ['a', 'href', null],
        ['a', 'href', null],
      ],
    },
    {
      name: 'notes keep colours and sizes in style but not addresses or positioning',
      profile: notesProfile,
      html: '<span style="color: red; position: fixed; top: 0; background-image: url(https://t.example/p.png); font-size: 14px">a</span><span style="posi/**/tion: absolute; inset: 0; z-index: 9">b</span><span style="color: re\\64">c</span>',
      expected: [
        ['span', 'style', 'color: red; font-size: 14px'],
        ['span', 'style', null],
        ['span', 'style', null],
      ],
    },
    {
      name: 'notes drop media, frames and SVG',
      profile: notesProfile,
      html: '<p>t</p><video src="https://m.example/v.mp4"></video><iframe src="https://v.example/e"></iframe><svg><rect/></svg>',
      expected: [['p', 'class', null]],
      absent: ['video', 'iframe', 'svg'],
    },
    {
      name: 'exam passages keep their placeholder blanks and make links inert',
      profile: examPassageProfile,
      html: '<p>He <placeholder id="3"></placeholder> it. <a href="https://a.example">link</a></p>',
      expected: [
        ['placeholder', 'id', '3'],
        ['a', 'href', null],
      ],
    },
  ])('$name', ({ profile, html, expected, absent = [] }) => {
    const root = document.createElement('div');
    root.innerHTML = sanitizeHtml(html, profile);
    // Counts the entries already used for each tag, so the nth entry for a tag checks the nth such
    // element in the document. The six "a" entries of the first case read indexes 0 to 5.
    const seen = new Map<string, number>();
    // "tag+" checks another attribute of the element named just before.
    for (const [name, attr, value] of expected as [string, string, string | null][]) {
      const tag = name.replace(/\+$/, '');
      // The plus steps back by one: "iframe" reads index 0 and stores 1, then "iframe+" reads 1 -
      // 1 = 0 and stores 1 again.
      const index = (seen.get(tag) ?? 0) - (name.endsWith('+') ? 1 : 0);
      seen.set(tag, index + 1);
      const el = root.querySelectorAll(tag)[index];
      expect(el, `${tag} #${index}`).toBeDefined();
      // A missing element gives undefined here, not null, so it cannot pass for an element whose
      // attribute was dropped.
      expect(el?.getAttribute(attr), `${tag} #${index} ${attr}`).toBe(value);
    }
    for (const tag of absent) expect(root.querySelector(tag), tag).toBeNull();
  });

  it.each([
    { name: 'article markup sent escaped renders as markup', profile: articleProfile, tag: 'p' },
    { name: 'notes markup sent escaped renders as markup', profile: notesProfile, tag: 'p' },
  ])('$name', ({ profile, tag }) => {
    const root = document.createElement('div');
    // One decoding gives a real p element containing "act &amp; react", and the HTML parser then
    // resolves the remaining reference to a plain ampersand.
    root.innerHTML = sanitizeHtml('&lt;p classp=&quot;act&quot;&gt;act &amp;amp; react&lt;/p&gt;', profile);
    expect(root.querySelector(tag)?.textContent).toBe('act & react');
  });

  it('decodes only once: doubly escaped markup stays text', () => {
    const root = document.createElement('div');
    // Decoding once turns this into "&lt;b&gt;", which the parser reads as the text "<b>". A
    // second decoding would have made an element of it.
    root.innerHTML = sanitizeHtml('&amp;lt;b&amp;gt;', articleProfile);
    expect(root.querySelector('b')).toBeNull();
    expect(root.textContent).toBe('<b>');
  });

  it('leaves escaped markup alone when the profile does not decode', () => {
    const root = document.createElement('div');
    // With decodeEntities false the string reaches DOMPurify as written, so the references only
    // ever produce text.
    root.innerHTML = sanitizeHtml('&lt;b&gt;x&lt;/b&gt;', examPassageProfile);
    expect(root.querySelector('b')).toBeNull();
    expect(root.textContent).toBe('<b>x</b>');
  });
});
