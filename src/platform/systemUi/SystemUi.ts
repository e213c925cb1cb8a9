export type ScreenOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** What was last asked of the system bars and orientation (an empty list leaves the turn free). */
export interface SystemUiState {
  mode: 'immersiveSticky' | 'edgeToEdge' | 'unset';
  orientations: readonly ScreenOrientation[];
}

/** System bars and orientation; no-ops in a desktop browser. */
export interface SystemUi {
  /** The last requests, also in a browser where they change nothing. */
  readonly state: SystemUiState;
  enterImmersiveSticky(): Promise<void>;
  /** Bars shown, the app drawn behind them. */
  enterEdgeToEdge(): Promise<void>;
  setTransparentStatusBar(lightIcons: boolean): Promise<void>;
  setPreferredOrientations(orientations: ScreenOrientation[]): Promise<void>;
}
