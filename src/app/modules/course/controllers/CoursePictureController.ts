import { action, makeObservable, observable } from 'mobx';
import { type Course, getBannerOpacity } from '../../../models/CoursePages';
import type { Controller, ControllerScope } from '../../../services/navigation/types';

/** The body shared by the four course picture pages: the banner fades as the pictures scroll. */
export class CoursePictureController implements Controller {
  bannerOpacity = 1;

  constructor(
    private readonly scope: ControllerScope,
    readonly course: Course,
  ) {
    // Explicit annotations: the four pages subclass this, which makeAutoObservable does not allow.
    makeObservable(this, {
      bannerOpacity: observable,
      onInit: action.bound,
      onClose: action.bound,
      onScroll: action.bound,
    });
  }

  onInit(): void {
    // Nothing of its own: the page's scroll reaches onScroll while the scope is open.
  }

  onClose(): void {
    // Nothing of its own: the scope's close stops the page's scroll from reaching onScroll.
  }

  /** The scroll position moved; an equal value changes nothing. */
  onScroll(offsetPx: number): void {
    if (!this.scope.isOpen) return;
    const opacity = getBannerOpacity(offsetPx);
    if (opacity !== this.bannerOpacity) this.bannerOpacity = opacity;
  }
}
