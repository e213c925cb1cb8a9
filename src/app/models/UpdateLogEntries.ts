/** A span of an entry's text; highlighted spans are the key words. */
export type LogSpan = readonly [text: string, highlighted?: 'highlight'];

export interface UpdateLogEntry {
  date: string;
  spans: readonly LogSpan[];
  /** Asset paths below "assets/". */
  pictures: readonly string[];
}

const FOUNDER = '林知远';
const DEVELOPER = '周启航';
const CONTRIBUTOR = '许清禾';
const h = 'highlight' as const;
// Photographs and screenshots in JPEG, drawings in PNG, as the pictures were made.
const JPEG_PICTURES = new Set([1, 2, 4, 9]);
const logPicture = (n: number) =>
  `images/updateLog/log${String(n).padStart(3, '0')}.${JPEG_PICTURES.has(n) ? 'jpg' : 'png'}`;

/** The history of the maps and the app, oldest first. */
export const updateLogEntries: readonly UpdateLogEntry[] = [
  {
    date: '2017年',
    spans: [
      ['创始人'],
      [FOUNDER, h],
      ['基于D3.js，制作了'],
      ['第一代印欧根脑图程序', h],
      ['并获得了滨江师范大学教育学院首届教育科技创新比赛（EdTech Innovation Challenge）'],
      ['最佳推介创新奖', h],
      ['。'],
    ],
    pictures: [logPicture(1), logPicture(2), logPicture(3)],
  },
  {
    date: '2023年3月',
    spans: [[DEVELOPER, h], ['开发了'], ['静态版印欧根脑图', h], ['。']],
    pictures: [logPicture(4)],
  },
  {
    date: '2023年12月',
    spans: [
      [DEVELOPER, h],
      ['开发了'],
      ['印欧根脑图查词网站', h],
      ['，将脑图及其单词节点进行数据化格式存储并动态呈现。'],
    ],
    pictures: [logPicture(5), logPicture(6)],
  },
  {
    date: '2024年3月',
    spans: [[FOUNDER, h], ['完成了印欧根脑图的'], ['脑图注释', h], ['。']],
    pictures: [logPicture(7)],
  },
  {
    date: '2024年4月',
    spans: [
      [CONTRIBUTOR, h],
      ['提出了脑图格式'],
      ['数据批量提取的程序方法', h],
      [`，${DEVELOPER}基于此方法对所有脑图数据进行批量提取。`],
    ],
    pictures: [logPicture(8)],
  },
  {
    date: '2024年9月',
    spans: [[DEVELOPER, h], ['开发了'], ['QuorvelV1.0.0版APP', h]],
    pictures: [logPicture(9)],
  },
];
