/*
 * Holds the learner's answer to one writing or translation section and hands it to the timed frame
 * for submission. Typed text goes straight into the answers map, while the photo list is edited on
 * its own and a reaction copies it into the map as JSON. onInit runs the base initialisation
 * first, then fills text and photos from the map, and only then starts that reaction. Picking and
 * deleting photos share one running flag, so they never overlap. In review mode the map comes from
 * the stored record and the editing methods do nothing.
 */
import { action, makeObservable, type ObservableMap, observable, reaction, runInAction } from 'mobx';
import type { ImagePicker } from '../../../../../../platform/imagePicker/ImagePicker';
import {
  decodeImageList,
  MAX_IMAGE_BYTES,
  MAX_IMAGES,
  nextImageFileName,
} from '../../../../../models/exam/ExamImages';
import type { JsonObject } from '../../../../../models/exam/ExamRecords';
import type { RecordPart, SectionAnswers } from '../../../../../models/exam/RecordEntries';
import { isPlainRecord } from '../../../../../models/isPlainRecord';
import { apiPath } from '../../../../../services/apiPath';
import { NETWORK_FAILURE } from '../../../../../services/HttpsClientHttp';
import type { ControllerScope, RouteArgs } from '../../../../../services/navigation/types';
import { storedText } from '../../../widget/examRequests';
import { SectionPager } from '../../../widget/SectionPager';
import { type SectionServices, TimedSectionController } from '../../frame/TimedSectionController';

/** The delete reply's status for an address the server holds no picture under ("图片不存在"). */
const IMAGE_NOT_FOUND = 404;

/**
 * The section frame's services with an image picker added to the platform.
 */
export type WriteTranslateServices = SectionServices & {
  platform: SectionServices['platform'] & { imagePicker: ImagePicker };
};

/**
 * Duration in milliseconds of the page slide that follows a tab tap.
 */
const TAB_MS = 300;

/** Writing or translation: typed text, photos of a handwritten answer, or both. */
export class WriteTranslateController extends TimedSectionController {
  /**
   * The task's HTML; it stays empty until applySectionText has accepted the section data, and
   * hasNoData relies on that.
   */
  content = '';
  /** "text" → the typed text, "images" → the URL list's JSON text; in review mode the stored entry. */
  readonly answers: ObservableMap<string, unknown> = observable.map<string, unknown>();
  /**
   * 0 is the text page and 1 the photo page; both a tab tap and a movement of the pager set it.
   */
  currentTab = 0;
  text = '';
  /**
   * Photo URLs in the order they were added. Change this list rather than the "images" answer,
   * which is rewritten from it.
   */
  readonly imageUrls = observable.array<string>([]);
  /** The open viewer's starting index, or undefined when no viewer shows. */
  imageViewerIndex: number | undefined = undefined;
  /** An upload or deletion is running: its own flag, so its end never clears a submit's busy state. */
  imageBusy = false;
  /**
   * Undefined until onInit has passed the base initialisation. It is observed by reference, so
   * MobX leaves the pager object itself unconverted.
   */
  pageController: SectionPager | undefined = undefined;
  /**
   * The dialog that reports an unfinished answer then has no cancel button.
   */
  protected readonly incompleteShowsCancel = false;

  /** Set from the tap until the operation ends, the gallery included, so two picks never overlap. */
  private imageOperationRunning = false;

