/*
 * Holds the map for the root merg-, twelve words under the stems mark and marg. It nests deeper
 * than one level, because a derived word can itself be the parent of another.
 */
import { type HandMap, w } from '../handMapTypes';

/**
 * Two chains run three words deep: mark, remark, remarkable and margin, marginal, marginalize.
 * Each word names only its direct parent, so removing remark would leave remarkable pointing at a
 * word the map no longer has. Compounds leave their first half unmarked, as in land@mark@, and
 * list it as a white part instead of an orange prefix. march, demarcate and marquis share the stem
 * mark but have no parent, since their notes trace them through other languages and not from the
 * English word mark.
 */
export const merg: HandMap = {
  code: 'IERALL03001',
  rootName: 'merg-',
  meaning: '边界，界线',
  intro:
    '原始印欧语词根 *merg-（边界）经日耳曼语 *markō（边界、标记）进入 mark、landmark，经法兰克语 *markōn（划界、踏步）与古法语 marchier 进入 march，经拉丁语 margō（边缘）进入 margin。',
  stems: [
    { key: 'mark', topic: 'mark 标记、边界', chain: '*markō 日耳曼语·边界:purple', tag: 'purple' },
    { key: 'marg', topic: 'marg 边缘', chain: 'margō 拉丁语·边缘:purplish_red' },
  ],
  words: [
    w('mark', 'mark', '3', '/mɑːk/', '/mɑːrk/', ['n. 记号；分数；痕迹', 'v. 标记；打分'], '@mark@', ['mark:yellow'], '古英语 mearc（边界、界标）→ 记号。'),
    w('remark', 'mark', '4', '/rɪˈmɑːk/', '/rɪˈmɑːrk/', ['n. 评论；言论', 'v. 谈论；注意到'], '#re#@mark@', ['re- 加强:orange', 'remark:blue'], '法语 remarquer（注意到）→ 说起 → 评论。', 'mark'),
    w('remarkable', 'mark', '4', '/rɪˈmɑːkəbl/', '/rɪˈmɑːrkəbl/', ['adj. 非凡的；值得注意的'], '#re#@mark@able', ['re- 加强:orange', '-able 值得:white', 'remarkable:blue'], '值得一提（remark）的 → 非凡的。', 'remark'),
    w('landmark', 'mark', '6', '/ˈlændmɑːk/', '/ˈlændmɑːrk/', ['n. 地标；里程碑'], 'land@mark@', ['land 土地:white', 'landmark:green'], '地界（land）上的界标 → 地标。', 'mark'),
    w('trademark', 'mark', '6', '/ˈtreɪdmɑːk/', '/ˈtreɪdmɑːrk/', ['n. 商标；特征'], 'trade@mark@', ['trade 贸易:white', 'trademark:green'], '贸易（trade）用的标记 → 商标。', 'mark'),
    w('bookmark', 'mark', '6', '/ˈbʊkmɑːk/', '/ˈbʊkmɑːrk/', ['n. 书签', 'v. 加入书签'], 'book@mark@', ['book 书:white', 'bookmark:green'], '书（book）里的记号 → 书签。', 'mark'),
    w('march', 'mark', '3', '/mɑːtʃ/', '/mɑːrtʃ/', ['v. 行进；游行', 'n. 行军；游行'], '@march@', ['marchier 古法语·踩踏:white', 'march:yellow'], '法兰克语 *markōn（划界、踏出边界）经古法语 marchier → 行进。'),
    w('demarcate', 'mark', '6', '/ˈdiːmɑːkeɪt/', '/dɪˈmɑːrkeɪt/', ['v. 划分界线；区分'], '#de#@marc@ate', ['de- 完全:orange', 'demarcate:green'], '西班牙语 demarcar（划定界线）→ 划界。'),
    w('marquis', 'mark', '6', '/ˈmɑːkwɪs/', '/ˈmɑːrkwɪs/', ['n. 侯爵'], '@marqu@is', ['marche 古法语·边疆:white', 'marquis:green'], '镇守边疆（march）的贵族 → 侯爵。'),
    w('margin', 'marg', '4', '/ˈmɑːdʒɪn/', '/ˈmɑːrdʒɪn/', ['n. 边缘；页边空白；差额'], '@marg@in', ['margin:blue'], '拉丁语 margō（边缘）→ 边缘、页边。'),
    w('marginal', 'marg', '6', '/ˈmɑːdʒɪnl/', '/ˈmɑːrdʒɪnl/', ['adj. 边缘的；微小的；页边的'], '@marg@inal', ['-al 形容词:white', 'marginal:green'], '在边缘（margin）的 → 微小的。', 'margin'),
    w('marginalize', 'marg', '6', '/ˈmɑːdʒɪnəlaɪz/', '/ˈmɑːrdʒɪnəlaɪz/', ['v. 使边缘化；排斥'], '@marg@inalize', ['-ize 使:white', 'marginalize:green'], '使处于边缘 → 边缘化。', 'marginal'),
  ],
};
