/** Sorts English words into families by the ancestor their dictionary etymologies trace them to. */
import { findDerivation } from '../englishWords';
import { type Ancestor, CLASSICAL, type Etymology, formKey, LANGUAGES, parseEtymology } from './etymology';
import type { GcideEntry } from './gcide';

export interface Placed {
  word: string;
  /** Key of the family's ancestor: language group and form. */
  root: string;
  rootAncestor: Ancestor;
  /** The word's own etymology, or that of the word it was placed through. */
  etymology: Etymology;
  /** The English word it was placed through ("happy" through "hap"), if any. */
  through?: string;
}

const keyOf = (a: Ancestor) => `${LANGUAGES[a.lang]?.group ?? a.lang}:${formKey(a.form)}`;

export class FamilyFinder {
  private readonly etymologies = new Map<string, Etymology>();
  private readonly edges = new Map<string, Map<string, number>>();
  private readonly ancestors = new Map<string, Ancestor>();
  private readonly placed = new Map<string, Placed | null>();

  constructor(
    gcide: ReadonlyMap<string, readonly GcideEntry[]>,
    private readonly candidates: ReadonlySet<string>,
    /** Common English words: a "Latin form" spelled like one is a gloss the parser misread. */
    private readonly english: ReadonlySet<string>,
  ) {
    for (const [word, entries] of gcide) {
      const text = entries.find((e) => e.etymology !== '')?.etymology;
      if (!text) continue;
      const e = parseEtymology(text);
      this.etymologies.set(word, e);
      for (let i = 0; i < e.chain.length; i++) {
        const a = e.chain[i];
        const k = keyOf(a);
        // One ancestor, many mentions: keep the first, with the longest list of forms and a gloss.
        const known = this.ancestors.get(k);
        this.ancestors.set(k, {
          ...(known ?? a),
          gloss: known?.gloss || a.gloss,
          parts: (known?.parts.length ?? 0) >= a.parts.length ? (known?.parts ?? []) : a.parts,
        });
        const next = e.chain[i + 1];
        if (next && next.via !== '' && this.linked(a, next)) {
          const targets = this.edges.get(k) ?? new Map<string, number>();
          targets.set(keyOf(next), (targets.get(keyOf(next)) ?? 0) + (next.via === 'base' ? 3 : 1));
          this.edges.set(k, targets);
        }
      }
    }
  }

  /** A "fr." or compound link is trusted when the later form's opening letters stand in the earlier one. */
  private linked(a: Ancestor, next: Ancestor): boolean {
    const from = formKey(a.form);
    const to = formKey(next.form);
    if (to.length < 3 || !this.plausible(next) || !this.plausible(a)) return false;
    return from.includes(to.slice(0, next.via === 'base' ? 3 : 2));
  }

  plausible(a: Ancestor): boolean {
    const k = formKey(a.form);
    return k.length >= 2 && !(CLASSICAL.has(LANGUAGES[a.lang]?.group) && this.english.has(k));
  }

  etymologyOf(word: string): Etymology | undefined {
    return this.etymologies.get(word);
  }

  ancestor(key: string): Ancestor | undefined {
    return this.ancestors.get(key);
  }

  /** The farthest ancestor a form leads to through "fr." and compound links. */
  canonical(key: string): string {
    let k = key;
    const seen = new Set([k]);
    for (let step = 0; step < 8; step++) {
      const targets = this.edges.get(k);
      if (!targets) break;
      const next = [...targets].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))[0][0];
      if (seen.has(next)) break;
      seen.add(next);
      k = next;
    }
    return k;
  }

  /** The word's family, or undefined when no etymology places it. */
  place(word: string, depth = 0): Placed | undefined {
    if (this.placed.has(word)) return this.placed.get(word) ?? undefined;
    if (depth > 4) return undefined;
    this.placed.set(word, null);
    const result = this.find(word, depth);
    this.placed.set(word, result ?? null);
    return result;
  }

  private find(word: string, depth: number): Placed | undefined {
    const e = this.etymologies.get(word);
    const through = (other: string): Placed | undefined => {
      const p = this.place(other, depth + 1);
      return p ? { ...p, word, through: other, etymology: e ?? p.etymology } : undefined;
    };
    if (e) {
      const classical = e.chain.filter((a) => CLASSICAL.has(LANGUAGES[a.lang]?.group) && this.plausible(a));
      const base = [...classical].reverse().find((a) => a.via === 'base' && formKey(a.form).length >= 3);
      const last = base ?? classical[classical.length - 1];
      if (last) return this.rooted(word, last, e);
      for (const other of [...e.from, ...(e.chain.length === 0 ? e.see : [])]) {
        if (other !== word) {
          const p = through(other);
          if (p) return p;
        }
      }
      const deepest = e.chain[e.chain.length - 1];
      if (deepest && formKey(deepest.form).length >= 2) return this.rooted(word, deepest, e);
      for (const other of e.see) {
        if (other !== word) {
          const p = through(other);
          if (p) return p;
        }
      }
    }
    const derivation = findDerivation(word, this.candidates);
    return derivation ? through(derivation.base) : undefined;
  }

  private rooted(word: string, a: Ancestor, etymology: Etymology): Placed {
    const root = this.canonical(keyOf(a));
    return { word, root, rootAncestor: this.ancestors.get(root) ?? a, etymology };
  }
}
