/*
 * Section texts of the sample papers, written for the stand-in (no real past papers). Each text holds
 * its own answer key; the papers' answer keys are built from these, so the two can never disagree.
 */

/** A question of a listening part or a careful-reading passage. */
export interface ChoiceQuestion {
  /**
   * The same string is the question's property name in answerKey, which is how a question finds
   * its answer. Numbers run on across the parts of a paper instead of restarting: 1 to 10 in
   * listening, 26 to 51 in reading.
   */
  number: string;
  /**
   * Holds the question's wording next to its four choices. The letters are what answerKey values
   * refer to: question 1 has the answer B, so its right choice is 'A bridge closed for repairs.'
   */
  option: { question: string; A: string; B: string; C: string; D: string };
}

/**
 * Listening parts and careful-reading passages share this shape, and sectionTextData answers both
 * through its default case. They differ in the reply only by listenMark, which is sent when it is
 * present.
 */
export interface ChoiceText {
  /**
   * Neither value has a case of its own in sectionTextData. A further kind added to SectionText
   * would land in that same default case, which reads questions and listenMark, so it needs its
   * own case if it lacks them.
   */
  kind: 'listening' | 'passage';
  /**
   * Sent as a JSON array, so the questions keep the order written here, whatever their numbers
   * are.
   */
  questions: ChoiceQuestion[];
  /**
   * Question number to letter. The number of entries, not the length of questions, decides qNum
   * and the score: three entries at 7.1 each give qNum 3 and totalScore 21.3. A question added
   * without its entry would be sent but not counted.
   */
  answerKey: Record<string, string>;
  /**
   * HTML made of p elements, sent as it stands. For listening it is the transcript without marks,
   * for a passage the passage itself.
   */
  content: string;
  /** Listening only: the transcript with the answers marked. */
  listenMark?: string;
}

/**
 * A passage with numbered gaps and a bank of words to fill them. Both sample banks hold fifteen
 * words for ten gaps, so five words in each are left over.
 */
export interface ClozeText {
  kind: 'cloze';
  /** Letter → word, in bank order. */
  options: Record<string, string>;
  /**
   * Gap number to bank letter, which is looked up in options: in the CET-4 text '26' is 'D', the
   * word 'paints'. No letter is used twice within either sample key.
   */
  answerKey: Record<string, string>;
  /**
   * Each gap is written as its number in square brackets, such as [26]. The numbers have to match
   * the properties of answerKey; no type ties the two together, so renumbering means editing both
   * by hand.
   */
  content: string;
}

/**
 * Statements to be matched with the lettered paragraphs that contain them. A paragraph may stay
 * unmatched: the sample has twelve paragraphs for ten statements, and J and K are the answer to
 * none.
 */
export interface LongPassageText {
  kind: 'longPassage';
  /** Statement number → statement. */
  statements: Record<string, string>;
  /** Statement number → paragraph label. */
  answerKey: Record<string, string>;
  /**
   * The key as the server writes it, in paragraph order rather than number order; a JS object would
   * put integer keys first in ascending order, so the text is written by hand.
   */
  answerKeyText?: string;
  /** "title" → title HTML, then paragraph label → paragraph HTML, in reading order. */
  content: Record<string, string>;
}

/**
 * Used for writing and translation. With no questions and no key there is nothing to count, so
 * structureAndKey gives these sections only a sectionId and a time, and their text reply holds
 * content alone.
 */
export interface TaskText {
  kind: 'task';
  /**
   * The directions as HTML. For translation the Chinese passage follows as a second paragraph of
   * the same string.
   */
  content: string;
}

/**
 * The kind field tells the members apart, so testing it narrows the type: once 'task' is excluded,
 * keyOf can read answerKey from whatever remains.
 */
export type SectionText = ChoiceText | ClozeText | LongPassageText | TaskText;

/**
 * The choices are positional, so their order fixes their letters. Swapping two of them changes
 * which one the answer key marks as right, without any type error.
 */
function q(number: string, question: string, A: string, B: string, C: string, D: string): ChoiceQuestion {
  return { number, option: { question, A, B, C, D } };
}

