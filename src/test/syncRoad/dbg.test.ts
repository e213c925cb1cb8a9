// @vitest-environment node
import fc from 'fast-check';
import { it } from 'vitest';
import { runSequence, sequenceArb } from './syncRoadModel';
it('dbg', async () => {
  // The same S and N draw the same sequences, so a printed n names the same commands on a rerun.
  const seqs = fc.sample(sequenceArb, { seed: Number(process.env.S ?? 17), numRuns: Number(process.env.N ?? 300) });
  let n = 0;
  for (const s of seqs) {
    n++;
    const t = performance.now();
    try {
      await Promise.race([runSequence(s, `dbg-${n}`), new Promise((_, rej) => setTimeout(() => rej(new Error('slow')), 5000))]);
    } catch (e) {
      console.log(n, (e as Error).message, JSON.stringify(s));
      if ((e as Error).message === 'slow') break;
    }
    const dt = performance.now() - t;
    if (dt > 1500) console.log('slow', n, dt, JSON.stringify(s));
  }
  console.log('done', n);
}, 300000);
