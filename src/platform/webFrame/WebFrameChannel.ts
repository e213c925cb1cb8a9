/** Messages between the app and a page it frames (the in-app web page). */
export interface WebFrameChannel {
  /** Origin of the app's own pages, which are never framed. */
  readonly appOrigin: string;
  /**
   * Listens for messages posted by the window shown in `frame`; messages from any other
   * window are dropped. Returns an unsubscribe.
   */
  listen(frame: HTMLIFrameElement, listener: (origin: string, data: unknown) => void): () => void;
  /** Posts `data` to the frame's window, delivered only while it shows `targetOrigin`. */
  post(frame: HTMLIFrameElement, data: unknown, targetOrigin: string): void;
}