function paragraphs(...texts: string[]): string {
  // Texts go in unescaped, so tags such as b, i and mark work as markup, and a literal less-than
  // sign or ampersand has to be written as an entity. Paragraphs are joined with nothing between
  // them: 'a' and 'b' give two adjacent p elements.
  return texts.map((t) => `<p>${t}</p>`).join('');
}

/** The texts of one exam type's papers, by section code. */
export interface TextSet {
  /**
   * These property names are also the last part of a section id, as in "4101-W", and
   * sectionTextData looks them up by that part. Renaming one changes the ids the structure hands
   * out.
   */
  W: TaskText;
  LA: ChoiceText;
  LB: ChoiceText;
  /**
   * Worth twice as much per question as the other two listening parts: four questions at 14.2 make
   * 56.8 of the 99.4 in Listening.
   */
  LC: ChoiceText;
  /**
   * Ten gaps at 3.55 give 35.5. Scores are kept to tenths, so an even number of gaps is what keeps
   * this total exact.
   */
  RC: ClozeText;
  /**
   * The only part whose content is a map, with "title" first and then the paragraphs. Ten
   * statements at 7.1 give 71 points.
   */
  RL: LongPassageText;
  /**
   * Three questions at 14.2 give 42.6, and R2 comes to the same. With 35.5 for the cloze and 71
   * for the long passage, Reading totals 191.7 over 26 questions.
   */
  R1: ChoiceText;
  R2: ChoiceText;
  T: TaskText;
}

/**
 * Serves every CET-4 paper and is also the base of cet6. Some facts are written twice and have to
 * be edited together: listenMark repeats the transcript with the answer's number after each marked
 * phrase, and answerKeyText repeats the ten pairs of the long passage key. That text goes out with
 * the section, while answerKey feeds the paper's key and counts, so changing only one would make
 * the two replies differ.
 */
