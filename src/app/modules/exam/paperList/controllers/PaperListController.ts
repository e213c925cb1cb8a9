/*
 * Loads the papers of one exam type and holds them ready for the list view. onInit runs the search
 * between raising and lowering the loading flag; the reply is arranged into groups and published
 * in one step, and a tapped paper leads on to its own page.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { JsonObject } from '../../../../models/exam/ExamRecords';
import {
  arrangePapers,
  emptyArrangement,
  type PaperItem,
  paperSectionArgs,
} from '../../../../models/exam/PaperList';
import { apiPath } from '../../../../services/apiPath';
import type { Controller } from '../../../../services/navigation/types';
import { type ExamServices, NO_TOKEN, okReply, postWithToken } from '../../widget/examRequests';

/** The past papers of one exam type, grouped by exam time. */
export class PaperListController implements Controller {
  isLoading = true;
  papers: JsonObject[] = [];
  paperGroups = new Map<string, PaperItem[]>();
  groupKeys: string[] = [];
  readonly listExamType: string;

  constructor(
    private readonly services: ExamServices,
    examType: unknown,
  ) {
    // Route arguments are untyped, so anything but a string becomes an empty exam type.
    this.listExamType = typeof examType === 'string' ? examType : '';
    makeAutoObservable<this, 'services'>(
      this,
      { services: false, papers: observable.ref, paperGroups: observable.ref, groupKeys: observable.ref },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    this.isLoading = true;
    try {
      await this.searchExamList(this.listExamType);
    } finally {
      // Runs on failure too, so a rejected search cannot leave the loading indicator up.
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Opens the paper's page. */
  openPaper(paper: PaperItem): void {
    this.services.nav.push('/paper-section', paperSectionArgs(paper));
  }

  async searchExamList(type: string): Promise<void> {
    const sent = await postWithToken(this.services, apiPath('/search/user/searchExamList', { type }));
    // Without a token the lists stay as they were, while a bad reply empties them.
    if (sent === NO_TOKEN) return;
    const reply = okReply(sent.raw);
    const arranged = reply ? arrangePapers(reply.data) : emptyArrangement();
    // One action sets all three, so no observer sees new group keys with the old groups.
    runInAction(() => {
      this.papers = arranged.papers;
      this.paperGroups = arranged.paperGroups;
      this.groupKeys = arranged.groupKeys;
    });
  }
}
