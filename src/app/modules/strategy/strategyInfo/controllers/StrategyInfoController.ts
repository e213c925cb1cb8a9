import { makeAutoObservable, runInAction } from 'mobx';
import { parseArticleContent } from '../../../../models/ArticleModels';
import type { AppServices } from '../../../../services/AppServices';
import type { Controller, DialogHandle } from '../../../../services/navigation/types';
import { showNetworkImageViewer } from '../../../../widget/image_viewer/showImageViewer';
import { readTokenOrLogin } from '../../../pass/widget/accountRequests';

/** One article page: its HTML and the picture gallery over it. */
export class StrategyInfoController implements Controller {
  articleHtml = '';
  imageViewerVisible = false;
  private imageViewerEntry: DialogHandle | undefined;
  private closed = false;

  constructor(
    private readonly services: AppServices,
    readonly articleId: string,
  ) {
    makeAutoObservable<this, 'services' | 'imageViewerEntry' | 'closed'>(
      this,
      { services: false, imageViewerEntry: false, closed: false },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    await this.searchNodixArticle(this.articleId);
  }

  onClose(): void {
    this.closed = true;
    this.closeImageViewer();
  }

  /** 200 when the article was read, 999 on any failure, 0 without a stored token. */
  async searchNodixArticle(articleId: string): Promise<0 | 200 | 999> {
    const token = await readTokenOrLogin(this.services);
    if (token === null) return 0;
    // Encoded, so an id cannot add query keys of its own.
    const reply = await this.services.api.post(
      `/search/user/searchNodixArticle?articleId=${encodeURIComponent(articleId)}`,
      null,
      { headerUserToken: token },
    );
    const content = parseArticleContent(reply);
    if (content === null) return 999;
    if (this.closed) return 200;
    runInAction(() => {
      this.articleHtml = content;
    });
    return 200;
  }

  /** Opens the gallery over the page; back or a tap closes it before the page can be left. */
  showImageViewer(pictures: readonly string[], index: number): void {
    if (this.closed) return;
    this.closeImageViewer();
    const entry = showNetworkImageViewer(this.services.dialogs, [...pictures], index);
    this.imageViewerEntry = entry;
    this.imageViewerVisible = true;
    void entry.closed.then(() => {
      if (this.imageViewerEntry !== entry) return;
      runInAction(() => {
        this.imageViewerEntry = undefined;
        this.imageViewerVisible = false;
      });
    });
  }

  closeImageViewer(): void {
    const entry = this.imageViewerEntry;
    this.imageViewerEntry = undefined;
    this.imageViewerVisible = false;
    entry?.close();
  }
}
