/**
 * The paper page's local work: the statistics of a seeded paper (recomputed after every upload), the
 * record's JSON text for the upload, and the paper list's arrangement of 2,000 papers.
 *
 *   npx tsx bench/exam.bench.ts [rounds]
 */
import { samplePapers, seededRecordOfPaper1, structureAndKey } from '../server/src/exam/samplePapers';
import { ExamAnswer, ExamSection, UserExamRecord } from '../src/app/models/exam/ExamRecords';
import { arrangePapers } from '../src/app/models/exam/PaperList';
import { buildCountExamRecord } from '../src/app/models/exam/ScoreComputation';

const rounds = Number(process.argv[2] ?? 2000);

function time(label: string, run: () => unknown): void {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  const at = (p: number) => samples[Math.min(samples.length - 1, Math.floor((samples.length * p) / 100))];
  console.log(`${label}: median ${at(50).toFixed(3)} ms, p95 ${at(95).toFixed(3)} ms (${rounds} rounds)`);
}

const [structure, key] = structureAndKey(samplePapers[0]);
const section = ExamSection.fromJson(structure);
const answer = ExamAnswer.fromJson(key);
const record = UserExamRecord.fromJson(seededRecordOfPaper1());
time('statistics of a seeded paper', () => buildCountExamRecord(section, answer, record));
time('record as upload text', () => JSON.stringify(record.json));

const many = Array.from({ length: 2000 }, (_, i) => ({
  id: String(100000 + i),
  type: 'CET4',
  name: `20${10 + (i % 15)}年${i % 2 ? '06' : '12'}月英语四级真题第${(i % 3) + 1}套`,
  exam_time: `20${10 + (i % 15)}年${i % 2 ? '06' : '12'}月`,
}));
const text = JSON.stringify(many);
time('paper list of 2,000 papers (JSON text)', () => arrangePapers(text));
