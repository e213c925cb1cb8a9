/*
 * Turns a file id into the title, folder and page count of a word list, and from these derives the
 * paths that the page draws. `onInit` has to run first, as it fills the fields that `pagePaths`
 * reads. The gallery is opened and closed through this class, and closing the page closes it too.
 */
import { makeAutoObservable } from 'mobx';
import { getWordList, getWordListPages } from '../../../../models/WordListPages';
import type { AppServices } from '../../../../services/AppServices';
import type { Controller } from '../../../../services/navigation/types';
import { GalleryState } from '../../../../widget/image_viewer/GalleryState';
import { showLocalImageViewer } from '../../../../widget/image_viewer/showImageViewer';

/** One official word list as page pictures, with a gallery over all pages. */
export class VocabularypdfPageController implements Controller {
  /**
   * Empty until `onInit` looks up the list, so a read before that gives no title and a count of 0.
   */
  fileId = '';
  title = '';
  folderPath = '';
  imageCount = 0;
  private readonly gallery = new GalleryState();

  constructor(
    private readonly services: AppServices,
    private readonly args: { file_id: string },
  ) {
    // Getters become computed values, so `pagePaths` keeps the same array while it is observed and
    // its inputs stay the same. `autoBind` lets methods be passed on as bare callbacks.
    makeAutoObservable<this, 'services' | 'args' | 'gallery'>(
      this,
      { services: false, args: false, gallery: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.fileId = this.args.file_id;
    const list = getWordList(this.fileId);
    this.title = list.title;
    this.folderPath = list.folderPath;
    this.imageCount = list.imageCount;
  }

  /**
   * Without this, a viewer still open could outlast the page that opened it.
   */
  onClose(): void {
    this.gallery.close();
  }

  get imageViewerVisible(): boolean {
    return this.gallery.visible;
  }

  /** Asset paths of the list's pages, 1 to `imageCount`. */
  get pagePaths(): string[] {
    return getWordListPages({ title: this.title, folderPath: this.folderPath, imageCount: this.imageCount });
  }

  /**
   * `index` counts from 0 within `paths`: a tap on the third page sends 2.
   */
  showImageViewer(paths: readonly string[], index: number): void {
    this.gallery.show(() => showLocalImageViewer(this.services.dialogs, paths, index));
  }

  closeImageViewer(): void {
    this.gallery.close();
  }
}
