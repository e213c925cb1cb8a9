/*
 * Synthesises the stand-in's listening recordings from the sample scripts (espeak-ng, two voices) and
 * writes them as small mono Ogg Opus files beside the texts. The files are committed, so CI needs no
 * synthesiser; run again only after a listening text changes:  npx tsx scripts/synthesise-listening.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type ChoiceText, textSets } from '../server/src/exam/sampleTexts';

const outDir = fileURLToPath(new URL('../server/src/exam/audio', import.meta.url));
const VOICES = { man: 'en-us', woman: 'en-gb+f3' } as const;

function plain(html: string): string[] {
  return html
    .split(/<\/p>/)
    .map((p) => p.replace(/<[^>]*>/g, '').trim())
    .filter((p) => p !== '');
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} failed (${result.status ?? result.signal})`);
}

/** The lines of one part: the intro, the script with its speakers, then the questions. */
interface Line {
  voice: string;
  text: string;
  wpm?: number;
}

function linesOf(title: string, text: ChoiceText): Line[] {
  const lines: Line[] = [{ voice: VOICES.man, text: title }];
  for (const paragraph of plain(text.content)) {
    const speaker = /^([WM]):\s*(.*)$/.exec(paragraph);
    if (speaker)
      lines.push({ voice: speaker[1] === 'W' ? VOICES.woman : VOICES.man, text: speaker[2] ?? '' });
    else lines.push({ voice: VOICES.woman, text: paragraph });
  }
  for (const q of text.questions)
    lines.push({ voice: VOICES.man, text: `Question ${q.number}. ${q.option.question}`, wpm: 210 });
  return lines;
}

const parts = [
  ['LA', 'Section A. News report.'],
  ['LB', 'Section B. Conversation.'],
  ['LC', 'Section C. Talk.'],
] as const;

mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'listening-'));
try {
  for (const [code, title] of parts) {
    const wavs: string[] = [];
    linesOf(title, textSets.CET4[code]).forEach((line, i) => {
      const wav = join(work, `${code}-${i}.wav`);
      run('espeak-ng', ['-v', line.voice, '-s', String(line.wpm ?? 180), '-g', '6', '-w', wav, line.text]);
      wavs.push(wav);
    });
    const joined = join(work, `${code}.wav`);
    // Resampled to one rate first: the two voices may differ.
    run('sox', [...wavs.flatMap((w) => [w]), '-r', '24000', '-c', '1', joined, 'pad', '0.3', '0.5']);
    const ogg = join(outDir, `${code}.ogg`);
    run('opusenc', ['--quiet', '--bitrate', '16', '--downmix-mono', joined, ogg]);
    console.log(`${ogg}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
