/** Pieces the generated maps are built from: real roots, stems and affixes with their senses. */

export interface RootSeed {
  /** Reconstructed root shown on the map's root node. */
  pie: string;
  meaning: string;
  /** English stems of the root, as they stand inside words. */
  stems: readonly string[];
  /** Source form shown in chains. */
  source: string;
}

export interface AffixSeed {
  text: string;
  meaning: string;
}

export interface SuffixSeed extends AffixSeed {
  /** Part of speech and a frame for the sense, "{}" standing for the stem's sense. */
  pos: string;
  frame: string;
}

export const SEED = 20250808;

export const roots: readonly RootSeed[] = [
  { pie: '*per-', meaning: '携带，运送', stems: ['port'], source: 'portare 拉丁语·携带' },
  { pie: '*yē-', meaning: '投掷', stems: ['ject'], source: 'iacere 拉丁语·扔' },
  { pie: '*tragh-', meaning: '拖，拉', stems: ['tract'], source: 'trahere 拉丁语·拉' },
  { pie: '*deik-', meaning: '说，指示', stems: ['dict'], source: 'dicere 拉丁语·说' },
  { pie: '*skribh-', meaning: '刻，写', stems: ['scrib', 'script'], source: 'scribere 拉丁语·写' },
  { pie: '*smeit-', meaning: '送，投', stems: ['mit', 'miss'], source: 'mittere 拉丁语·送' },
  { pie: '*wer-', meaning: '转', stems: ['vert', 'vers'], source: 'vertere 拉丁语·转' },
  { pie: '*kap-', meaning: '抓，拿', stems: ['cept', 'cap'], source: 'capere 拉丁语·拿' },
  { pie: '*stere-', meaning: '铺开，建造', stems: ['struct'], source: 'struere 拉丁语·建造' },
  { pie: '*mergh-', meaning: '形状', stems: ['form'], source: 'forma 拉丁语·形状' },
  { pie: '*ghredh-', meaning: '走，步', stems: ['gress', 'grad'], source: 'gradi 拉丁语·走' },
  { pie: '*pel-', meaning: '推，驱动', stems: ['pel', 'puls'], source: 'pellere 拉丁语·推' },
  { pie: '*(s)pen-', meaning: '悬挂，称量', stems: ['pend', 'pens'], source: 'pendere 拉丁语·悬挂' },
  { pie: '*apo-', meaning: '放置', stems: ['pos', 'pon'], source: 'ponere 拉丁语·放' },
  { pie: '*stā-', meaning: '站立', stems: ['sist', 'stat'], source: 'stare 拉丁语·站' },
  { pie: '*ten-', meaning: '伸展，握住', stems: ['tain', 'tent'], source: 'tenere 拉丁语·握' },
  { pie: '*weid-', meaning: '看见', stems: ['vid', 'vis'], source: 'videre 拉丁语·看' },
  { pie: '*wekw-', meaning: '说，呼喊', stems: ['voc', 'vok'], source: 'vocare 拉丁语·喊' },
  { pie: '*kerd-', meaning: '心，相信', stems: ['cred'], source: 'credere 拉丁语·相信' },
  { pie: '*dhē-', meaning: '做，放', stems: ['fact', 'fect'], source: 'facere 拉丁语·做' },
  { pie: '*bhleu-', meaning: '流动', stems: ['flu', 'flux'], source: 'fluere 拉丁语·流' },
  { pie: '*bhleug-', meaning: '弯曲', stems: ['flex', 'flect'], source: 'flectere 拉丁语·弯' },
  { pie: '*leg-', meaning: '收集，说', stems: ['lect', 'leg'], source: 'legere 拉丁语·选，读' },
  { pie: '*man-', meaning: '手', stems: ['man'], source: 'manus 拉丁语·手' },
  { pie: '*meuə-', meaning: '移动', stems: ['mov', 'mot'], source: 'movere 拉丁语·移动' },
  { pie: '*genə-', meaning: '生，产生', stems: ['nat', 'gen'], source: 'nasci 拉丁语·出生' },
  { pie: '*newo-', meaning: '新', stems: ['nov'], source: 'novus 拉丁语·新' },
  { pie: '*plek-', meaning: '折叠，编织', stems: ['plic', 'plex'], source: 'plicare 拉丁语·折' },
  { pie: '*per-', meaning: '压，打', stems: ['press'], source: 'premere 拉丁语·压' },
  { pie: '*reup-', meaning: '破，折断', stems: ['rupt'], source: 'rumpere 拉丁语·破' },
  { pie: '*sent-', meaning: '感觉，前往', stems: ['sent', 'sens'], source: 'sentire 拉丁语·感觉' },
  { pie: '*sekw-', meaning: '跟随', stems: ['sequ', 'secut'], source: 'sequi 拉丁语·跟随' },
  { pie: '*leu-', meaning: '松开', stems: ['solv', 'solut'], source: 'solvere 拉丁语·松开' },
  { pie: '*(s)peis-', meaning: '呼吸', stems: ['spir'], source: 'spirare 拉丁语·呼吸' },
  { pie: '*ten-', meaning: '伸展', stems: ['tend', 'tens'], source: 'tendere 拉丁语·伸展' },
  { pie: '*ters-', meaning: '干燥，土地', stems: ['terr'], source: 'terra 拉丁语·土地' },
  { pie: '*terkw-', meaning: '扭', stems: ['tort'], source: 'torquere 拉丁语·扭' },
  { pie: '*eue-', meaning: '空的', stems: ['vac', 'van'], source: 'vacare 拉丁语·空' },
  { pie: '*wal-', meaning: '强壮', stems: ['val'], source: 'valere 拉丁语·有力' },
  { pie: '*gwā-', meaning: '来，走', stems: ['ven', 'vent'], source: 'venire 拉丁语·来' },
  { pie: '*weik-', meaning: '战胜', stems: ['vinc', 'vict'], source: 'vincere 拉丁语·征服' },
  { pie: '*gwei-', meaning: '活', stems: ['viv', 'vit'], source: 'vivere 拉丁语·活' },
  { pie: '*wel-', meaning: '卷，滚', stems: ['volv', 'volut'], source: 'volvere 拉丁语·滚' },
  { pie: '*gerbh-', meaning: '刻，写', stems: ['graph'], source: 'graphein 希腊语·写' },
  { pie: '*bhā-', meaning: '说，声音', stems: ['phon'], source: 'phōnē 希腊语·声音' },
  { pie: '*kwentH-', meaning: '受苦，感受', stems: ['path'], source: 'pathos 希腊语·感受' },
  { pie: '*gwher-', meaning: '热', stems: ['therm'], source: 'thermos 希腊语·热' },
  { pie: '*kwel-', meaning: '转，轮', stems: ['cycl'], source: 'kyklos 希腊语·圈' },
  { pie: '*wed-', meaning: '水，湿', stems: ['hydr'], source: 'hydōr 希腊语·水' },
  { pie: '*kel-', meaning: '呼喊', stems: ['claim', 'clam'], source: 'clamare 拉丁语·喊' },
  { pie: '*klau-', meaning: '钩，关闭', stems: ['clud', 'clus'], source: 'claudere 拉丁语·关' },
  { pie: '*kers-', meaning: '跑', stems: ['cur', 'curs'], source: 'currere 拉丁语·跑' },
  { pie: '*ed-', meaning: '吃', stems: ['ed'], source: 'edere 拉丁语·吃' },
  { pie: '*gno-', meaning: '知道', stems: ['gnos', 'not'], source: 'noscere 拉丁语·知道' },
  { pie: '*mē-', meaning: '测量', stems: ['meter', 'mens'], source: 'metron 希腊语·尺度' },
  { pie: '*ped-', meaning: '脚', stems: ['ped'], source: 'pes 拉丁语·脚' },
  { pie: '*pleu-', meaning: '流，航行', stems: ['plu', 'flo'], source: 'pluere 拉丁语·下雨' },
  { pie: '*dō-', meaning: '给', stems: ['don', 'dat'], source: 'dare 拉丁语·给' },
  { pie: '*sed-', meaning: '坐', stems: ['sid', 'sess'], source: 'sedere 拉丁语·坐' },
  { pie: '*ag-', meaning: '驱动，做', stems: ['act', 'ag'], source: 'agere 拉丁语·做' },
  { pie: '*ker-', meaning: '生长', stems: ['cre', 'cresc'], source: 'crescere 拉丁语·生长' },
  { pie: '*sekw-', meaning: '切', stems: ['sect', 'seg'], source: 'secare 拉丁语·切' },
  { pie: '*teng-', meaning: '接触', stems: ['tact', 'tang'], source: 'tangere 拉丁语·触' },
  { pie: '*leudh-', meaning: '自由', stems: ['liber'], source: 'liber 拉丁语·自由' },
];

