/*
 * Checks the generated list of map codes and its split into mark pages against a hand-written
 * table of page bounds. The table gives the first and last code of each page; the tests compare it
 * with the slice for that page and then look each code up in the reverse mapping. Slice and
 * mapping must agree, because both derive from a code's position in the sorted list.
 */
import { describe, expect, it } from 'vitest';
import { getMapCodesOfPage, MARK_PAGE_COUNT, mapCodes, markPage } from './MarkPages';

// First and last code of every page, as the product's page table lists them.
const PAGE_BOUNDS: readonly [number, string, string][] = [
  [1, 'IERALL01001SIX', 'IERALL01039SIX'],
  [2, 'IERALL01041SIX', 'IERALL02015SIX'],
  [3, 'IERALL02017SIX', 'IERALL02106SIX'],
  [4, 'IERALL02111SIX', 'IERALL03060SIX'],
  [5, 'IERALL03062SIX', 'IERALL04007SIX'],
  [6, 'IERALL04012SIX', 'IERALL04055SIX'],
  [7, 'IERALL04057SIX', 'IERALL05003SIX'],
  [8, 'IERALL05005SIX', 'IERALL05053SIX'],
  [9, 'IERALL05055SIX', 'IERALL06001SIX'],
  [10, 'IERALL06003SIX', 'IERALL06046SIX'],
  [11, 'IERALL06048SIX', 'IERALL06086SIX'],
  [12, 'IERALL06099SIX', 'IERALL07045SIX'],
  [13, 'IERALL07047SIX', 'IERALL07091SIX'],
  [14, 'IERALL07101SIX', 'IERALL08043SIX'],
  [15, 'IERALL08045SIX', 'IERALL08092SIX'],
  [16, 'IERALL08094SIX', 'IERALL09033SIX'],
  [17, 'IERALL09035SIX', 'IERALL09084SIX'],
  [18, 'IERALL09086SIX', 'IERALL10031SIX'],
  [19, 'IERALL10033SIX', 'IERALL10081SIX'],
  [20, 'IERALL10083SIX', 'IERALL10102SIX'],
];

describe('markPage', () => {
  it('holds 386 distinct fourteen-character codes on 20 pages', () => {
    expect(mapCodes).toHaveLength(386);
    // A number entered twice in a group would lengthen the list but collapse to one key in
    // `markPage`, so distinctness is checked apart from length.
    expect(new Set(mapCodes).size).toBe(386);
    expect(mapCodes.every((c) => /^IERALL\d{5}SIX$/.test(c))).toBe(true);
    expect(MARK_PAGE_COUNT).toBe(20);
  });

  it.each(PAGE_BOUNDS.map(([page, first, last]) => ({ name: `page ${page}`, page, first, last })))(
    '$name starts and ends with the listed codes',
    ({ page, first, last }) => {
      const codes = getMapCodesOfPage(page);
      // 386 codes fill 19 pages of 20, which is 380, and leave 6 for page 20.
      expect(codes).toHaveLength(page === 20 ? 6 : 20);
      expect([codes[0], codes.at(-1)]).toEqual([first, last]);
      expect(codes.every((c) => markPage[c] === page)).toBe(true);
    },
  );

  it('puts the default map on page 3', () => {
    // Group 01 holds 32 codes and 16 codes of group 02 come before this one, so its position is 48
    // and floor(48 / 20) + 1 = 3.
    expect(markPage.IERALL02054SIX).toBe(3);
  });
});
