/*
 * Stands in for the system bars in tests: each method appends its name and arguments to `calls`,
 * and those that set a mode or orientations also replace `state`.
 */
import type { ScreenOrientation, SystemUi, SystemUiState } from './SystemUi';

/** Records each call for tests, in order. */
export class RecordingSystemUi implements SystemUi {
  readonly calls: { method: Exclude<keyof SystemUi, 'state'>; args: unknown[] }[] = [];
  state: SystemUiState = { mode: 'unset', orientations: [] };

  async enterImmersiveSticky(): Promise<void> {
    this.calls.push({ method: 'enterImmersiveSticky', args: [] });
    this.state = { ...this.state, mode: 'immersiveSticky' };
  }

  async enterEdgeToEdge(): Promise<void> {
    this.calls.push({ method: 'enterEdgeToEdge', args: [] });
    this.state = { ...this.state, mode: 'edgeToEdge' };
  }

  async setTransparentStatusBar(lightIcons: boolean): Promise<void> {
    // `SystemUiState` has no field for this request, so `calls` holds its only trace.
    this.calls.push({ method: 'setTransparentStatusBar', args: [lightIcons] });
  }

  async setPreferredOrientations(orientations: ScreenOrientation[]): Promise<void> {
    // Copied, so a caller that reuses its array does not rewrite the recorded call.
    this.calls.push({ method: 'setPreferredOrientations', args: [[...orientations]] });
    this.state = { ...this.state, orientations: [...orientations] };
  }
}
