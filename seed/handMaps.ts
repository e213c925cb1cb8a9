/** Maps written by hand: real roots, real derivations, real definitions. */
import type { HandMap } from './handMapTypes';
import { bher1 } from './maps/bher1';
import { dek1 } from './maps/dek1';
import { deuk } from './maps/deuk';
import { magh1 } from './maps/magh1';
import { men1 } from './maps/men1';
import { merg } from './maps/merg';
import { nonIndoEuropean } from './maps/nonIndoEuropean';
import { ped1 } from './maps/ped1';
import { spek } from './maps/spek';
import { wer3 } from './maps/wer3';

export type { HandMap, HandStem, HandWord, Level } from './handMapTypes';

/**
 * The list keeps its own order, neither alphabetical nor by code. Its elements are the very
 * objects the map modules export, and readonly guards only the array, so a change to one map shows
 * everywhere.
 */
export const handMaps: readonly HandMap[] = [men1, dek1, deuk, ped1, spek, bher1, merg, magh1, wer3, nonIndoEuropean];