const cet4: TextSet = {
  W: {
    kind: 'task',
    content: paragraphs(
      '<b>Directions:</b> For this part, you are allowed 30 minutes to write an essay on <i>how to make good use of the time between classes</i>. You should write at least 120 words but no more than 180 words.',
    ),
  },
  LA: {
    kind: 'listening',
    questions: [
      q(
        '1',
        'What is the news report mainly about?',
        'A new bus line to the airport.',
        'A bridge closed for repairs.',
        'A school opening in the city centre.',
        'A change in train ticket prices.',
      ),
      q(
        '2',
        'When will the bridge open again?',
        'Next Monday.',
        'At the end of the month.',
        'In two weeks.',
        'Early next year.',
      ),
      q(
        '3',
        'What are drivers advised to do?',
        'Leave home earlier.',
        'Take the ferry.',
        'Share their cars.',
        'Use the northern road.',
      ),
    ],
    answerKey: { '1': 'B', '2': 'C', '3': 'D' },
    content: paragraphs(
      'The Riverside Bridge will be closed from tomorrow morning while workers repair its surface.',
      'The city says the work will take two weeks. Drivers heading to the east side are advised to use the northern road, which has been widened for the extra traffic.',
    ),
    listenMark: paragraphs(
      'The Riverside <mark>Bridge will be closed</mark> from tomorrow morning while workers repair its surface. (1)',
      'The city says the work will take <mark>two weeks</mark>. (2) Drivers heading to the east side are advised to <mark>use the northern road</mark>, (3) which has been widened for the extra traffic.',
    ),
  },
  LB: {
    kind: 'listening',
    questions: [
      q(
        '4',
        'Why does the woman call the man?',
        'To borrow his notes.',
        'To change a meeting time.',
        'To ask about a book.',
        'To invite him to dinner.',
      ),
      q(
        '5',
        'What does the man suggest?',
        'Meeting in the library.',
        'Asking the teacher.',
        'Studying online.',
        'Waiting until Friday.',
      ),
      q(
        '6',
        'What will the woman probably do next?',
        'Go to the library.',
        'Send an e-mail.',
        'Call her teacher.',
        'Buy a new book.',
      ),
    ],
    answerKey: { '4': 'A', '5': 'A', '6': 'A' },
    content: paragraphs(
      'W: Hi Tom, I missed the history class this morning. Could I borrow your notes?',
      "M: Sure. Why don't we meet in the library at four? I can explain the parts that are hard to read.",
      "W: Great, I'll head over there right after lunch and find us a table.",
    ),
    listenMark: paragraphs(
      'W: Hi Tom, I missed the history class this morning. <mark>Could I borrow your notes?</mark> (4)',
      "M: Sure. Why don't we <mark>meet in the library</mark> at four? (5)",
      "W: Great, I'll <mark>head over there</mark> right after lunch. (6)",
    ),
  },
  LC: {
    kind: 'listening',
    questions: [
      q(
        '7',
        'What is the talk mainly about?',
        'Why people forget names.',
        'How sleep helps memory.',
        'Where dreams come from.',
        'When to take a nap.',
      ),
      q(
        '8',
        'How long should a short nap last, according to the speaker?',
        'About 5 minutes.',
        'About 20 minutes.',
        'About an hour.',
        'About two hours.',
      ),
      q(
        '9',
        'What happens during deep sleep?',
        'The body grows faster.',
        'The heart rate rises.',
        'The brain sorts new memories.',
        'The eyes move quickly.',
      ),
      q(
        '10',
        'What does the speaker advise students to do before an exam?',
        'Study through the night.',
        'Drink more coffee.',
        'Review and then sleep well.',
        'Skip breakfast.',
      ),
    ],
    answerKey: { '7': 'B', '8': 'B', '9': 'C', '10': 'C' },
    content: paragraphs(
      'Today I want to talk about how sleep helps us remember. A short nap of about twenty minutes can leave you more alert without making you feel heavy.',
      "During deep sleep the brain sorts the memories of the day and keeps the ones that seem important. So before an exam, review your notes and then get a good night's sleep.",
    ),
    listenMark: paragraphs(
      'Today I want to talk about <mark>how sleep helps us remember</mark>. (7) A short nap of <mark>about twenty minutes</mark> (8) can leave you more alert.',
      "During deep sleep <mark>the brain sorts the memories</mark> (9) of the day. So before an exam, <mark>review your notes and then get a good night's sleep</mark>. (10)",
    ),
  },
  RC: {
    kind: 'cloze',
    options: {
      A: 'isolation',
      B: 'effective',
      C: 'forgotten',
      D: 'paints',
      E: 'container',
      F: 'belongs',
      G: 'revisit',
      H: 'lasting',
      I: 'interrupting',
      J: 'central',
      K: 'rarely',
      L: 'expensive',
      M: 'divided',
      N: 'protects',
      O: 'quietly',
    },
    answerKey: {
      '26': 'D',
      '27': 'E',
      '28': 'B',
      '29': 'G',
      '30': 'C',
      '31': 'H',
      '32': 'F',
      '33': 'A',
      '34': 'J',
      '35': 'I',
    },
    content: paragraphs(
      'Many students believe that a good memory is something you are either born with or not. Research on learning, however, [26] a different picture. The brain is more like a muscle than a fixed [27]: the more it is used in the right way, the stronger it becomes.',
      'One of the most [28] methods is called spaced repetition. Instead of reading a list of words ten times in one evening, learners [29] each word several times over a number of days. Each review comes just before the word would be [30], which makes the brain work a little harder to recall it. This small effort is exactly what makes the memory [31].',
      'Another useful habit is to connect new words with ones you already know. A word that [32] to a family of related words, such as those sharing one root, is far easier to remember than a word learned in [33].',
      "Finally, sleep plays a [34] role. During deep sleep the brain sorts the day's experiences and keeps what seems important. A student who stays up all night before a test may feel busy, but is in fact [35] the very process that turns study into knowledge.",
    ),
  },
  RL: {
    kind: 'longPassage',
    statements: {
      '36': 'Some cities first tried shared bicycles more than fifty years ago.',
      '37': 'Riders can now unlock a bicycle with a phone instead of a card.',
      '38': 'Badly parked bicycles have become a problem on busy pavements.',
      '39': 'Cycling to work can save commuters a noticeable amount of money.',
      '40': 'Some companies have already gone out of business.',
      '41': 'Planners use trip data to decide where to build cycle lanes.',
      '42': 'Safety worries keep many people from cycling in traffic.',
      '43': 'Shared bicycles are most useful for the last part of a journey.',
      '44': 'Regular cycling improves both body and mood.',
      '45': 'The future of the service depends on cooperation between cities and companies.',
    },
    answerKey: {
      '36': 'A',
      '37': 'B',
      '38': 'D',
      '39': 'F',
      '40': 'E',
      '41': 'G',
      '42': 'H',
      '43': 'C',
      '44': 'I',
      '45': 'L',
    },
    answerKeyText:
      '{"36": "A", "37": "B", "43": "C", "38": "D", "40": "E", "39": "F", "41": "G", "42": "H", "44": "I", "45": "L"}',
    content: {
      title: '<p><b>The Return of the City Bicycle</b></p>',
      A: '<p>A) The idea of bicycles that anyone can borrow is not new. Several European cities tried it more than fifty years ago, painting old bicycles white and leaving them on the streets for free use. Most of those bicycles were stolen or broken within weeks.</p>',
      B: "<p>B) Today's systems work very differently. A rider opens an app, scans a code on the frame, and the lock opens. The phone records where the trip starts and ends, and the rider pays for the minutes used.</p>",
      C: '<p>C) The greatest value of shared bicycles lies in the short distances that buses and trains do not cover well: the walk from a station to an office, or from a bus stop to a home at the end of a long street.</p>',
      D: '<p>D) Success has brought problems of its own. In some districts, thousands of bicycles have been left in piles on pavements, blocking the way for people on foot and for those who use wheelchairs.</p>',
      E: '<p>E) The business is also harder than it first looked. Bicycles wear out quickly, repairs are costly, and several companies that grew very fast have already closed, leaving their bicycles behind.</p>',
      F: '<p>F) For riders, however, the savings are real. A commuter who cycles the last two kilometres of each journey instead of taking a taxi can keep a good part of a monthly salary.</p>',
      G: '<p>G) City planners have found an unexpected gift in the trip records. By studying millions of journeys, they can see which streets cyclists really use and place new cycle lanes where they are needed most.</p>',
      H: '<p>H) Even so, many people say they would cycle more if the roads felt safer. Fast cars and narrow lanes remain the main reason given by those who leave their bicycles at home.</p>',
      I: '<p>I) Doctors point out that half an hour of cycling a day strengthens the heart, and that people who ride regularly also report feeling calmer and happier.</p>',
      J: '<p>J) Some cities have started to charge companies a fee for every bicycle they place on the streets, and use the money to build parking areas near stations.</p>',
      K: '<p>K) Electric bicycles are the newest addition. They make hills and longer trips easy, but their batteries must be collected and charged every night.</p>',
      L: '<p>L) Whether the shared bicycle has a long future will depend on how well cities and companies work together: setting parking rules, sharing data, and keeping the bicycles in good repair.</p>',
    },
  },
  R1: {
    kind: 'passage',
    questions: [
      q(
        '46',
        'What did the study find about students who took notes by hand?',
        'They wrote down more words.',
        'They understood the ideas better.',
        'They finished the test sooner.',
        'They forgot the lecture faster.',
      ),
      q(
        '47',
        'Why do laptop users tend to copy lectures word for word?',
        'They type faster than they think.',
        'Their teachers ask them to.',
        'They want to share the notes.',
        'Their screens are too small.',
      ),
      q(
        '48',
        'What does the author suggest at the end?',
        'Banning laptops in class.',
        'Using both methods equally.',
        "Summarising ideas in one's own words.",
        'Recording every lecture.',
      ),
    ],
    answerKey: { '46': 'B', '47': 'A', '48': 'C' },
    content: paragraphs(
      'In a well-known study, two groups of students listened to the same lecture. One group took notes on laptops, the other by hand. Afterwards both groups answered questions about the lecture.',
      'The laptop group had written down far more words, yet the hand-writing group understood the main ideas better. Because most people type faster than they can think, laptop users tend to copy what they hear word for word, while those writing by hand must choose what matters.',
      'The lesson is not that laptops are bad. Whatever tool you use, the real work is to summarise ideas in your own words.',
    ),
  },
  R2: {
    kind: 'passage',
    questions: [
      q(
        '49',
        'What is the main problem with food waste, according to the passage?',
        'It makes food more expensive.',
        'It wastes the resources used to grow food.',
        'It takes up space in homes.',
        'It is hard to measure.',
      ),
      q(
        '50',
        'Which habit does the author recommend?',
        'Shopping once a month.',
        'Buying food in large packs.',
        'Planning meals before shopping.',
        'Eating out more often.',
      ),
      q(
        '51',
        "What is the author's attitude towards the supermarket scheme?",
        'Doubtful.',
        'Approving.',
        'Indifferent.',
        'Critical.',
      ),
    ],
    answerKey: { '49': 'B', '50': 'C', '51': 'B' },
    content: paragraphs(
      'About a third of the food produced in the world is never eaten. When food is thrown away, the water, land and energy used to grow and carry it are wasted too.',
      "Much of this waste happens at home. Simple habits help: plan the week's meals before shopping, keep a list, and use what is already in the fridge first.",
      'Some supermarkets now sell slightly damaged fruit at lower prices instead of throwing it away. It is a small step, but a welcome one that other shops should follow.',
    ),
  },
  T: {
    kind: 'task',
    content: paragraphs(
      '<b>Directions:</b> For this part, you are allowed 30 minutes to translate a passage from Chinese into English.',
      '剪纸是中国最古老的民间艺术之一。人们常在节日里把红色的剪纸贴在窗户上，表达对美好生活的向往。如今，这门艺术不仅在国内广受欢迎，也吸引了越来越多的外国朋友。',
    ),
  },
};

