/*
 * Holds the map for loanwords that come from no Indo-European root. Its stems therefore stand for
 * source languages or groups of them, not for word roots, and each stem's chain item names just
 * that source. It is also a map whose size is larger than its hand-written list, so the rest is
 * left to generated words.
 */
import { type HandMap, w } from '../handMapTypes';

export const nonIndoEuropean: HandMap = {
  code: 'IERALL10102',
  rootName: 'non-Indo-European',
  meaning: '非印欧语来源',
  intro:
    '这一图收录不出自原始印欧语词根的英语词：来自汉语、日语、马来语、阿拉伯语、美洲和澳洲原住民语言等的借词。',
  size: 65,
  stems: [
    { key: 'zh', topic: '来自汉语', chain: '汉语:purplish_red' },
    { key: 'ja', topic: '来自日语', chain: '日语:purple', tag: 'purple' },
    { key: 'ar', topic: '来自阿拉伯语', chain: '阿拉伯语:orange', tag: 'orange' },
    { key: 'am', topic: '来自美洲、澳洲原住民语言', chain: '原住民语言:purple', tag: 'purple' },
  ],
  words: [
    w('China', 'zh', '3', '/ˈtʃaɪnə/', '/ˈtʃaɪnə/', ['n. 中国'], '@China@', ['Cīna 梵语·秦:white', 'China:yellow'], '一般认为出自“秦”，经梵语 Cīna、波斯语 Chīn → 中国。'),
    w('Chinese', 'zh', '3', '/ˌtʃaɪˈniːz/', '/ˌtʃaɪˈniːz/', ['n. 中国人；汉语', 'adj. 中国的'], '@Chin@ese', ['-ese 国民、语言:white', 'Chinese:yellow'], 'China 加后缀 -ese → 中国人、汉语。', 'China'),
    w('tea', 'zh', '3', '/tiː/', '/tiː/', ['n. 茶；茶叶'], '@tea@', ['tê 闽南语·茶:white', 'tea:yellow'], '闽南语“茶”（tê）经荷兰语 thee → 茶。'),
    w('typhoon', 'zh', '4', '/taɪˈfuːn/', '/taɪˈfuːn/', ['n. 台风'], '@typhoon@', ['大风 粤语:white', 'typhoon:blue'], '粤语“大风”与希腊语 Typhōn 相混 → 台风。'),
    w('ketchup', 'zh', '4', '/ˈketʃʌp/', '/ˈketʃəp/', ['n. 番茄酱'], '@ketchup@', ['kê-tsiap 闽南语·鱼露:white', 'ketchup:blue'], '闽南语“鮭汁”（鱼露）经马来语 → 调味酱 → 番茄酱。'),
    w('kowtow', 'zh', '6', '/ˌkaʊˈtaʊ/', '/ˌkaʊˈtaʊ/', ['v. 叩头；卑躬屈膝', 'n. 叩头'], '@kowtow@', ['叩头 汉语:white', 'kowtow:green'], '汉语“叩头”→ 磕头；卑躬屈膝。'),
    w('tofu', 'zh', '6', '/ˈtəʊfuː/', '/ˈtoʊfuː/', ['n. 豆腐'], '@tofu@', ['豆腐 汉语:white', 'tofu:green'], '汉语“豆腐”经日语 tōfu → 豆腐。'),
    w('lychee', 'zh', '6', '/ˌlaɪˈtʃiː/', '/ˈliːtʃi/', ['n. 荔枝'], '@lychee@', ['荔枝 汉语:white', 'lychee:green'], '汉语“荔枝”→ 荔枝。'),
    w('tycoon', 'ja', '6', '/taɪˈkuːn/', '/taɪˈkuːn/', ['n. 巨头；大亨'], '@tycoon@', ['taikun 日语·大君:white', 'tycoon:green'], '日语 taikun（大君，源自汉语）→ 大亨。'),
    w('tsunami', 'ja', '6', '/tsuːˈnɑːmi/', '/tsuːˈnɑːmi/', ['n. 海啸'], '@tsunami@', ['tsunami 日语·津波:white', 'tsunami:green'], '日语“津波”（港口的浪）→ 海啸。'),
    w('karaoke', 'ja', '6', '/ˌkæriˈəʊki/', '/ˌkæriˈoʊki/', ['n. 卡拉 OK'], '@karaoke@', ['karaoke 日语·空乐队:white', 'karaoke:green'], '日语“空”（kara）+“乐队”（ōkesutora）→ 卡拉 OK。'),
    w('coffee', 'ar', '3', '/ˈkɒfi/', '/ˈkɔːfi/', ['n. 咖啡'], '@coffee@', ['qahwa 阿拉伯语:white', 'coffee:yellow'], '阿拉伯语 qahwa 经土耳其语 kahve → 咖啡。'),
    w('algebra', 'ar', '4', '/ˈældʒɪbrə/', '/ˈældʒɪbrə/', ['n. 代数'], '#al#@gebra@', ['al- 阿拉伯语冠词:orange', 'algebra:blue'], '阿拉伯语 al-jabr（复原）→ 代数。'),
    w('alcohol', 'ar', '4', '/ˈælkəhɒl/', '/ˈælkəhɔːl/', ['n. 酒精；酒'], '#al#@cohol@', ['al- 阿拉伯语冠词:orange', 'alcohol:blue'], '阿拉伯语 al-kuḥl（细粉）→ 提纯之物 → 酒精。'),
    w('safari', 'ar', '6', '/səˈfɑːri/', '/səˈfɑːri/', ['n. 游猎；观赏野生动物的旅行'], '@safari@', ['safar 阿拉伯语·旅行:white', 'safari:green'], '阿拉伯语 safar（旅行）经斯瓦希里语 → 游猎。'),
    w('tomato', 'am', '3', '/təˈmɑːtəʊ/', '/təˈmeɪtoʊ/', ['n. 番茄；西红柿'], '@tomato@', ['tomatl 纳瓦特尔语:white', 'tomato:yellow'], '纳瓦特尔语 tomatl 经西班牙语 → 番茄。'),
    w('chocolate', 'am', '3', '/ˈtʃɒklət/', '/ˈtʃɔːklət/', ['n. 巧克力'], '@chocolate@', ['xocolātl 纳瓦特尔语:white', 'chocolate:yellow'], '纳瓦特尔语 xocolātl 经西班牙语 → 巧克力。'),
    w('kangaroo', 'am', '4', '/ˌkæŋɡəˈruː/', '/ˌkæŋɡəˈruː/', ['n. 袋鼠'], '@kangaroo@', ['gangurru 古古伊米迪尔语:white', 'kangaroo:blue'], '澳洲古古伊米迪尔语 gangurru → 袋鼠。'),
    w('kayak', 'am', '6', '/ˈkaɪæk/', '/ˈkaɪæk/', ['n. 皮划艇'], '@kayak@', ['qajaq 因纽特语:white', 'kayak:green'], '因纽特语 qajaq → 皮划艇。'),
    w('igloo', 'am', '6', '/ˈɪɡluː/', '/ˈɪɡluː/', ['n. 圆顶冰屋'], '@igloo@', ['iglu 因纽特语·房子:white', 'igloo:green'], '因纽特语 iglu（房子）→ 冰屋。'),
  ],
};
