import { makeAutoObservable } from 'mobx';
import { getFrameableUrl } from '../../../../models/WebPageRules';
import type { AppServices } from '../../../../services/AppServices';
import type { Controller } from '../../../../services/navigation/types';

/** The course web page: frames an https page and turns the phone while it shows something full screen. */
export class CourseInfoController implements Controller {
  isLoading = true;
  /** The framed address: `url` when it is https and not the app itself, else null. */
  readonly frameUrl: string | null;

  constructor(
    private readonly services: AppServices,
    readonly url: string,
  ) {
    const framed = getFrameableUrl(url, services.platform.webFrame.appOrigin);
    this.frameUrl = framed?.startsWith('https:') ? framed : null;
    if (this.frameUrl === null) services.platform.logger.log('不能打开的地址:', url);
    makeAutoObservable<this, 'services'>(this, { services: false }, { autoBind: true });
  }

  onClose(): void {
    // Back to the mode the app starts in, not portrait and edge-to-edge for the rest of the run.
    void this.restoreStartMode();
  }

  pageStarted(): void {
    this.isLoading = true;
  }

  pageFinished(title: string | null): void {
    this.isLoading = false;
    // Another origin's title cannot be read from here; it logs as empty.
    this.services.platform.logger.log(`Page title: ${title ?? ''}`);
  }

  /** The framed page entered (true) or left full screen. */
  onFullscreenChange(isFullscreen: unknown): void {
    if (isFullscreen === true) void this.setLandscape();
    else void this.setPortrait();
  }

  async setLandscape(): Promise<void> {
    const { systemUi } = this.services.platform;
    await systemUi.setPreferredOrientations(['landscapeRight', 'landscapeLeft']);
    await systemUi.enterImmersiveSticky();
  }

  async setPortrait(): Promise<void> {
    const { systemUi } = this.services.platform;
    await systemUi.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await systemUi.enterEdgeToEdge();
  }

  private async restoreStartMode(): Promise<void> {
    const { systemUi } = this.services.platform;
    await systemUi.setPreferredOrientations([]);
    await systemUi.enterImmersiveSticky();
  }
}
