/** System bars and orientation; no-ops in a desktop browser. */
export interface SystemUi {
  enterImmersiveSticky(): Promise<void>;
  setTransparentStatusBar(lightIcons: boolean): Promise<void>;
  setPreferredOrientations(
    orientations: ('portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight')[],
  ): Promise<void>;
}
