/** Zoom range of a gallery picture, as multiples of the scale at which it fits the page whole. */

export interface Size {
  width: number;
  height: number;
}

/** Zoom beyond "covers the page" the viewers allow. */
export const coverZoomFactor = 2;

/** Largest zoom: twice the scale that covers the page, over the fitting scale; twice while a size is unknown. */
export function getMaxZoom(image: Size | undefined, page: Size | undefined): number {
  if (!image || !page || image.width <= 0 || image.height <= 0 || page.width <= 0 || page.height <= 0) {
    return coverZoomFactor;
  }
  const sx = page.width / image.width;
  const sy = page.height / image.height;
  return (coverZoomFactor * Math.max(sx, sy)) / Math.min(sx, sy);
}