/**
 * The spread has to come first, so that the W, RC and T below replace the CET-4 ones. The other
 * six sections are the same objects as in cet4, so an edit there shows in both exam types. The
 * spread makes them own properties, which the Object.hasOwn check in sectionTextData needs:
 * "6101-LA" is found and returns the CET-4 listening text. This cloze also has ten gaps, so both
 * types reach the same scores.
 */
const cet6: TextSet = {
  ...cet4,
  W: {
    kind: 'task',
    content: paragraphs(
      '<b>Directions:</b> For this part, you are allowed 30 minutes to write an essay on <i>the value of learning a skill that has nothing to do with your major</i>. You should write at least 150 words but no more than 200 words.',
    ),
  },
  RC: {
    kind: 'cloze',
    options: {
      A: 'abundant',
      B: 'consequently',
      C: 'deliberate',
      D: 'emerge',
      E: 'fragile',
      F: 'gradually',
      G: 'inevitable',
      H: 'maintain',
      I: 'notion',
      J: 'overlooked',
      K: 'precise',
      L: 'reluctant',
      M: 'sustain',
      N: 'transform',
      O: 'vital',
    },
    answerKey: {
      '26': 'I',
      '27': 'E',
      '28': 'F',
      '29': 'D',
      '30': 'C',
      '31': 'J',
      '32': 'O',
      '33': 'H',
      '34': 'B',
      '35': 'N',
    },
    content: paragraphs(
      'The [26] that forests can look after themselves has been challenged by recent research. Old forests are more [27] than they seem: once a certain number of trees is lost, the whole system may [28] decline.',
      'New species rarely [29] to fill the gap. Instead, careful and [30] planting is needed, and the role of small plants and fungi, long [31] by foresters, turns out to be [32].',
      'To [33] healthy soil, some countries now limit how many trees may be cut each year. [34], the forests recover faster, and the work of rangers begins to [35] whole valleys.',
    ),
  },
  T: {
    kind: 'task',
    content: paragraphs(
      '<b>Directions:</b> For this part, you are allowed 30 minutes to translate a passage from Chinese into English.',
      '茶文化在中国有着悠久的历史。从古至今，饮茶不仅是一种生活习惯，更是人们待客和交流的方式。近年来，越来越多的年轻人开始学习传统的泡茶技艺。',
    ),
  },
};

/**
 * The property names are the values of ExamType, so a paper's type indexes this directly. A new
 * exam type needs an entry here as well as a member there. Readonly only stops the two entries
 * from being reassigned in type-checked code; the texts inside stay mutable.
 */
export const textSets: Readonly<Record<'CET4' | 'CET6', TextSet>> = { CET4: cet4, CET6: cet6 };
