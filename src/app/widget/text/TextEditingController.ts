import { makeAutoObservable } from 'mobx';

/** The text of an input, owned by the caller; the input shows it and writes its edits into it. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
