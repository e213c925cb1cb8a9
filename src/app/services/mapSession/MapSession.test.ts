/*
 * Checks the order in which opening a map changes the session, reloads the attached map and
 * selects a tab. Each case starts from fresh old values and a fake map that records what it could
 * see during its reload.
 */
import { describe, expect, it } from 'vitest';
import { TabSelection } from '../navigation/TabSelection';
import { MapSession } from './MapSession';

function setup() {
  const tabs = new TabSelection();
  const shown: number[] = [];
  tabs.onSelect((index) => shown.push(index));
  const session = new MapSession({ onMarksChanged: () => () => {} }, tabs);
  session.setMapCode('OLD');
  session.setXyCode('old-node');
  session.setWord('old-word');
  // What the map saw when it reloaded.
  const reloads: string[] = [];
  const detach = session.attach({
    // The values are read at the moment of the call, so the record proves order:
    // "NEW/old-node/old-word" means the map code was set before the reload and "first-node" only
    // after it.
    reload: async () => {
      reloads.push(`${session.mapCode}/${session.xyCode}/${session.word}`);
    },
    firstNodeId: () => 'first-node',
  });
  return { session, shown, reloads, detach };
}

describe('MapSession', () => {
  it.each([
    {
      name: 'with a word (the search): node and word before the reload, no tab change',
      opening: { mapCode: 'NEW', xyCode: 'n7', word: 'decent' },
      reloads: ['NEW/n7/decent'],
      after: { mapCode: 'NEW', xyCode: 'n7', word: 'decent' },
      shown: [],
    },
    {
      name: 'without one (the root chip): the map tab, the first node after the reload, the word left',
      opening: { mapCode: 'NEW' },
      reloads: ['NEW/old-node/old-word'],
      after: { mapCode: 'NEW', xyCode: 'first-node', word: 'old-word' },
      shown: [0],
    },
  ])('opens a map $name', async ({ opening, reloads, after, shown }) => {
    const s = setup();
    await s.session.open(opening);
    expect(s.reloads).toEqual(reloads);
    expect(s.session).toMatchObject(after);
    // An empty list means no tab selection was announced; `[0]` means exactly one, for index 0.
    expect(s.shown).toEqual(shown);
  });

  it('after the map tab is gone, an opening only sets what is current', async () => {
    const s = setup();
    s.detach();
    await s.session.open({ mapCode: 'NEW', xyCode: 'n1', word: 'w' });
    // With the map detached, even a direct reload must resolve without reaching the old callback.
    await s.session.reload();
    expect(s.reloads).toEqual([]);
    expect(s.session).toMatchObject({ mapCode: 'NEW', xyCode: 'n1', word: 'w' });
  });
});
