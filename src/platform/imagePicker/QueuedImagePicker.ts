import type { ImagePicker, PickedImage } from './ImagePicker';

/** The test picker: each pick takes the next queued answer; none queued is a cancelled pick. */
export class QueuedImagePicker implements ImagePicker {
  private readonly queue: (PickedImage | null)[] = [];
  picks = 0;

  enqueue(...answers: (PickedImage | null)[]): void {
    this.queue.push(...answers);
  }

  async pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    return this.queue.shift() ?? null;
  }
}
