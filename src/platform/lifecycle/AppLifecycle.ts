/** Back presses and foreground/background changes of the app. */
export interface AppLifecycle {
  /** The system back (Android back button or browser history back). Returns an unsubscribe. */
  onBack(listener: () => void): () => void;
  /** The app goes to the background (page hidden; Android pause). */
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
  /** Closes the app, as Android's back on the last page does; the browser has nothing to close. */
  exitApp(): void;
}
