import { action, makeObservable, observable } from 'mobx';

export interface PagerJump {
  index: number;
  durationMs: number;
  /** Tells two jumps to the same page apart. */
  seq: number;
}

/** A section pager's state: where the pager view stands, and the jumps the controller asks of it. */
export class SectionPager {
  jump: PagerJump | undefined = undefined;
  private seq = 0;
  private listener: ((position: number | undefined) => void) | undefined;

  constructor(readonly initialPage = 0) {
    makeObservable(this, {
      jump: observable.ref,
      animateTo: action,
    });
  }

  addListener(listener: (position: number | undefined) => void): void {
    this.listener = listener;
  }

  /** The view reports each scroll: the position in pages. */
  setPosition(position: number): void {
    this.listener?.(position);
  }

  animateTo(index: number, durationMs: number): void {
    this.seq += 1;
    this.jump = { index, durationMs, seq: this.seq };
  }

  dispose(): void {
    this.listener = undefined;
  }
}