  /**
   * The services are kept here a second time under their wider type, because the image picker is
   * needed for uploads.
   */
  constructor(
    private readonly writeServices: WriteTranslateServices,
    scope: ControllerScope,
    args: RouteArgs,
  ) {
    super(writeServices, scope, args);
    // answers and imageUrls are observable collections already, so they are not listed.
    // imageOperationRunning stays a plain field, since it only guards calls and nothing is drawn
    // from it.
    makeObservable(this, {
      content: observable,
      currentTab: observable,
      text: observable,
      imageViewerIndex: observable,
      imageBusy: observable,
      pageController: observable.ref,
      setText: action.bound,
      selectTab: action.bound,
      onPageShown: action.bound,
      showImageViewer: action.bound,
      _closeImageViewer: action.bound,
    });
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    // The page may have closed during the await; going on would create a pager after onClose had
    // already run, and nothing would dispose of it.
    if (!this.scope.isOpen) return;
    runInAction(() => {
      const pager = new SectionPager(0);
      // The position can lie between pages and is rounded to the nearer one: 0.4 gives page 0, 0.6
      // gives page 1. An undefined position counts as page 0.
      pager.addListener((position) => {
        const page = position === undefined ? 0 : Math.round(position);
        if (page !== this.currentTab) this.onPageShown(page);
      });
      this.pageController = pager;
      const text = this.answers.get('text');
      if (typeof text === 'string' && text !== '') this.text = text;
      const images = this.answers.get('images');
      if (typeof images === 'string' && images !== '') {
        // A stored list that cannot be decoded is logged and leaves the photos empty, so the page
        // still opens with its text.
        try {
          this.imageUrls.push(...decodeImageList(images));
        } catch (error) {
          this.services.platform.logger.log('Error decoding images json: ', String(error));
        }
      }
    });
    // Started after the list is filled: a reaction does not run for its first value, so opening
    // the page rewrites nothing. Spreading the array makes MobX track its items, so every addition
    // or removal counts as a change.
    this.scope.add(
      reaction(
        () => [...this.imageUrls],
        (urls) => {
          // The key is removed rather than set to "[]", because isComplete checks only that a key
          // exists. Deleting the last photo thus makes a section without text incomplete again.
          if (urls.length === 0) this.answers.delete('images');
          else this.answers.set('images', JSON.stringify(urls));
        },
      ),
    );
  }

  /**
   * The pager is missing when the page closes before onInit has created it, hence the optional
   * call.
   */
  override onClose(): void {
    super.onClose();
    runInAction(() => this._closeImageViewer());
    this.pageController?.dispose();
  }

  get hasNoData(): boolean {
    return this.content === '';
  }

  /**
   * Computed from two separate flags, so the end of an upload cannot hide a submit that is still
   * running.
   */
  override get isDialogActionBusy(): boolean {
    return this.dialogBusy || this.imageBusy;
  }

  get canAddImage(): boolean {
    return !this.isReviewMode && this.imageUrls.length < MAX_IMAGES;
  }

  /** Every change of the field; a text typed and deleted again still counts as answered. */
  setText(text: string): void {
    if (this.isReviewMode) return;
    this.text = text;
    this.answers.set('text', text);
  }

  /**
   * Marks the tab at once and lets the page slide after it. Without a pager only the mark changes.
   */
  selectTab(index: number): void {
    this.currentTab = index;
    this.pageController?.animateTo(index, TAB_MS);
  }

  /**
   * Does not move the pager, so the pager's own listener can call it without starting another
   * slide.
   */
  onPageShown(index: number): void {
    this.currentTab = index;
  }

  /**
   * The index is a position in imageUrls; 0 is the first photo, so test for undefined and not for
   * a falsy value.
   */
  showImageViewer(index: number): void {
    this.imageViewerIndex = index;
  }

  _closeImageViewer(): void {
    this.imageViewerIndex = undefined;
  }

  /**
   * Gives the name without an extension: with 02.png and 03.png in the list the result is "01".
   * The upload gives up silently when there is no name.
   */
  _getNextImageFileName(): string | undefined {
    return nextImageFileName(this.imageUrls);
  }

  /**
   * Runs one photo from the gallery to the list. The list changes only after a reply with status
   * 200 and a text URL; every other outcome leaves it as it was. Failures are shown as notices and
   * not thrown to the caller.
   */
  async pickAndUploadImage(): Promise<void> {
    if (this.imageOperationRunning || this.isReviewMode) return;
    const { notices, platform } = this.writeServices;
    if (this.imageUrls.length >= MAX_IMAGES) {
      notices.show('提示', '最多只能上传3张图片');
      return;
    }
    // Must be set before the first await, or a second tap could pass the check above while the
    // gallery is open.
    this.imageOperationRunning = true;
    try {
      const picked = await platform.imagePicker.pickImage();
      // A cancelled gallery, or a page closed behind it, ends here without a notice; the outer
      // finally still releases the flag.
      if (!picked || !this.scope.isOpen) return;
      // Set only now, so the spinner stands for the upload and not for the time spent in the
      // gallery.
      runInAction(() => (this.imageBusy = true));
      try {
        // The limit itself is allowed: 2,097,152 bytes pass and 2,097,153 are refused before
        // anything is sent.
        if (picked.data.size > MAX_IMAGE_BYTES) {
          notices.show('上传失败', '图片大小不能超过 2MB');
          return;
        }
        const fileName = this._getNextImageFileName();
        if (fileName === undefined) return;
        const userId = await this.services.loginState.readStored('userId');
        const token = await this.services.loginState.tokenOrLogin();
        // Without a token the upload ends with no notice of its own, and both finally blocks still
        // clear their flags.
        if (token === null) return;
        const raw = await this.services.api.postMultipart(
          {
            userId: storedText(userId),
            examType: this.examType,
            sectionId: this.sectionId,
            fileName,
          },
          { file: { path: picked.name || `${fileName}.jpg`, data: picked.data } },
          { headerUserToken: token },
        );
        // Thrown so that a network failure gets the same notice and log entry as any other error
        // in this block.
        if (raw === NETWORK_FAILURE) throw new Error('upload failed: 999');
        if (!isPlainRecord(raw) || raw.status !== 200) {
          notices.show('上传失败', '请稍后重试');
          return;
        }
        if (typeof raw.data !== 'string') throw new TypeError('upload reply data is no text');
        const url = raw.data;
        // The push also triggers the reaction from onInit, which rewrites the "images" answer.
        runInAction(() => this.imageUrls.push(url));
      } catch (error) {
        notices.show('上传出错', '操作失败，请检查网络');
        this.services.platform.logger.log('上传出错', error instanceof Error ? error.message : String(error));
      } finally {
        runInAction(() => (this.imageBusy = false));
      }
    } finally {
      this.imageOperationRunning = false;
    }
  }

