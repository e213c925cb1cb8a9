import { action, makeObservable, observable } from 'mobx';
import { type Course, getBannerOpacity } from '../../../models/CoursePages';
import type { Controller } from '../../../services/navigation/types';

/** The body shared by the four course picture pages: the banner fades as the pictures scroll. */
export class CoursePictureController implements Controller {
  bannerOpacity = 1;
  private listening = false;

  constructor(readonly course: Course) {
    // Explicit annotations: the four pages subclass this, which makeAutoObservable does not allow.
    makeObservable<this, 'listening'>(this, {
      bannerOpacity: observable,
      listening: false,
      onInit: action.bound,
      onClose: action.bound,
      onScroll: action.bound,
    });
  }

  onInit(): void {
    this.listening = true;
  }

  onClose(): void {
    this.listening = false;
  }

  /** The scroll position moved; an equal value changes nothing. */
  onScroll(offsetPx: number): void {
    if (!this.listening) return;
    const opacity = getBannerOpacity(offsetPx);
    if (opacity !== this.bannerOpacity) this.bannerOpacity = opacity;
  }
}
