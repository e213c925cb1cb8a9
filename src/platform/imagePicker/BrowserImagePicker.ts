/*
 * Wraps a hidden file input in a promise. Each pick builds its own input, clicks it and settles on
 * the change or cancel event, taking the input out of the page again.
 */
import type { ImagePicker, PickedImage } from './ImagePicker';

/** The platform's file chooser through `<input type=file accept="image/*">`; no camera capture. */
export class BrowserImagePicker implements ImagePicker {
  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (picked: PickedImage | null) => {
        // Only the first event counts; a later one finds the pick already settled.
        if (settled) return;
        settled = true;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, data: file } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}