export const prefixes: readonly AffixSeed[] = [
  { text: '', meaning: '' },
  { text: 'con', meaning: '共同' },
  { text: 'de', meaning: '向下，去除' },
  { text: 'dis', meaning: '分开，否定' },
  { text: 'ex', meaning: '向外' },
  { text: 'in', meaning: '向内' },
  { text: 'pre', meaning: '预先' },
  { text: 'pro', meaning: '向前' },
  { text: 're', meaning: '再，回' },
  { text: 'sub', meaning: '在下' },
  { text: 'trans', meaning: '穿过' },
  { text: 'inter', meaning: '在…之间' },
  { text: 'ad', meaning: '朝向' },
  { text: 'ab', meaning: '离开' },
  { text: 'per', meaning: '贯穿' },
  { text: 'ob', meaning: '反对，朝向' },
  { text: 'im', meaning: '进入' },
  { text: 'intro', meaning: '向内' },
  { text: 'retro', meaning: '向后' },
  { text: 'counter', meaning: '反' },
  { text: 'circum', meaning: '环绕' },
  { text: 'contra', meaning: '相反' },
  { text: 'super', meaning: '超' },
  { text: 'se', meaning: '分离' },
  { text: 'mis', meaning: '错误' },
  { text: 'un', meaning: '不' },
];

