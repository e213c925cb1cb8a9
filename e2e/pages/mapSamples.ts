import { generateData } from '../../scripts/generate-data';

let data: ReturnType<typeof generateData> | undefined;

/** The stand-in's maps, from the same seed as its data. */
function maps() {
  data ??= generateData();
  return data.maps;
}

/** The map with the most words, and one of its words in the middle of the list. */
export function largestMap() {
  const map = maps().reduce((a, b) => (b.words.length > a.words.length ? b : a));
  return { map, middleWord: map.words[Math.floor(map.words.length / 2)] };
}

export function findMap(code: string) {
  const map = maps().find((m) => m.code === code);
  if (!map) throw new Error(`no map ${code}`);
  return map;
}

/** A search history whose last entry opens `word`'s map at `word`. */
export function historyOf(word: { indo_european_root_code: string; word_xycode: string; full_form: string }) {
  return [
    {
      indo_european_root_code: word.indo_european_root_code,
      word_xycode: word.word_xycode,
      full_form: word.full_form,
    },
  ];
}
