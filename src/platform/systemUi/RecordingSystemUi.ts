import type { SystemUi } from './SystemUi';

/** Records each call for tests, in order. */
export class RecordingSystemUi implements SystemUi {
  readonly calls: { method: keyof SystemUi; args: unknown[] }[] = [];

  async enterImmersiveSticky(): Promise<void> {
    this.calls.push({ method: 'enterImmersiveSticky', args: [] });
  }

  async setTransparentStatusBar(lightIcons: boolean): Promise<void> {
    this.calls.push({ method: 'setTransparentStatusBar', args: [lightIcons] });
  }

  async setPreferredOrientations(
    orientations: Parameters<SystemUi['setPreferredOrientations']>[0],
  ): Promise<void> {
    this.calls.push({ method: 'setPreferredOrientations', args: [[...orientations]] });
  }
}
