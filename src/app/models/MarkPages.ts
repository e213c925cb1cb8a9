/** The 386 map codes by group: "IERALL" + group + number + "SIX". */
const MAP_NUMBERS_BY_GROUP: Readonly<Record<string, readonly number[]>> = {
  '01': [
    1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29, 31, 33, 35, 37, 39, 41, 48, 55, 62, 64, 66, 68, 70,
    72, 79, 85, 98,
  ],
  '02': [
    1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 28, 35, 37, 43, 45, 54, 61, 70, 80, 88, 94, 96, 98, 100, 102, 104,
    106, 111, 116, 136,
  ],
  '03': [
    1, 8, 14, 19, 21, 26, 31, 33, 35, 37, 42, 44, 46, 48, 53, 58, 60, 62, 64, 66, 68, 70, 72, 81, 89, 94, 96,
    98, 100, 102, 104, 111, 119, 125, 127,
  ],
  '04': [
    1, 7, 12, 14, 19, 21, 23, 25, 29, 31, 33, 35, 37, 39, 41, 43, 45, 47, 49, 51, 53, 55, 57, 59, 61, 63, 65,
    67, 69, 75, 80, 82, 88, 90, 92, 94, 96, 102, 106, 112,
  ],
  '05': [
    1, 3, 5, 7, 9, 11, 13, 19, 21, 26, 28, 30, 32, 34, 36, 41, 43, 45, 47, 49, 51, 53, 55, 60, 65, 67, 69, 71,
    73, 75, 77, 79, 81, 86, 88, 90, 92, 103, 108, 115, 122,
  ],
  '06': [
    1, 3, 5, 7, 11, 13, 15, 17, 19, 24, 26, 28, 30, 32, 34, 36, 38, 40, 42, 44, 46, 48, 50, 52, 54, 56, 58,
    60, 62, 64, 66, 68, 70, 72, 74, 76, 78, 80, 82, 84, 86, 99, 105,
  ],
  '07': [
    1, 3, 5, 10, 12, 17, 19, 25, 27, 29, 31, 33, 35, 37, 39, 41, 43, 45, 47, 49, 51, 53, 55, 57, 59, 61, 63,
    65, 67, 69, 71, 73, 75, 77, 79, 81, 83, 91, 101, 106, 108,
  ],
  '08': [
    1, 3, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 30, 32, 39, 41, 43, 45, 47, 49, 53, 55, 57, 62, 64, 66, 70,
    74, 76, 78, 80, 82, 84, 86, 88, 90, 92, 94, 96, 102, 109,
  ],
  '09': [
    1, 3, 5, 7, 9, 11, 13, 15, 17, 21, 23, 25, 27, 29, 31, 33, 35, 37, 39, 41, 46, 52, 54, 58, 60, 62, 64, 66,
    68, 70, 72, 74, 76, 78, 80, 84, 86, 93, 98, 100, 102, 104,
  ],
  '10': [
    1, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29, 31, 33, 35, 37, 39, 41, 46, 48, 50, 52, 54, 56, 58, 60,
    67, 69, 71, 73, 75, 77, 81, 83, 85, 87, 89, 91, 102,
  ],
};

/** The list suffix of every map code. */
export const LIST_SUFFIX = 'SIX';

/** Maps that share one mark page. */
export const MAPS_PER_PAGE = 20;

/** All 386 map codes, suffix included, ascending as text. */
export const mapCodes: readonly string[] = Object.entries(MAP_NUMBERS_BY_GROUP)
  .flatMap(([group, numbers]) =>
    numbers.map((n) => `IERALL${group}${String(n).padStart(3, '0')}${LIST_SUFFIX}`),
  )
  .sort();

/** Each map code's mark page, 1 to 20: position p in ascending order sits on page floor(p / 20) + 1. */
export const markPage: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(mapCodes.map((code, p) => [code, Math.floor(p / MAPS_PER_PAGE) + 1])),
);

/** Number of mark pages. */
export const MARK_PAGE_COUNT = Math.ceil(mapCodes.length / MAPS_PER_PAGE);

/** The map codes of one mark page, in ascending order. */
export function getMapCodesOfPage(pageId: number): string[] {
  return mapCodes.slice((pageId - 1) * MAPS_PER_PAGE, pageId * MAPS_PER_PAGE);
}
