// DOM (React). The one page with web content: a title bar, a thin loading bar while a page loads, and the page in
// a sandboxed frame (the bundled article without scripts; a configured legal page with scripts but no way out).

import { useEffect, useMemo, useRef, useState } from 'react';
import { cssColor } from '../color';
import { useNavigator } from '../kit/RouteContext';
import { watchFramingRefusals } from '../../platform/framing';
import { showToast } from '../kit/toast';
import { useStatefulView } from '../page/useStatefulView';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppText } from '../views/AppText';
import { assetHref } from '../views/assets';
import { BUTTON_RESET } from '../views/buttonStyle';
import { ARTICLE_TEXTS } from './articleTexts';
import { ArticleWebPageState, type ArticleWebPageConfig } from './ArticleWebPageState';

export const TITLE_BAR_HEIGHT = 56;
const BAR_COLOR = 0xff0785ff;
/** An iframe reports no progress: the bar creeps towards this share until the page has loaded. */
const CREEP_LIMIT = 90;

export interface ArticleWebPageProps extends ArticleWebPageConfig {
  /** Tests pass their own state (allowed hosts, clock, build setting). */
  readonly createState?: (config: ArticleWebPageConfig) => ArticleWebPageState;
}

function BackArrow() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#000" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function ArticleWebPage({ createState, title, url, article }: ArticleWebPageProps) {
  useScreenScale();
  const config = useMemo<ArticleWebPageConfig>(() => ({ title, url, article }), [title, url, article]);
  const state = useStatefulView(config, createState ?? ((c) => new ArticleWebPageState(c)));
  const navigator = useNavigator();
  const frame = useRef<HTMLIFrameElement>(null);
  const [frameUrl, setFrameUrl] = useState<string | null>(null);
  const source = state.source;
  const src = frameUrl ?? (source?.kind === 'bundled' ? assetHref(source.path) : source?.kind === 'framed' ? source.url : null);

  // The security policy lets the frame reach only the legal hosts and our own files; a navigation elsewhere is
  // stopped and reported here, and the page says so instead of showing an error under the legal page's title.
  useEffect(() => {
    const onViolation = (event: SecurityPolicyViolationEvent): void => {
      if (event.effectiveDirective === 'frame-src' || event.violatedDirective.startsWith('frame-src')) state.onFrameLeft();
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, [state]);

  // A legal host whose policy forbids framing (frame-ancestors) is reported to this page: offer its tab instead.
  useEffect(() => watchFramingRefusals((blocked) => state.onFramingRefused(blocked, src)), [state, src]);

  // The frame gives no progress reports: creep while loading.
  useEffect(() => {
    if (!state.loading) return;
    const timer = setInterval(() => state.onProgress(state.progress + Math.max(1, (CREEP_LIMIT - state.progress) * 0.2)), 120);
    return () => clearInterval(timer);
  }, [state, state.loading]);

  const onFrameLoad = (): void => {
    if (state.left) return;
    state.onPageFinished();
    // The bundled page shares our origin (no scripts of its own run there): its links follow the page's rule.
    const doc = source?.kind === 'bundled' && frameUrl === null ? frame.current?.contentDocument : null;
    doc?.addEventListener('click', (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!anchor) return;
      event.preventDefault();
      const target = state.linkTarget((anchor as HTMLAnchorElement).href);
      if (target.kind === 'framed') {
        state.onPageStarted();
        setFrameUrl(target.url);
      } else {
        showToast(ARTICLE_TEXTS.refused);
      }
    });
  };

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }} data-testid="article-page">
      <header style={{ height: `${TITLE_BAR_HEIGHT}px`, flex: 'none', display: 'flex', alignItems: 'center', position: 'relative' }}>
        <button
          type="button"
          aria-label={ARTICLE_TEXTS.back}
          style={{ ...BUTTON_RESET, width: `${TITLE_BAR_HEIGHT}px`, height: `${TITLE_BAR_HEIGHT}px` }}
          onClick={() => navigator.pop()}
        >
          <BackArrow />
        </button>
        <h1
          style={{ margin: 0, position: 'absolute', left: '72px', right: '72px', display: 'flex', justifyContent: 'center' }}
          onClick={() => void state.onTitleTap()}
          data-testid="article-title"
        >
          <AppText text={config.title} color={0xff000000} fontSize={scaleWidth(16)} maxLines={1} style={{ fontWeight: 500 }} />
        </h1>
      </header>
      {state.loading ? (
        <div role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={state.progress} style={{ height: '4px', flex: 'none' }}>
          <div data-testid="article-progress" style={{ height: '100%', width: `${state.progress}%`, background: cssColor(BAR_COLOR) }} />
        </div>
      ) : null}
      {state.left ? (
        <div role="alert" data-testid="article-left" style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: `${scaleWidth(16)}px`, alignItems: 'center', justifyContent: 'center', padding: `${scaleWidth(24)}px` }}>
          <AppText text={state.framingRefusedUrl !== null ? ARTICLE_TEXTS.framingRefused : ARTICLE_TEXTS.left} textAlign="center" />
          {state.tabUrl !== null ? (
            <a href={state.tabUrl} target="_blank" rel="noopener noreferrer" data-testid="article-open-tab" style={{ color: cssColor(BAR_COLOR), fontSize: `${scaleWidth(16)}px` }}>
              {ARTICLE_TEXTS.openInTab}
            </a>
          ) : null}
        </div>
      ) : src !== null ? (
        <iframe
          ref={frame}
          key={src}
          title={config.title}
          src={src}
          // The bundled page: no scripts, same origin for its links; a legal page: scripts in an opaque origin.
          sandbox={source?.kind === 'bundled' && frameUrl === null ? 'allow-same-origin' : 'allow-scripts'}
          referrerPolicy="no-referrer"
          onLoad={onFrameLoad}
          style={{ flex: '1 1 auto', border: 'none', width: '100%' }}
        />
      ) : (
        <div role="alert" style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${scaleWidth(24)}px` }}>
          <AppText text={ARTICLE_TEXTS.refused} textAlign="center" />
        </div>
      )}
    </div>
  );
}
