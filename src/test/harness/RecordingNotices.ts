/*
 * Stores each notice instead of showing it; `isShowing` changes only when a test sets it, and
 * `closeCurrent` always reports false.
 */
import type { NoticeService } from '../../app/services/navigation/types';

/** Records the notices a test's code shows. */
export class RecordingNotices implements NoticeService {
  readonly shown: { title: string; message: string }[] = [];
  isShowing = false;
  show(title: string, message: string): void {
    this.shown.push({ title, message });
  }
  closeCurrent(): boolean {
    return false;
  }
}
