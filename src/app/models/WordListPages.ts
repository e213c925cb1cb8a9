/** One official word list shown as page pictures. */
export interface WordList {
  title: string;
  folderPath: string;
  imageCount: number;
}

const lists: Readonly<Record<string, WordList>> = {
  '1': { title: '高中英语大纲单词表', folderPath: 'images/high/', imageCount: 58 },
  '2': { title: '四六级大纲单词表', folderPath: 'images/cet/', imageCount: 130 },
  '3': { title: '考研英语大纲单词表', folderPath: 'images/postgraduate/', imageCount: 119 },
};

const fallback: WordList = { title: '高中', folderPath: 'images/high/', imageCount: 58 };

/** The list of a "file_id"; any other id gives the high-school pictures under "高中". */
export function getWordList(fileId: string): WordList {
  return Object.hasOwn(lists, fileId) ? lists[fileId]! : fallback;
}

/** Asset paths of all pages, numbered from 001. */
export function getWordListPages(list: WordList): string[] {
  return Array.from(
    { length: list.imageCount },
    (_, i) => `${list.folderPath}${String(i + 1).padStart(3, '0')}.png`,
  );
}
