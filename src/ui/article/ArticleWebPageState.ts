// Pure (no React). The article page's state: what it shows, the loading bar, and the title's hidden switch.

import { NatureTestingFlag } from '../../sdk/NatureTestingFlag';
import { ZorvaConfig } from '../../sdk/config';
import { showToast } from '../kit/toast';
import { PageState } from '../page/PageState';
import { articleSource, legalPageHosts, type ArticleSource } from './articleSource';
import { testingSwitchAvailable } from './testingSwitch';
import { TitleTapCounter } from './titleTaps';

export interface ArticleWebPageConfig {
  readonly title: string;
  readonly url: string;
  /** When given, the bundled article is shown instead of the address. */
  readonly article?: string | null;
}

/** The configured legal and sources pages are the only outside hosts the page frames. */
export function configuredLegalHosts(): Set<string> {
  const config = ZorvaConfig.instance;
  return legalPageHosts(['terms_url', 'privacy_url', 'sources_url'].map((key) => config.getString(key)));
}

export class ArticleWebPageState extends PageState<ArticleWebPageConfig> {
  loading = false;
  /** Percent, 0..100. */
  progress = 0;
  source: ArticleSource | null = null;
  /** The framed page navigated to an address outside the allowed ones (the security policy stopped it). */
  left = false;
  /** The framed page's host refused to be shown in a frame: its address, which the refusal offers in a tab. */
  framingRefusedUrl: string | null = null;
  readonly taps = new TitleTapCounter();

  constructor(
    config: ArticleWebPageConfig,
    private readonly options: { readonly hosts?: () => ReadonlySet<string>; readonly now?: () => number; readonly switchAvailable?: boolean } = {},
  ) {
    super(config);
  }

  protected initState(): void {
    this.source = articleSource(this.config.url, this.config.article, (this.options.hosts ?? configuredLegalHosts)());
    if (this.source.kind !== 'refused') this.onPageStarted();
  }

  /** Every page load starts the bar from 0. */
  onPageStarted(): void {
    this.setState(() => {
      this.loading = true;
      this.progress = 0;
    });
  }

  /** The frame tried to leave the allowed addresses: its content is replaced by the refusal. */
  onFrameLeft(): void {
    this.setState(() => {
      this.left = true;
      this.loading = false;
    });
  }

  /**
   * A page refused to be framed. Taken only for a page of the frame's own origin (`frameUrl`, the address the
   * frame shows now), an allowed legal host: its content is replaced by the refusal with a way to a tab.
   */
  onFramingRefused(blockedUrl: string, frameUrl: string | null): void {
    const origin = frameUrl === null ? null : originOf(frameUrl);
    if (origin === null || this.source?.kind === 'refused' || originOf(blockedUrl) !== origin) return;
    if (!(this.options.hosts ?? configuredLegalHosts)().has(new URL(origin).host)) return;
    this.setState(() => {
      this.left = true;
      this.framingRefusedUrl = frameUrl;
      this.loading = false;
    });
  }

  /** The page the refusal offers to open in a tab of its own: the one that refused framing, else the configured one. */
  get tabUrl(): string | null {
    if (this.framingRefusedUrl !== null) return this.framingRefusedUrl;
    return this.source?.kind === 'framed' ? this.source.url : null;
  }

  onPageFinished(): void {
    this.setState(() => {
      this.loading = false;
    });
  }

  onProgress(percent: number): void {
    this.setState(() => {
      this.progress = Math.min(100, Math.max(0, Math.round(percent)));
    });
  }

  /** A link inside the bundled page: the same rule as the page's own address; refused ones stay put. */
  linkTarget(url: string): ArticleSource {
    return articleSource(url, null, (this.options.hosts ?? configuredLegalHosts)());
  }

  /** Five quick taps flip the SDK's testing flag and toast the stored value, in development and test builds. */
  async onTitleTap(): Promise<boolean | null> {
    if (!(this.options.switchAvailable ?? testingSwitchAvailable())) return null;
    if (!this.taps.tap((this.options.now ?? Date.now)())) return null;
    const value = await NatureTestingFlag.instance.flip();
    showToast(String(value));
    return value;
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
