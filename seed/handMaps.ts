/** Maps written by hand: real roots, real derivations, real definitions. */

export type Level = '3' | '4' | '6';

export interface HandStem {
  key: string;
  /** Label of the stem node. */
  topic: string;
  /** Chain item of the stem, "text:colour". */
  chain: string;
}

export interface HandWord {
  word: string;
  stem: string;
  /** The word this one is derived from, drawn as its parent node. */
  parent?: string;
  level: Level;
  uk: string;
  us: string;
  /** Definitions, joined by "@@@" in the row. */
  defs: string[];
  /** The label with markup: @root@ red, #prefix# purple. */
  markup: string;
  /** Chain items after the root and stem: "text:colour". */
  parts: string[];
  note: string;
}

export interface HandMap {
  code: string;
  root: string;
  meaning: string;
  intro: string;
  stems: HandStem[];
  words: HandWord[];
}

const w = (
  word: string,
  stem: string,
  level: Level,
  uk: string,
  us: string,
  defs: string[],
  markup: string,
  parts: string[],
  note: string,
  parent?: string,
): HandWord => ({ word, stem, level, uk, us, defs, markup, parts, note, parent });

export const handMaps: readonly HandMap[] = [
  {
    code: 'IERALL02054',
    root: '*deuk-',
    meaning: '引导，牵引',
    intro: '原始印欧语词根 *deuk- 意为“引导、牵引”，经拉丁语 dūcere（引导）进入英语的 duc/duct 家族，经日耳曼语进入 tow、team 等词。',
    stems: [
      { key: 'duc', topic: 'duc / duct 引导', chain: 'dūcere 拉丁语·引导:purplish_red' },
      { key: 'dux', topic: 'dux 领导者', chain: 'dux 拉丁语·首领:purplish_red' },
      { key: 'tow', topic: 'tow / team 拉', chain: '*teuhan 日耳曼语·拉:purple' },
    ],
    words: [
      w('produce', 'duc', '3', '/prəˈdjuːs/', '/prəˈduːs/', ['v. 生产；制造', 'n. 农产品'], '#pro#@duc@e', ['pro- 向前:orange', 'produce 向前引出:yellow'], '向前（pro-）引出（duc）→ 生产、制造。'),
      w('product', 'duc', '3', '/ˈprɒdʌkt/', '/ˈprɑːdʌkt/', ['n. 产品；结果；乘积'], '#pro#@duct@', ['pro- 向前:orange', 'product 被引出之物:yellow'], '被生产出来的东西 → 产品。', 'produce'),
      w('production', 'duc', '4', '/prəˈdʌkʃn/', '/prəˈdʌkʃn/', ['n. 生产；产量', 'n. 作品；上演'], '#pro#@duct@ion', ['pro- 向前:orange', '-ion 名词:white', 'production:blue'], 'product 加名词后缀 -ion → 生产、产量。', 'produce'),
      w('productive', 'duc', '4', '/prəˈdʌktɪv/', '/prəˈdʌktɪv/', ['adj. 多产的；富有成效的'], '#pro#@duct@ive', ['pro- 向前:orange', '-ive 形容词:white', 'productive:blue'], '能不断生产的 → 多产的。', 'produce'),
      w('reproduce', 'duc', '4', '/ˌriːprəˈdjuːs/', '/ˌriːprəˈduːs/', ['v. 复制；再现', 'v. 繁殖'], '#repro#@duc@e', ['re- 再:orange', 'pro- 向前:orange', 'reproduce:blue'], '再（re-）生产 → 复制、繁殖。', 'produce'),
      w('introduce', 'duc', '3', '/ˌɪntrəˈdjuːs/', '/ˌɪntrəˈduːs/', ['v. 介绍；引进；提出'], '#intro#@duc@e', ['intro- 向内:orange', 'introduce 领进来:yellow'], '向里（intro-）引导（duc）→ 引进、介绍。'),
      w('introduction', 'duc', '3', '/ˌɪntrəˈdʌkʃn/', '/ˌɪntrəˈdʌkʃn/', ['n. 介绍；引言；引进'], '#intro#@duct@ion', ['intro- 向内:orange', '-ion 名词:white', 'introduction:yellow'], 'introduce 的名词 → 介绍、引言。', 'introduce'),
      w('reduce', 'duc', '3', '/rɪˈdjuːs/', '/rɪˈduːs/', ['v. 减少；降低；使处于'], '#re#@duc@e', ['re- 向后:orange', 'reduce 引回:yellow'], '往回（re-）引导 → 使回到较小状态 → 减少。'),
      w('reduction', 'duc', '4', '/rɪˈdʌkʃn/', '/rɪˈdʌkʃn/', ['n. 减少；降低；缩小'], '#re#@duct@ion', ['re- 向后:orange', '-ion 名词:white', 'reduction:blue'], 'reduce 的名词 → 减少。', 'reduce'),
      w('educate', 'duc', '4', '/ˈedʒukeɪt/', '/ˈedʒəkeɪt/', ['v. 教育；培养；训练'], '#e#@duc@ate', ['e- 向外:orange', '-ate 动词:white', 'educate:blue'], '向外（e-）引导出才能 → 教育。'),
      w('education', 'duc', '3', '/ˌedʒuˈkeɪʃn/', '/ˌedʒəˈkeɪʃn/', ['n. 教育；教育学'], '#e#@duc@ation', ['e- 向外:orange', '-ation 名词:white', 'education:yellow'], 'educate 的名词 → 教育。', 'educate'),
      w('conduct', 'duc', '4', '/kənˈdʌkt/', '/kənˈdʌkt/', ['v. 实施；指挥；传导', 'n. 行为；举止'], '#con#@duct@', ['con- 共同:orange', 'conduct 带领在一起:blue'], '一起（con-）引导 → 带领、指挥、实施。'),
      w('conductor', 'duc', '4', '/kənˈdʌktə(r)/', '/kənˈdʌktər/', ['n. 指挥；售票员', 'n. 导体'], '#con#@duct@or', ['con- 共同:orange', '-or 人或物:white', 'conductor:blue'], '指挥的人、传导的物 → 指挥；导体。', 'conduct'),
      w('deduce', 'duc', '6', '/dɪˈdjuːs/', '/dɪˈduːs/', ['v. 推断；演绎'], '#de#@duc@e', ['de- 向下:orange', 'deduce 引出结论:green'], '从（de-）前提引出 → 推断。'),
      w('deduct', 'duc', '6', '/dɪˈdʌkt/', '/dɪˈdʌkt/', ['v. 扣除；减去'], '#de#@duct@', ['de- 离开:orange', 'deduct 引走:green'], '引走（de-）一部分 → 扣除。'),
      w('induce', 'duc', '6', '/ɪnˈdjuːs/', '/ɪnˈduːs/', ['v. 引诱；劝说', 'v. 导致；引起'], '#in#@duc@e', ['in- 向内:orange', 'induce 引入:green'], '引入（in-）某种状态 → 诱使、导致。'),
      w('seduce', 'duc', '6', '/sɪˈdjuːs/', '/sɪˈduːs/', ['v. 引诱；诱惑'], '#se#@duc@e', ['se- 离开:orange', 'seduce 引开:green'], '引到一边（se-）→ 诱惑。'),
      w('abduct', 'duc', '6', '/æbˈdʌkt/', '/əbˈdʌkt/', ['v. 绑架；诱拐'], '#ab#@duct@', ['ab- 离开:orange', 'abduct 带走:green'], '强行带离（ab-）→ 绑架。'),
      w('duke', 'dux', '6', '/djuːk/', '/duːk/', ['n. 公爵；君主'], '@duke@', ['duke 领导者:green'], '拉丁语 dux（首领）经古法语 duc → 公爵。'),
      w('tow', 'tow', '6', '/təʊ/', '/toʊ/', ['v. 拖；牵引', 'n. 拖；牵引'], '@tow@', ['tow 拖拉:green'], '古英语 togian（拉）→ 拖、牵引。'),
      w('team', 'tow', '3', '/tiːm/', '/tiːm/', ['n. 队；组', 'v. 合作'], '@team@', ['team 一组拉车的牲口:yellow'], '古英语 tēam 原指一同拉车的一组牲口 → 队、组。'),
    ],
  },
  {
    code: 'IERALL01001',
    root: '*ped-',
    meaning: '脚',
    intro: '原始印欧语词根 *ped- 意为“脚”，经拉丁语 pēs, pedis、希腊语 pous, podos 和日耳曼语 *fōt 进入英语。',
    stems: [
      { key: 'ped', topic: 'ped 脚', chain: 'pēs, pedis 拉丁语·脚:purplish_red' },
      { key: 'pod', topic: 'pod 脚', chain: 'pous, podos 希腊语·脚:purple' },
      { key: 'foot', topic: 'foot 脚', chain: '*fōt 日耳曼语·脚:purple' },
    ],
    words: [
      w('pedal', 'ped', '4', '/ˈpedl/', '/ˈpedl/', ['n. 踏板', 'v. 骑（自行车）；踩踏板'], '@ped@al', ['-al 与…有关:white', 'pedal:blue'], '用脚踩的东西 → 踏板。'),
      w('pedestrian', 'ped', '4', '/pəˈdestriən/', '/pəˈdestriən/', ['n. 行人', 'adj. 步行的；乏味的'], '@ped@estrian', ['-estrian 人:white', 'pedestrian:blue'], '用脚走路的人 → 行人。'),
      w('pedestal', 'ped', '6', '/ˈpedɪstl/', '/ˈpedɪstl/', ['n. 基座；底座'], '@ped@estal', ['stal 放置处:white', 'pedestal:green'], '雕像的“脚” → 基座。'),
      w('expedition', 'ped', '4', '/ˌekspəˈdɪʃn/', '/ˌekspəˈdɪʃn/', ['n. 远征；探险', 'n. 探险队'], '#ex#@ped@ition', ['ex- 向外:orange', '-ition 名词:white', 'expedition:blue'], '把脚从束缚中解开（ex-）→ 出发 → 远征。'),
      w('expedite', 'ped', '6', '/ˈekspədaɪt/', '/ˈekspədaɪt/', ['v. 加快；促进'], '#ex#@ped@ite', ['ex- 解开:orange', 'expedite:green'], '解开脚镣 → 使行动自由 → 加快。', 'expedition'),
      w('impede', 'ped', '6', '/ɪmˈpiːd/', '/ɪmˈpiːd/', ['v. 妨碍；阻碍'], '#im#@ped@e', ['im- 进入:orange', 'impede 缚住脚:green'], '把脚套住（im-）→ 妨碍。'),
      w('impediment', 'ped', '6', '/ɪmˈpedɪmənt/', '/ɪmˈpedɪmənt/', ['n. 妨碍；障碍', 'n. 口吃'], '#im#@ped@iment', ['im- 进入:orange', '-ment 名词:white', 'impediment:green'], 'impede 的名词 → 障碍。', 'impede'),
      w('centipede', 'ped', '6', '/ˈsentɪpiːd/', '/ˈsentɪpiːd/', ['n. 蜈蚣'], '#centi#@ped@e', ['centi- 百:orange', 'centipede:green'], '一百（centi-）只脚 → 蜈蚣。'),
      w('pedicure', 'ped', '6', '/ˈpedɪkjʊə(r)/', '/ˈpedɪkjʊr/', ['n. 足部护理；修脚'], '@ped@icure', ['cura 照料:white', 'pedicure:green'], '照料（cure）脚 → 足部护理。'),
      w('biped', 'ped', '6', '/ˈbaɪped/', '/ˈbaɪped/', ['n. 两足动物'], '#bi#@ped@', ['bi- 二:orange', 'biped:green'], '两（bi-）只脚 → 两足动物。'),
      w('tripod', 'pod', '6', '/ˈtraɪpɒd/', '/ˈtraɪpɑːd/', ['n. 三脚架'], '#tri#@pod@', ['tri- 三:orange', 'tripod:green'], '三（tri-）只脚 → 三脚架。'),
      w('podium', 'pod', '6', '/ˈpəʊdiəm/', '/ˈpoʊdiəm/', ['n. 讲台；领奖台；指挥台'], '@pod@ium', ['-ium 场所:white', 'podium:green'], '抬高脚下的台子 → 讲台。'),
      w('octopus', 'pod', '4', '/ˈɒktəpəs/', '/ˈɑːktəpəs/', ['n. 章鱼'], '#octo#@pus@', ['octo- 八:orange', 'octopus:blue'], '八（octo-）只脚 → 章鱼。'),
      w('foot', 'foot', '3', '/fʊt/', '/fʊt/', ['n. 脚；英尺', 'n. 底部'], '@foot@', ['foot:yellow'], '日耳曼语 *fōt → 脚。'),
      w('footstep', 'foot', '4', '/ˈfʊtstep/', '/ˈfʊtstep/', ['n. 脚步；脚步声；足迹'], '@foot@step', ['step 步:white', 'footstep:blue'], '脚（foot）+ 步（step）→ 脚步。', 'foot'),
      w('fetter', 'foot', '6', '/ˈfetə(r)/', '/ˈfetər/', ['n. 脚镣；束缚', 'v. 束缚；限制'], '@fet@ter', ['fetter:green'], '古英语 feter（拴脚之物）→ 脚镣。'),
    ],
  },
  {
    code: 'IERALL02017',
    root: '*spek-',
    meaning: '观察，看',
    intro: '原始印欧语词根 *spek- 意为“观察、看”，经拉丁语 specere（看）进入 spec/spect 家族，经希腊语 skopein（看）进入 scope 家族。',
    stems: [
      { key: 'spec', topic: 'spec / spect 看', chain: 'specere 拉丁语·看:purplish_red' },
      { key: 'scop', topic: 'scop 看', chain: 'skopein 希腊语·看:purple' },
      { key: 'spy', topic: 'spy 窥视', chain: '*spehōn 日耳曼语·窥视:purple' },
    ],
    words: [
      w('spectator', 'spec', '4', '/spekˈteɪtə(r)/', '/ˈspekteɪtər/', ['n. 观众；旁观者'], '@spect@ator', ['-ator 人:white', 'spectator:blue'], '看（spect）的人 → 观众。'),
      w('spectacle', 'spec', '4', '/ˈspektəkl/', '/ˈspektəkl/', ['n. 奇观；壮观的场面', 'n. 眼镜（复数）'], '@spect@acle', ['-acle 物:white', 'spectacle:blue'], '值得看的东西 → 奇观。'),
      w('spectrum', 'spec', '6', '/ˈspektrəm/', '/ˈspektrəm/', ['n. 光谱；频谱', 'n. 范围；系列'], '@spect@rum', ['-rum 物:white', 'spectrum:green'], '看到的影像 → 光谱。'),
      w('inspect', 'spec', '4', '/ɪnˈspekt/', '/ɪnˈspekt/', ['v. 检查；视察'], '#in#@spect@', ['in- 向内:orange', 'inspect 往里看:blue'], '往里（in-）看 → 检查。'),
      w('inspection', 'spec', '4', '/ɪnˈspekʃn/', '/ɪnˈspekʃn/', ['n. 检查；视察'], '#in#@spect@ion', ['in- 向内:orange', '-ion 名词:white', 'inspection:blue'], 'inspect 的名词 → 检查。', 'inspect'),
      w('respect', 'spec', '3', '/rɪˈspekt/', '/rɪˈspekt/', ['v. 尊敬；尊重', 'n. 尊敬；方面'], '#re#@spect@', ['re- 回:orange', 'respect 回头看:yellow'], '一再回头（re-）看 → 重视 → 尊敬。'),
      w('expect', 'spec', '3', '/ɪkˈspekt/', '/ɪkˈspekt/', ['v. 期待；预料；要求'], '#ex#@pect@', ['ex- 向外:orange', 'expect 向外看:yellow'], '向外（ex-）张望 → 期待。'),
      w('suspect', 'spec', '4', '/səˈspekt/', '/səˈspekt/', ['v. 怀疑', 'n. 嫌疑人'], '#su#@spect@', ['sub- 在下:orange', 'suspect 从下往上看:blue'], '从下面（sub-）偷偷看 → 怀疑。'),
      w('prospect', 'spec', '4', '/ˈprɒspekt/', '/ˈprɑːspekt/', ['n. 前景；可能性', 'n. 景象'], '#pro#@spect@', ['pro- 向前:orange', 'prospect 向前看:blue'], '向前（pro-）看到的 → 前景。'),
      w('aspect', 'spec', '4', '/ˈæspekt/', '/ˈæspekt/', ['n. 方面；外观'], '#a#@spect@', ['ad- 朝向:orange', 'aspect:blue'], '朝着（ad-）某处看到的样子 → 方面、外观。'),
      w('perspective', 'spec', '6', '/pəˈspektɪv/', '/pərˈspektɪv/', ['n. 观点；视角', 'n. 透视法'], '#per#@spect@ive', ['per- 穿透:orange', '-ive 形容词:white', 'perspective:green'], '看穿（per-）→ 透视 → 观点。'),
      w('speculate', 'spec', '6', '/ˈspekjuleɪt/', '/ˈspekjəleɪt/', ['v. 推测；思索', 'v. 投机'], '@spec@ulate', ['-ate 动词:white', 'speculate:green'], '登高瞭望 → 观测 → 推测。'),
      w('special', 'spec', '3', '/ˈspeʃl/', '/ˈspeʃl/', ['adj. 特别的；专门的'], '@spec@ial', ['-ial 形容词:white', 'special:yellow'], '拉丁语 speciēs（外观、种类）→ 属于某一类的 → 特别的。'),
      w('species', 'spec', '4', '/ˈspiːʃiːz/', '/ˈspiːʃiːz/', ['n. 物种；种类'], '@spec@ies', ['speciēs 外观:white', 'species:blue'], '看上去的样子 → 类别 → 物种。', 'special'),
      w('specimen', 'spec', '6', '/ˈspesɪmən/', '/ˈspesɪmən/', ['n. 样品；标本'], '@spec@imen', ['-imen 名词:white', 'specimen:green'], '供人看的东西 → 样品、标本。'),
      w('conspicuous', 'spec', '6', '/kənˈspɪkjuəs/', '/kənˈspɪkjuəs/', ['adj. 显眼的；引人注目的'], '#con#@spic@uous', ['con- 全部:orange', '-uous 形容词:white', 'conspicuous:green'], '人人（con-）都看得到的 → 显眼的。'),
      w('despise', 'spec', '6', '/dɪˈspaɪz/', '/dɪˈspaɪz/', ['v. 鄙视；看不起'], '#de#@spise@', ['de- 向下:orange', 'despise 往下看:green'], '往下（de-）看 → 看不起。'),
      w('telescope', 'scop', '4', '/ˈtelɪskəʊp/', '/ˈtelɪskoʊp/', ['n. 望远镜'], '#tele#@scope@', ['tele- 远:orange', 'telescope:blue'], '看远处（tele-）的仪器 → 望远镜。'),
      w('microscope', 'scop', '4', '/ˈmaɪkrəskəʊp/', '/ˈmaɪkrəskoʊp/', ['n. 显微镜'], '#micro#@scope@', ['micro- 微小:orange', 'microscope:blue'], '看微小（micro-）之物的仪器 → 显微镜。'),
      w('spy', 'spy', '4', '/spaɪ/', '/spaɪ/', ['n. 间谍', 'v. 暗中监视；发现'], '@spy@', ['spy:blue'], '古法语 espier（窥视）→ 间谍。'),
    ],
  },
  {
    code: 'IERALL10083',
    root: '*bher-',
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
  },
];
