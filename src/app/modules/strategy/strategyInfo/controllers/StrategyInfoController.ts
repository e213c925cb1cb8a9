import { makeAutoObservable, runInAction } from 'mobx';
import { parseArticleContent } from '../../../../models/ArticleModels';
import type { AppServices } from '../../../../services/AppServices';
import type { Controller, ControllerScope } from '../../../../services/navigation/types';
import { GalleryState } from '../../../../widget/image_viewer/GalleryState';
import { showNetworkImageViewer } from '../../../../widget/image_viewer/showImageViewer';

/** One article page: its HTML and the picture gallery over it. */
export class StrategyInfoController implements Controller {
  articleHtml = '';
  private readonly gallery = new GalleryState();

  constructor(
    private readonly services: AppServices,
    private readonly scope: ControllerScope,
    readonly articleId: string,
  ) {
    makeAutoObservable<this, 'services' | 'scope' | 'gallery'>(
      this,
      { services: false, scope: false, gallery: false },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    await this.searchNodixArticle(this.articleId);
  }

  onClose(): void {
    this.closeImageViewer();
  }

  /** 200 when the article was read, 999 on any failure, 0 without a stored token. */
  async searchNodixArticle(articleId: string): Promise<0 | 200 | 999> {
    const token = await this.services.loginState.tokenOrLogin();
    if (token === null) return 0;
    // Encoded, so an id cannot add query keys of its own.
    const reply = await this.services.api.post(
      `/search/user/searchNodixArticle?articleId=${encodeURIComponent(articleId)}`,
      null,
      { headerUserToken: token },
    );
    const content = parseArticleContent(reply);
    if (content === null) return 999;
    if (!this.scope.isOpen) return 200;
    runInAction(() => {
      this.articleHtml = content;
    });
    return 200;
  }

  get imageViewerVisible(): boolean {
    return this.gallery.visible;
  }

  /** Opens the gallery over the page; back or a tap closes it before the page can be left. */
  showImageViewer(pictures: readonly string[], index: number): void {
    if (!this.scope.isOpen) return;
    this.gallery.show(() => showNetworkImageViewer(this.services.dialogs, [...pictures], index));
  }

  closeImageViewer(): void {
    this.gallery.close();
  }
}
