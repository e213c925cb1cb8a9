/**
 * Display names of the generated maps' roots, handed out in map-code order: Indo-European roots
 * as dictionaries write them, then the Latin and Greek words that carry a root into English.
 */
export const generatedRootNames: readonly string[] = [
  // Indo-European roots
  'ag-', 'ak-', 'al-1', 'al-2', 'albho-', 'alu-', 'ambhi', 'andh-', 'angh-', 'ank-', 'ant-', 'apo-', 'ar-',
  'arg-', 'as-', 'aug-1', 'aus-1', 'awi-', 'aiw-', 'bhā-1', 'bhā-2', 'bhag-', 'bhau-', 'bhel-1', 'bhel-2',
  'bhel-3', 'bhendh-', 'bher-2', 'bherəg-', 'bhergh-1', 'bhergh-2', 'bheu-', 'bheudh-', 'bheug-1', 'bhīd-',
  'bhlē-', 'bhlei-', 'bhreg-', 'bhreu-', 'bhrū-', 'dā-', 'deik-', 'deiw-', 'del-1', 'dem-', 'demə-', 'dens-1',
  'der-', 'dō-', 'dhē-', 'dheigh-', 'dhers-', 'dheu-1', 'dhghem-', 'dhwer-', 'dwo-', 'ed-', 'ei-1', 'em-',
  'en', 'es-', 'eu-', 'gal-1', 'gāu-', 'gel-1', 'genə-', 'gerbh-', 'gher-1', 'ghosti-', 'gnō-', 'gʷā-',
  'gʷei-', 'gʷen-', 'gʷerə-1', 'gʷhen-', 'kad-', 'kap-', 'kar-1', 'kaput-', 'kel-1', 'kel-2', 'kelə-2',
  'kem-', 'ken-', 'ker-1', 'ker-2', 'ker-3', 'kerd-1', 'keu-2', 'kʷel-1', 'kʷer-', 'kʷo-', 'kʷetwer-',
  'kʷei-1', 'kei-1', 'klei-', 'kleu-1', 'kreu-', 'laks-', 'las-', 'leg-1', 'leip-', 'leuk-', 'leubh-',
  'lēi-', 'mā-1', 'mag-', 'man-1', 'man-2', 'mē-2', 'med-', 'mei-1', 'mei-2', 'mel-1', 'mel-2', 'mer-',
  'mers-', 'meug-', 'nas-', 'nāu-2', 'nebh-', 'nek-1', 'nem-', 'neu-1', 'newo-', 'nōmen-', 'nō-', 'okʷ-',
  'oktō', 'op-1', 'orbh-', 'ous-', 'pā-', 'pag-', 'pel-1', 'pel-2', 'pel-3', 'pelə-1', 'per-1', 'per-2',
  'per-3', 'perk-', 'pet-', 'peuə-', 'plek-', 'pleu-', 'pō(i)-', 'prī-', 'reg-1', 'rei-', 'reudh-1',
  'sāg-', 'sal-1', 'sed-1', 'sek-', 'sekʷ-2', 'sel-', 'sem-1', 'sen-', 'sent-', 'ser-1', 'serp-', 'sē-1',
  'skei-', 'skel-1', 'sker-1', 'skeu-', 'sneu-', 'sol-', 'spen-', 'sper-', 'stā-', 'steig-', 'ster-1',
  'ster-2', 'ster-3', 'sneg-', 'swē-', 'swer-1', 'tag-', 'tel-', 'tem-', 'ten-', 'ter-1', 'ters-',
  'teuə-', 'teutā-', 'tong-', 'trei-', 'twō-', 'ud-', 'upo', 'wadh-1', 'wegh-', 'weid-', 'wek-',
  'wel-1', 'wel-2', 'wen-1', 'wer-1', 'wer-2', 'wer-4', 'wer-5', 'werg-', 'wes-1', 'wes-2', 'wet-1',
  'weik-1', 'wreid-', 'yeug-', 'yeu-', 'yēr-', 'sāwel-', 'kʷi-', 'gʷerə-3', 'ghel-2', 'ghredh-', 'gleubh-',
  'gras-', 'kailo-', 'kelh₁-', 'kens-', 'lendh-', 'legʷh-', 'meh₂-', 'mori-', 'nekʷ-t-', 'pekʷ-', 'reuə-',
  'sauə-', 'sleg-', 'spek-2', 'stel-', 'streig-', 'tek-', 'trep-', 'wedh-', 'wrād-',
  // Latin words
  'capere', 'facere', 'scribere', 'videre', 'audire', 'dicere', 'legere', 'ponere', 'portare', 'tenere',
  'venire', 'cedere', 'currere', 'pellere', 'trahere', 'struere', 'spirare', 'stringere', 'tangere',
  'vocare', 'volvere', 'claudere', 'frangere', 'jacere', 'jungere', 'ludere', 'mergere', 'movere', 'nasci',
  'pendere', 'petere', 'plicare', 'premere', 'quaerere', 'rapere', 'regere', 'rumpere', 'scandere',
  'secare', 'sentire', 'sequi', 'solvere', 'sumere', 'texere', 'torquere', 'tribuere', 'vincere',
  'vivere', 'agere', 'alere', 'amare', 'aperire', 'arguere', 'cadere', 'canere', 'carpere', 'cernere',
  'colere', 'credere', 'crescere', 'cupere', 'dare', 'emere', 'errare', 'fallere', 'fendere', 'fingere',
  'figere', 'flectere', 'fluere', 'fundere', 'gerere', 'gradi', 'habere', 'haerere', 'jurare', 'labi',
  'laedere', 'loqui', 'manere', 'metiri', 'miscere', 'mordere', 'mori', 'nectere', 'nocere', 'notare',
  'nuntiare', 'orare', 'pascere', 'pati', 'pingere', 'plaudere', 'pungere', 'putare', 'radere', 'ridere',
  'rogare', 'salire', 'sapere', 'scindere', 'serere', 'signare', 'sistere', 'sonare', 'spargere',
  'spondere', 'sternere', 'tendere', 'terere', 'timere', 'tingere', 'tollere', 'tondere', 'trudere',
  'tueri', 'urgere', 'uti', 'vadere', 'valere', 'vehere', 'vellere', 'vendere', 'lucēre', 'cūrāre',
  // Greek words
  'graphein', 'logos', 'pathos', 'phōs', 'phōnē', 'kratos', 'khronos', 'bios', 'gē', 'hudōr', 'kosmos',
  'morphē', 'pneuma', 'psukhē', 'skhizein', 'tithenai', 'trophē', 'tupos', 'zōon', 'ergon', 'gamos',
  'hodos', 'kuklos', 'lithos', 'metron', 'nomos', 'pous', 'sophia', 'tekhnē', 'thermos',
];
