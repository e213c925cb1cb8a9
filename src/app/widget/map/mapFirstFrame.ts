let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Resolves once a map has drawn its first frame; work that may wait starts after it. */
export function afterFirstMapFrame(): Promise<void> {
  return drawn;
}

/** Called by the map area after its first frame. */
export function noteFirstMapFrame(): void {
  markDrawn();
}
