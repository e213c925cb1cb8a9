/** One element of the server's node list. */
export interface BenchNode {
  id: string;
  parentid: string | null;
  topic: string;
  wordRoot: string;
  tagLabel: string;
  isroot: boolean;
}

const TAGS = ['yellow', 'blue', 'green'];
const SYLLABLES = ['pro', 'duct', 'ion', 're', 'form', 'ive', 'con', 'struct', 'ate', 'in'];

/**
 * A full tree with `fanOut` children per node and `depth` generations below the root, labelled like
 * words: 1 + 4 + ... + 4^5 = 1,365 nodes for (4, 5), 5,461 for (4, 6).
 */
export function makeFullTree(fanOut: number, depth: number): BenchNode[] {
  const nodes: BenchNode[] = [
    { id: 'r', parentid: null, topic: '*root 词根', wordRoot: '', tagLabel: 'red', isroot: true },
  ];
  let level = ['r'];
  let counter = 0;
  for (let d = 0; d < depth; d++) {
    const next: string[] = [];
    for (const parent of level) {
      for (let i = 0; i < fanOut; i++) {
        const n = counter++;
        const a = SYLLABLES[n % SYLLABLES.length];
        const b = SYLLABLES[(n * 7 + 3) % SYLLABLES.length];
        const id = `n${n}`;
        nodes.push({
          id,
          parentid: parent,
          topic: `${a}${b}${n % 100}`,
          wordRoot: `#${a}#@${b}@${n % 100}`,
          tagLabel: d === 0 ? 'purplish_red' : TAGS[n % TAGS.length],
          isroot: false,
        });
        next.push(id);
      }
    }
    level = next;
  }
  return nodes;
}

/** The first `count` nodes of a wide tree, for the hit test. */
export function makeTreeOf(count: number): BenchNode[] {
  return makeFullTree(6, 4).slice(0, count);
}
