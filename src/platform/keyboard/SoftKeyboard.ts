/** The device's on-screen keyboard. */
export interface SoftKeyboard {
  /**
   * Opens the keyboard for the focused input, whose input mode picks the layout. An Android web view
   * opens it by itself only for a tap, not for a focus set by the page.
   */
  show(): Promise<void>;
}