  /**
   * Shares the running flag with the upload, so a tap during either operation is ignored. There is
   * no gallery step, so the busy state starts at once. The photo stays in the list until the
   * server has answered.
   */
  async deleteImage(url: string): Promise<void> {
    if (this.imageOperationRunning || this.isReviewMode) return;
    this.imageOperationRunning = true;
    runInAction(() => (this.imageBusy = true));
    const { notices } = this.services;
    try {
      const userId = await this.services.loginState.readStored('userId');
      const token = await this.services.loginState.tokenOrLogin();
      if (token === null) return;
      const raw = await this.services.api.post(
        apiPath('/search/user/deleteExamImage', { userId: storedText(userId), imageUrl: url }),
        null,
        { headerUserToken: token },
      );
      if (raw === NETWORK_FAILURE) throw new Error('delete failed: 999');
      // A picture the server no longer has is gone as the learner wants: an earlier delete may have
      // timed out here yet completed there, and the thumbnail must not hold a photo slot for good.
      if (isPlainRecord(raw) && (raw.status === 200 || raw.status === IMAGE_NOT_FOUND)) {
        // Removal frees the photo's name and its slot for the next upload, and the reaction
        // updates the answers.
        runInAction(() => this.imageUrls.remove(url));
        notices.show('删除成功', '图片已删除');
      } else {
        notices.show('删除失败', '请稍后重试');
      }
    } catch (error) {
      notices.show('删除出错', '操作失败，请检查网络');
      this.services.platform.logger.log('删除出错', error instanceof Error ? error.message : String(error));
    } finally {
      runInAction(() => (this.imageBusy = false));
      this.imageOperationRunning = false;
    }
  }

  /**
   * Content that is not text throws before the field is touched, so a bad reply never reaches the
   * view.
   */
  protected applySectionText(data: JsonObject): void {
    if (typeof data.content !== 'string') throw new TypeError('content is no text');
    this.content = data.content;
  }

  /**
   * Checks for the keys and not their values: an empty text that was once typed is complete, an
   * untouched field is not.
   */
  protected isComplete(): boolean {
    return this.answers.has('text') || this.answers.has('images');
  }

  protected get recordPart(): RecordPart {
    return { kind: 'entry', key: this.title };
  }

  /**
   * A part never given is sent as null, while a text typed and deleted stays "". With no photos
   * and 0 minutes the entry is text "", images null, usedTime "0".
   */
  protected answersToSubmit(usedMinutes: number): SectionAnswers {
    const text = this.answers.get('text');
    const images = this.answers.get('images');
    return {
      kind: 'entry',
      key: this.title,
      entry: {
        text: text === undefined ? null : text,
        images: images === undefined ? null : images,
        usedTime: String(usedMinutes),
      },
    };
  }

  /**
   * Replaces the whole map with the stored entry, from which onInit later fills the text field and
   * the photo list. With no stored entry the map is left alone.
   */
  protected _initializeFuPanMode(): void {
    const entry = this.paperSection?.storedEntry(this.title);
    if (entry) this.answers.replace(Object.entries(entry));
  }
}
