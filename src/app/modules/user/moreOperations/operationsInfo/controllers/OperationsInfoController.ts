import { makeAutoObservable } from 'mobx';
import type { Logger } from '../../../../../../platform/logger/Logger';
import { describeLength } from '../../../../../models/LogMask';
import { getFrameableUrl, getOrigin, isBlockedNavigation } from '../../../../../models/WebPageRules';

export class OperationsInfoController {
  isLoading = true;
  /** What the frame shows: `url` when it may be framed, else null. */
  readonly frameUrl: string | null;
  /** Our own site, the only origin whose page messages are believed. */
  readonly siteOrigin: string | null;

  constructor(
    readonly url: string,
    private readonly blockedPrefix: string,
    webBaseUrl: string,
    private readonly appOrigin: string,
    private readonly logger: Logger,
  ) {
    this.frameUrl = getFrameableUrl(url, appOrigin);
    this.siteOrigin = getOrigin(webBaseUrl);
    if (this.frameUrl === null) {
      logger.log('不能打开的地址:', url);
      this.isLoading = false;
    }
    makeAutoObservable<this, 'blockedPrefix' | 'appOrigin' | 'logger'>(
      this,
      { blockedPrefix: false, appOrigin: false, logger: false },
      { autoBind: true },
    );
  }

  pageStarted(): void {
    this.isLoading = true;
  }

  /** The page finished; only our own site's pages report their title and content. */
  pageFinished(report?: { title: string; content: string }): void {
    this.isLoading = false;
    if (report === undefined) return;
    this.logger.log(`Page title: ${report.title}`);
    // Only the length: a page may show the user's own data.
    this.logger.log(`Content: ${describeLength(report.content)}`);
  }

  /**
   * The navigation filter: a link under the blocked prefix does not open, nor one the frame may
   * not show (the app itself, no http(s) address); all others do.
   */
  allowsNavigation(address: string): boolean {
    return (
      getFrameableUrl(address, this.appOrigin) !== null && !isBlockedNavigation(address, this.blockedPrefix)
    );
  }
}
