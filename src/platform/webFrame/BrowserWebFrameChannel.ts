/*
 * Carries messages between the app's window and one framed page. Incoming messages are matched by
 * their source window, and their origin is handed to the listener with the data.
 */
import type { WebFrameChannel } from './WebFrameChannel';

export class BrowserWebFrameChannel implements WebFrameChannel {
  get appOrigin(): string {
    return window.location.origin;
  }

  listen(frame: HTMLIFrameElement, listener: (origin: string, data: unknown) => void): () => void {
    const onMessage = (event: MessageEvent) => {
      // Both sides can be null, the second when the frame is detached, and two nulls would
      // otherwise count as a match.
      if (event.source === null || event.source !== frame.contentWindow) return;
      listener(event.origin, event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }

  post(frame: HTMLIFrameElement, data: unknown, targetOrigin: string): void {
    frame.contentWindow?.postMessage(data, targetOrigin);
  }
}
