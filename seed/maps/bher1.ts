/*
 * Holds the hand-written map for the root bher-1 as plain data, built once when the module loads.
 * Words are grouped under three stems through their stem key, and some hang under another word
 * through the last argument of w. That argument is matched by spelling, so renaming a word here
 * means renaming it in its derivatives too.
 */
import { type HandMap, w } from '../handMapTypes';

/**
 * Eighteen words: thirteen under fer, two under phor and three under bear. In each row the last
 * part repeats the word in a colour that follows its level: yellow for '3', blue for '4', green
 * for '6'. So changing a level means changing that colour as well. Markup keeps the spelling
 * inside the word while parts give the prefix's base form: differ has #dif# but "dis- 分开", and
 * offer has #of# but "ob- 朝向". With the # and @ signs taken out, the markup must still spell the
 * word. Parents such as refer stand before their derivatives.
 */
export const bher1: HandMap = {
  code: 'IERALL10083',
  rootName: 'bher-1',
  meaning: '携带；生育',
  intro: '原始印欧语词根 *bher- 意为“携带、承载；生育”，经拉丁语 ferre（携带）、希腊语 pherein（携带）和古英语 beran（承受）进入英语。',
  stems: [
    { key: 'fer', topic: 'fer 携带', chain: 'ferre 拉丁语·携带:purplish_red' },
    { key: 'phor', topic: 'phor 携带', chain: 'pherein 希腊语·携带:purple' },
    { key: 'bear', topic: 'bear / bir 承受；生', chain: 'beran 古英语·承受:purple' },
  ],
  words: [
    w('transfer', 'fer', '4', '/trænsˈfɜː(r)/', '/trænsˈfɜːr/', ['v. 转移；调动；转学', 'n. 转移；换乘'], '#trans#@fer@', ['trans- 穿过:orange', 'transfer:blue'], '带着穿过（trans-）→ 转移。'),
    w('refer', 'fer', '4', '/rɪˈfɜː(r)/', '/rɪˈfɜːr/', ['v. 提到；参考；涉及'], '#re#@fer@', ['re- 回:orange', 'refer 带回:blue'], '把话题带回（re-）→ 提到、参考。'),
    w('reference', 'fer', '4', '/ˈrefrəns/', '/ˈrefrəns/', ['n. 参考；提及', 'n. 推荐信'], '#re#@fer@ence', ['re- 回:orange', '-ence 名词:white', 'reference:blue'], 'refer 的名词 → 参考。', 'refer'),
    w('prefer', 'fer', '3', '/prɪˈfɜː(r)/', '/prɪˈfɜːr/', ['v. 更喜欢；宁愿'], '#pre#@fer@', ['pre- 在前:orange', 'prefer 放在前面:yellow'], '放在前面（pre-）→ 更喜欢。'),
    w('preference', 'fer', '4', '/ˈprefrəns/', '/ˈprefrəns/', ['n. 偏爱；优先'], '#pre#@fer@ence', ['pre- 在前:orange', '-ence 名词:white', 'preference:blue'], 'prefer 的名词 → 偏爱。', 'prefer'),
    w('confer', 'fer', '6', '/kənˈfɜː(r)/', '/kənˈfɜːr/', ['v. 授予；赋予', 'v. 商议'], '#con#@fer@', ['con- 一起:orange', 'confer 带到一起:green'], '把东西带到一起（con-）→ 商议；授予。'),
    w('conference', 'fer', '4', '/ˈkɒnfərəns/', '/ˈkɑːnfərəns/', ['n. 会议；讨论会'], '#con#@fer@ence', ['con- 一起:orange', '-ence 名词:white', 'conference:blue'], '大家带着意见聚在一起 → 会议。', 'confer'),
    w('differ', 'fer', '4', '/ˈdɪfə(r)/', '/ˈdɪfər/', ['v. 不同；相异；意见不合'], '#dif#@fer@', ['dis- 分开:orange', 'differ 分开带走:blue'], '分开（dis-）带走 → 各不相同。'),
    w('difference', 'fer', '3', '/ˈdɪfrəns/', '/ˈdɪfrəns/', ['n. 差异；不同；差额'], '#dif#@fer@ence', ['dis- 分开:orange', '-ence 名词:white', 'difference:yellow'], 'differ 的名词 → 差异。', 'differ'),
    w('offer', 'fer', '3', '/ˈɒfə(r)/', '/ˈɔːfər/', ['v. 提供；出价', 'n. 提议；报价'], '#of#@fer@', ['ob- 朝向:orange', 'offer 拿到面前:yellow'], '拿到（ob-）别人面前 → 提供。'),
    w('suffer', 'fer', '3', '/ˈsʌfə(r)/', '/ˈsʌfər/', ['v. 遭受；受苦；忍受'], '#suf#@fer@', ['sub- 在下:orange', 'suffer 在下面承受:yellow'], '在下面（sub-）承受 → 遭受。'),
    w('infer', 'fer', '6', '/ɪnˈfɜː(r)/', '/ɪnˈfɜːr/', ['v. 推断；推论'], '#in#@fer@', ['in- 进入:orange', 'infer 带入结论:green'], '把前提带进（in-）结论 → 推断。'),
    w('fertile', 'fer', '6', '/ˈfɜːtaɪl/', '/ˈfɜːrtl/', ['adj. 肥沃的；能生育的', 'adj. 想象力丰富的'], '@fer@tile', ['-tile 能…的:white', 'fertile:green'], '能结出（fer）果实的 → 肥沃的。'),
    w('metaphor', 'phor', '6', '/ˈmetəfə(r)/', '/ˈmetəfɔːr/', ['n. 隐喻；暗喻'], '#meta#@phor@', ['meta- 转换:orange', 'metaphor:green'], '把意义转移（meta-）过去 → 隐喻。'),
    w('euphoria', 'phor', '6', '/juːˈfɔːriə/', '/juːˈfɔːriə/', ['n. 欣快；狂喜'], '#eu#@phor@ia', ['eu- 好:orange', '-ia 状态:white', 'euphoria:green'], '承受得好（eu-）→ 状态极佳 → 狂喜。'),
    w('bear', 'bear', '3', '/beə(r)/', '/ber/', ['v. 承受；忍受；生育', 'n. 熊'], '@bear@', ['bear:yellow'], '古英语 beran（承载、生育）→ 承受；“熊”一义另有来源。'),
    w('birth', 'bear', '3', '/bɜːθ/', '/bɜːrθ/', ['n. 出生；诞生；起源'], '@bir@th', ['-th 名词:white', 'birth:yellow'], '被“生”（bear）出来 → 出生。', 'bear'),
    w('burden', 'bear', '4', '/ˈbɜːdn/', '/ˈbɜːrdn/', ['n. 负担；重担', 'v. 使负担'], '@bur@den', ['-den 名词:white', 'burden:blue'], '所承载（bear）的东西 → 负担。', 'bear'),
  ],
};
