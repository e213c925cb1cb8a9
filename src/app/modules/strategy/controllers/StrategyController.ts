import { makeAutoObservable, runInAction } from 'mobx';
import { type ArticleSummary, parseArticleList } from '../../../models/ArticleModels';
import type { AppServices } from '../../../services/AppServices';
import type { Controller } from '../../../services/navigation/types';

/** The strategy tab: the article list, read once per entry into the tab shell. */
export class StrategyController implements Controller {
  articleList: ArticleSummary[] = [];
  isLoading = true;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<this, 'services'>(this, { services: false }, { autoBind: true });
  }

  async onInit(): Promise<void> {
    this.isLoading = true;
    await this.getNodixArticleList();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** 200 when the list was read, 999 on any failure, 0 without a stored token. */
  async getNodixArticleList(): Promise<0 | 200 | 999> {
    const token = await this.services.loginState.tokenOrLogin();
    if (token === null) return 0;
    const reply = await this.services.api.post('/search/user/searchNodixArticleList', null, {
      headerUserToken: token,
    });
    const list = parseArticleList(reply);
    if (list === null) return 999;
    runInAction(() => {
      this.articleList.push(...list);
    });
    return 200;
  }
}