export const suffixes: readonly SuffixSeed[] = [
  { text: '', pos: 'v.', frame: '{}', meaning: '' },
  { text: 'ion', pos: 'n.', frame: '{}的行为；{}', meaning: '名词' },
  { text: 'ive', pos: 'adj.', frame: '有{}性质的', meaning: '形容词' },
  { text: 'or', pos: 'n.', frame: '{}者；{}的装置', meaning: '人或物' },
  { text: 'er', pos: 'n.', frame: '{}的人', meaning: '人' },
  { text: 'ment', pos: 'n.', frame: '{}；{}的结果', meaning: '名词' },
  { text: 'able', pos: 'adj.', frame: '可{}的', meaning: '能…的' },
  { text: 'al', pos: 'adj.', frame: '{}的', meaning: '形容词' },
  { text: 'ance', pos: 'n.', frame: '{}的状态', meaning: '名词' },
  { text: 'ence', pos: 'n.', frame: '{}的性质', meaning: '名词' },
  { text: 'ant', pos: 'adj.', frame: '正在{}的', meaning: '形容词' },
  { text: 'ent', pos: 'adj.', frame: '{}着的', meaning: '形容词' },
  { text: 'ure', pos: 'n.', frame: '{}之事', meaning: '名词' },
  { text: 'ity', pos: 'n.', frame: '{}性', meaning: '名词' },
  { text: 'ory', pos: 'adj.', frame: '{}的；与{}有关的', meaning: '形容词' },
  { text: 'ism', pos: 'n.', frame: '{}主义', meaning: '名词' },
  { text: 'ist', pos: 'n.', frame: '从事{}的人', meaning: '人' },
  { text: 'ize', pos: 'v.', frame: '使{}', meaning: '动词' },
  { text: 'ous', pos: 'adj.', frame: '充满{}的', meaning: '形容词' },
  { text: 'ic', pos: 'adj.', frame: '{}的', meaning: '形容词' },
  { text: 'ate', pos: 'v.', frame: '使{}', meaning: '动词' },
  { text: 'ation', pos: 'n.', frame: '{}的过程', meaning: '名词' },
  { text: 'ively', pos: 'adv.', frame: '{}地', meaning: '副词' },
  { text: 'ably', pos: 'adv.', frame: '可{}地', meaning: '副词' },
  { text: 'ness', pos: 'n.', frame: '{}的状态', meaning: '名词' },
];
