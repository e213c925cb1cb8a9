// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const srcRoot = fileURLToPath(new URL('..', import.meta.url));

/** Every non-test source file under `dir` of src/, as paths relative to src/. */
function productionFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing' && entry.name !== 'generated') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        out.push(relative(srcRoot, path));
      }
    }
  };
  walk(join(srcRoot, dir));
  return out;
}

/** The files whose text (comments stripped) matches `pattern`. */
function filesMatching(files: readonly string[], pattern: RegExp): string[] {
  return files.filter((file) => {
    const text = readFileSync(join(srcRoot, file), 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:])\/\/.*$/gm, '$1');
    return pattern.test(text);
  });
}

describe('app structure', () => {
  const app = [...productionFiles('app'), 'main.tsx'];

  it.each([
    { name: 'timers', pattern: /\b(setTimeout|setInterval|clearTimeout|clearInterval)\s*\(/ },
    { name: 'frames', pattern: /\b(requestAnimationFrame|cancelAnimationFrame)\s*\(/ },
    { name: 'time reads', pattern: /\bDate\.now\s*\(|\bperformance\.now\s*\(|\bnew Date\(\s*\)/ },
    { name: 'console lines', pattern: /\bconsole\.\w+\s*\(/ },
  ])('no app file reaches $name but through the platform', ({ pattern }) => {
    // A clock's or a logger's own method of the same name is fine: it is called on an object.
    const direct = new RegExp(`(^|[^.\\w])${pattern.source}`, 'm');
    expect(filesMatching(app, direct)).toEqual([]);
  });

  it('asks for frames only through the animator, and defines each easing curve once', () => {
    // A frame loop or a one-shot frame anywhere else is a second animator.
    expect(filesMatching(app, /\.requestFrame\s*\(/)).toEqual(['app/widget/animation/Animator.ts']);
    expect(filesMatching(app, /\beaseInOut\s*(:|=(?!=))|function\s+easeInOut\b/)).toEqual([
      'app/models/Curves.ts',
    ]);
  });

  it('writes marks and counters only through the mark store', () => {
    const steps =
      /\.(increment|decrement|update)(Words|Three|Four|Six)Count\s*\(|\.updateDataPreMark\s*\(|\.stepCounter\s*\(|\.setCounter\s*\(/;
    const owners = ['app/services/DatabaseHelper.ts', 'app/services/database/MarkStore.ts'];
    expect(filesMatching(app, steps).filter((file) => !owners.includes(file))).toEqual([]);
  });
});
