/*
 * Holds the map for the root magh-1, with ten words split evenly between a Germanic stem and a
 * Greek one. The stem argument of w is a plain string, so a mistyped key still compiles and has to
 * be checked against the stems list by hand.
 */
import { type HandMap, w } from '../handMapTypes';

export const magh1: HandMap = {
  code: 'IERALL05001',
  rootName: 'magh-1',
  meaning: '能够，有力量',
  intro:
    '原始印欧语词根 *magh-（能够、有力量）经日耳曼语进入 may、might、main，经希腊语 mēkhanē（装置、手段）与拉丁语 māchina 进入 machine、mechanic 家族。',
  stems: [
    { key: 'may', topic: 'may / might 能够', chain: '*mag- 日耳曼语·能够:purple', tag: 'purple' },
    { key: 'mach', topic: 'mach / mech 装置', chain: 'mēkhanē 希腊语·装置:purplish_red' },
  ],
  words: [
    w('may', 'may', '3', '/meɪ/', '/meɪ/', ['modal v. 可以；可能；祝愿'], '@may@', ['may:yellow'], '古英语 mæg（能够）→ 可以、可能。'),
    w('might', 'may', '3', '/maɪt/', '/maɪt/', ['modal v. 可能；也许', 'n. 力量；威力'], '@might@', ['might:yellow'], '古英语 miht（力量），也是 may 的过去式 → 力量；可能。'),
    w('mighty', 'may', '4', '/ˈmaɪti/', '/ˈmaɪti/', ['adj. 强大的；巨大的'], '@might@y', ['-y 形容词:white', 'mighty:blue'], '有力量（might）的 → 强大的。', 'might'),
    w('main', 'may', '3', '/meɪn/', '/meɪn/', ['adj. 主要的', 'n. 总管道'], '@main@', ['mægen 古英语·力量:white', 'main:yellow'], '古英语 mægen（力量）→ 最有力的 → 主要的。'),
    w('dismay', 'may', '6', '/dɪsˈmeɪ/', '/dɪsˈmeɪ/', ['n. 沮丧；惊愕', 'v. 使沮丧'], '#dis#@may@', ['dis- 去除:orange', 'dismay:green'], '古法语 desmaier（失去力量）→ 使沮丧。'),
    w('machine', 'mach', '3', '/məˈʃiːn/', '/məˈʃiːn/', ['n. 机器；机械'], '@mach@ine', ['māchina 拉丁语·机械:white', 'machine:yellow'], '希腊语 mēkhanē（装置）经拉丁语 māchina → 机器。'),
    w('machinery', 'mach', '4', '/məˈʃiːnəri/', '/məˈʃiːnəri/', ['n. 机械；机器；机构'], '@mach@inery', ['-ery 总称:white', 'machinery:blue'], '机器（machine）的总称 → 机械。', 'machine'),
    w('mechanic', 'mach', '4', '/məˈkænɪk/', '/məˈkænɪk/', ['n. 机修工；技工'], '@mech@anic', ['-ic 人:white', 'mechanic:blue'], '摆弄机械的人 → 技工。'),
    w('mechanical', 'mach', '4', '/məˈkænɪkl/', '/məˈkænɪkl/', ['adj. 机械的；呆板的'], '@mech@anical', ['-al 形容词:white', 'mechanical:blue'], '机械（mechanic）的 → 机械的、呆板的。', 'mechanic'),
    w('mechanism', 'mach', '4', '/ˈmekənɪzəm/', '/ˈmekənɪzəm/', ['n. 机制；机械装置；原理'], '@mech@anism', ['-ism 名词:white', 'mechanism:blue'], '机械的构造 → 机制。', 'mechanic'),
  ],
};
