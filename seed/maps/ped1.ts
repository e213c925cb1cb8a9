/*
 * Holds the map for the root ped-1, sixteen words under a Latin, a Greek and a Germanic stem. The
 * arguments of w are positional, and the British and American pronunciations are neighbouring
 * strings, so swapping them would compile without an error.
 */
import { type HandMap, w } from '../handMapTypes';

export const ped1: HandMap = {
  code: 'IERALL06001',
  rootName: 'ped-1',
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
};
