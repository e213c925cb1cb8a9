/*
 * Shows one article as filtered HTML, with a spinner until the controller holds the text. The page
 * observes the controller and hands it to the body, which turns images into tappable pictures and
 * handles link taps. A picture tap goes back to the controller with the collected list, while a
 * link tap either scrolls within the article or leaves through the platform.
 */
import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { useController, useServices } from '../../../../services/navigation/hooks';
import { ContentPage } from '../../../../widget/content_page/ContentPage';
import { NetworkPicture, pictureProgressColor } from '../../../../widget/network_image/NetworkPicture';
import { articleProfile, SafeHtml, type SafeHtmlHooks } from '../../../../widget/safe_html';
import { getUrlKind } from '../../../../widget/safe_html/urlPolicy';
import { StrategyInfoController } from '../controllers/StrategyInfoController';

function Progress() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="加载中" sx={{ color: pictureProgressColor }} />
    </Box>
  );
}

/** The scrollable article body; its picture list is made anew with every build of the document. */
function ArticleBody({ c }: { c: StrategyInfoController }) {
  const { platform } = useServices();
  const body = useRef<HTMLDivElement>(null);
  // This component is no observer: it sees new HTML because StrategyInfoPage reads articleHtml too
  // and renders it again.
  const html = c.articleHtml;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new document needs a new picture list
  const hooks = useMemo<SafeHtmlHooks>(() => {
    // Each tap handler closes over this array and reads it at tap time, so the first picture's
    // gallery also holds those pushed after it. A source used twice opens at its first position.
    const pictures: string[] = [];
    return {
      element(el) {
        const src = el.attributes.src;
        if (el.tagName !== 'img' || src === undefined) return undefined;
        pictures.push(src);
        return (
          <NetworkPicture
            src={src}
            alt={el.attributes.alt}
            onTap={() => c.showImageViewer(pictures, pictures.indexOf(src))}
          />
        );
      },
    };
  }, [c, html]);

  const onLinkTap = (href: string) => {
    if (getUrlKind(href) === 'fragment') {
      const name = anchorName(href.trim().slice(1));
      // The name is escaped because a quote in it would end the selector string and make
      // querySelector throw. An anchor found nowhere in the body scrolls nothing.
      const target = body.current?.querySelector(`[id="${CSS.escape(name)}"], [name="${CSS.escape(name)}"]`);
      target?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      return;
    }
    platform.externalLinks.open(href);
  };

  return (
    <Box
      ref={body}
      sx={{ px: 2, pb: 4, lineHeight: 1.7, wordBreak: 'break-word' }}
      data-testid="article-body"
    >
      <SafeHtml
        html={html}
        profile={articleProfile}
        hooks={hooks}
        onLinkTap={onLinkTap}
        fallback={<Progress />}
      />
    </Box>
  );
}

/** The anchor a "#" link names; a stray "%" (as in "#50%") is not an escape and is kept as written. */
function anchorName(fragment: string): string {
  // "a%20b" gives "a b", but one malformed escape throws for the whole text, so "a%20b%" stays
  // entirely undecoded.
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}

export const StrategyInfoPage = observer(function StrategyInfoPage() {
  const c = useController(StrategyInfoController);
  return <ContentPage>{c.articleHtml === '' ? <Progress /> : <ArticleBody c={c} />}</ContentPage>;
});
