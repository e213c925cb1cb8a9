/** A short-clip player for asset files. */
export interface ClipPlayer {
  setSource(assetPath: string): Promise<void>;
  play(): Promise<void>;
  stop(): Promise<void>;
  release(): void;
  /** Called once per clip that plays to its end. */
  onComplete(listener: () => void): () => void;
}

export type ClipPlayerFactory = () => ClipPlayer;
