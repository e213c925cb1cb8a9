/** Reads the etymologies of the GNU Collaborative International Dictionary of English (dictd format). */
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';

export interface GcideEntry {
  /** Part of speech as the dictionary abbreviates it ("n.", "v. t.", "a."). */
  pos: string;
  /** The etymology in square brackets, tidied; "" when the entry has none. */
  etymology: string;
}

/** Letters written with a diacritic code ("[=a]", "['e]", "[ae]") become the plain letters. */
export function plainLetters(text: string): string {
  return text
    .replace(/\[(ae|oe|AE|OE)\]/g, '$1')
    .replace(/\[yogh\]/g, 'y')
    .replace(/\[[=^'`~".,;:-]*([a-zA-Z])[=^'`~".,;:-]*\]/g, '$1')
    .replace(/\[[a-z]{2,5}\]/g, (m) => (/\[(imac|amac|omac|umac|emac)\]/.test(m) ? m[1] : ''))
    .replace(/\s+/g, ' ');
}

const ENTRY_HEAD = /^([A-Za-z][A-Za-z' -]*) \\([^\\]*)\\/;
const NOT_ETYMOLOGY =
  /^(?:imp\.|p\. ?p\.|p\. pr\.|pl\.|Compar\.|superl\.|R\.|Obs\.|1913 Webster|Colloq\.|Archaic|WordNet|PJC|Written also|Sometimes written|Also written|Local|Scot|Prov\. Eng)/;

/** Headword (lowercase) → its entries, in dictionary order. */
export function readGcide(path = '/usr/share/dictd/gcide.dict.dz'): Map<string, GcideEntry[]> {
  const lines = gunzipSync(readFileSync(path)).toString('utf8').split('\n');
  const out = new Map<string, GcideEntry[]>();
  for (let i = 0; i < lines.length; i++) {
    const head = ENTRY_HEAD.exec(lines[i]);
    if (!head) continue;
    // The entry's opening runs to the end of its first sense or a blank line.
    let text = lines[i].slice(head[0].length);
    for (let j = i + 1; j < lines.length && j < i + 10; j++) {
      const line = lines[j].trim();
      if (line === '' || /^\[(?:1913 Webster|WordNet|PJC)/.test(line)) break;
      text += ` ${line}`;
    }
    const pos = /^\s*(?:\([^)]*\))?,?\s*((?:[a-z]+\.\s?){1,3})/.exec(text)?.[1]?.trim() ?? '';
    let etymology = '';
    for (const block of brackets(text)) {
      if (NOT_ETYMOLOGY.test(block)) continue;
      etymology = plainLetters(block).trim();
      break;
    }
    const word = head[1].toLowerCase();
    const list = out.get(word) ?? [];
    list.push({ pos, etymology });
    out.set(word, list);
  }
  return out;
}

/** The top-level bracketed blocks of a text. */
function brackets(text: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = -1;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    // Diacritic codes are bracketed too: skip "[x]" of up to five letters without spaces.
    if (c === '[' && /^\[[^\] ]{1,6}\]/.test(text.slice(i)) && depth === 0) {
      const close = text.indexOf(']', i);
      const inner = text.slice(i + 1, close);
      if (/^[=^'`~".,;:-]*[a-zA-Z]{1,5}[=^'`~".,;:-]*$/.test(inner) && !/^[A-Z][a-z]*\.?$/.test(inner)) {
        i = close;
        continue;
      }
    }
    if (c === '[') {
      if (depth === 0) start = i + 1;
      depth++;
    } else if (c === ']' && depth > 0) {
      depth--;
      if (depth === 0) out.push(text.slice(start, i));
    }
  }
  return out;
}
