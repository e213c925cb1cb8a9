/*
 * Hand-written seed data for one root: a single object that pairs two stems with the words built
 * on them. A word joins its stem through the second argument of `w`, which must equal a `key` in
 * `stems`. Five words also pass a last argument naming the word they derive from, and that base
 * stands earlier in the list, as "advertise" does before "advertisement" and "advertisement"
 * before "ad".
 */
import { type HandMap, w } from '../handMapTypes';

export const wer3: HandMap = {
  code: 'IERALL07001',
  rootName: 'wer-3',
  meaning: '转，弯',
  intro:
    '原始印欧语词根 *wer-（转、弯）经拉丁语 vertere（转）与 versus（转向的）进入 vers/vert 家族：advertise 是“转向（注意）”，version 是“转成的样子”，universe 是“转成一体的”。口语中的 ad 是 advertisement 的缩写。',
  stems: [
    { key: 'vert', topic: 'vert / vers 转', chain: 'vertere 拉丁语·转:purplish_red' },
    { key: 'adv', topic: 'ad- 转向', chain: 'advertere 拉丁语·转向:orange', tag: 'orange' },
  ],
  words: [
    w('advertise', 'adv', '4', '/ˈædvətaɪz/', '/ˈædvərtaɪz/', ['v. 做广告；宣传；公布'], '#ad#@vert@ise', ['ad- 朝向:orange', 'advertise:blue'], '使人转向（ad- + vert）注意 → 做广告。'),
    w('advertisement', 'adv', '4', '/ədˈvɜːtɪsmənt/', '/ˌædvərˈtaɪzmənt/', ['n. 广告；宣传'], '#ad#@vert@isement', ['ad- 朝向:orange', '-ment 名词:white', 'advertisement:blue'], 'advertise 的名词 → 广告。', 'advertise'),
    w('ad', 'adv', '4', '/æd/', '/æd/', ['n. 广告（口语）'], '#ad#', ['ad 缩写:white', 'ad:blue'], 'advertisement 的缩写 → 广告。', 'advertisement'),
    w('adverse', 'adv', '6', '/ˈædvɜːs/', '/ædˈvɜːrs/', ['adj. 不利的；有害的；相反的'], '#ad#@vers@e', ['ad- 朝向:orange', 'adverse:green'], '转过来对着（ad-）→ 相反的、不利的。'),
    w('adversity', 'adv', '6', '/ədˈvɜːsəti/', '/ədˈvɜːrsəti/', ['n. 逆境；厄运'], '#ad#@vers@ity', ['ad- 朝向:orange', '-ity 名词:white', 'adversity:green'], 'adverse 的名词 → 逆境。', 'adverse'),
    w('version', 'vert', '4', '/ˈvɜːʃn/', '/ˈvɜːrʒn/', ['n. 版本；译本；说法'], '@vers@ion', ['-ion 名词:white', 'version:blue'], '转（vers）成的样子 → 版本、译本。'),
    w('convert', 'vert', '4', '/kənˈvɜːt/', '/kənˈvɜːrt/', ['v. 转变；转换；皈依'], '#con#@vert@', ['con- 完全:orange', 'convert:blue'], '完全（con-）转过来 → 转变。'),
    w('reverse', 'vert', '4', '/rɪˈvɜːs/', '/rɪˈvɜːrs/', ['v. 颠倒；撤销', 'adj. 相反的', 'n. 背面'], '#re#@vers@e', ['re- 回:orange', 'reverse:blue'], '转回（re-）去 → 颠倒、相反。'),
    w('diverse', 'vert', '6', '/daɪˈvɜːs/', '/daɪˈvɜːrs/', ['adj. 多样的；不同的'], '#di#@vers@e', ['dis- 分开:orange', 'diverse:green'], '转向不同（di-）方向 → 多样的。'),
    w('diversity', 'vert', '4', '/daɪˈvɜːsəti/', '/daɪˈvɜːrsəti/', ['n. 多样性；差异'], '#di#@vers@ity', ['dis- 分开:orange', '-ity 名词:white', 'diversity:blue'], 'diverse 的名词 → 多样性。', 'diverse'),
    w('universe', 'vert', '4', '/ˈjuːnɪvɜːs/', '/ˈjuːnɪvɜːrs/', ['n. 宇宙；世界；领域'], '#uni#@vers@e', ['uni- 一:orange', 'universe:blue'], '转成一体（uni-）的全部 → 宇宙。'),
    w('universal', 'vert', '4', '/ˌjuːnɪˈvɜːsl/', '/ˌjuːnɪˈvɜːrsl/', ['adj. 普遍的；通用的；宇宙的'], '#uni#@vers@al', ['uni- 一:orange', '-al 形容词:white', 'universal:blue'], '属于整体的 → 普遍的。', 'universe'),
    w('vertical', 'vert', '4', '/ˈvɜːtɪkl/', '/ˈvɜːrtɪkl/', ['adj. 垂直的；竖的'], '@vert@ical', ['vertex 拉丁语·头顶:white', 'vertical:blue'], '头顶（vertex，旋转之点）方向的 → 垂直的。'),
    w('versatile', 'vert', '6', '/ˈvɜːsətaɪl/', '/ˈvɜːrsətl/', ['adj. 多才多艺的；用途广的'], '@vers@atile', ['-ile 易于:white', 'versatile:green'], '易于转（vers）向的 → 多才多艺的。'),
    w('anniversary', 'vert', '4', '/ˌænɪˈvɜːsəri/', '/ˌænɪˈvɜːrsəri/', ['n. 周年纪念日'], '#anni#@vers@ary', ['annus 拉丁语·年:orange', 'anniversary:blue'], '每年（anni）转回来的日子 → 周年纪念。'),
  ],
};
