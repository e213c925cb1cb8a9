import type { AppLifecycle } from './AppLifecycle';
import { ListenerSet } from './ListenerSet';

/** Tests press back and pause or resume the app by hand. */
export class ManualAppLifecycle implements AppLifecycle {
  private readonly back = new ListenerSet();
  private readonly pause = new ListenerSet();
  private readonly resume = new ListenerSet();
  /** How often the app asked to be closed. */
  exitCount = 0;

  onBack(listener: () => void): () => void {
    return this.back.add(listener);
  }

  onPause(listener: () => void): () => void {
    return this.pause.add(listener);
  }

  onResume(listener: () => void): () => void {
    return this.resume.add(listener);
  }

  exitApp(): void {
    this.exitCount += 1;
  }

  triggerBack(): void {
    this.back.emit();
  }

  triggerPause(): void {
    this.pause.emit();
  }

  triggerResume(): void {
    this.resume.emit();
  }

  get listenerCount(): number {
    return this.back.size + this.pause.size + this.resume.size;
  }
}
