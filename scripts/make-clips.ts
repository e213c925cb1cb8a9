/**
 * Speaks the clips of the app's voices with espeak-ng and encodes them with opusenc (Debian packages
 * espeak-ng, opus-tools, ffmpeg): every word of the hand-written maps in the voices "woman" and "man",
 * and the voice demo's sentences and word clips. The clips are committed; run this only after the
 * hand-written maps change: npx tsx scripts/make-clips.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { handMaps } from '../seed/handMaps';
import { getClipFileName } from '../src/app/models/NodixMapRules';
import { generateData } from './generate-data';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const AUDIO = join(ROOT, 'public/assets/audio');

/** espeak-ng voice, speed (words per minute) and pitch of each folder. */
const VOICES = {
  woman: { voice: 'en-gb+f3', speed: 140, pitch: 60 },
  man: { voice: 'en-gb+m3', speed: 140, pitch: 40 },
  // The demo's "exam" clips stand for recordings cut from a listening paper: another accent.
  womanCut: { voice: 'en-us+f2', speed: 150, pitch: 55 },
  manCut: { voice: 'en-us+m1', speed: 150, pitch: 35 },
} as const;
type Folder = keyof typeof VOICES;

const SENTENCES = {
  womanSentence:
    'information about the race, gender, education, and language skills of a company’s workforce compared to others in the same sector and location.',
  manSentence:
    'Our hypothesis was that cyberloafing may serve as a mini-break, giving employees an opportunity to recover from stressful work situations.',
} as const;

const DEMO_WORDS: Readonly<Record<Folder, readonly string[]>> = {
  woman: ['education', 'workforce'],
  womanCut: ['education', 'workforce'],
  man: ['hypothesis', 'opportunity'],
  manCut: ['hypothesis', 'opportunity'],
};

const work = mkdtempSync(join(tmpdir(), 'clips-'));

function speak(folder: Folder | 'womanSentence' | 'manSentence', text: string): string {
  const v =
    folder === 'womanSentence' ? VOICES.womanCut : folder === 'manSentence' ? VOICES.manCut : VOICES[folder];
  const wav = join(work, 'clip.wav');
  execFileSync('espeak-ng', [
    '-v',
    v.voice,
    '-s',
    String(v.speed),
    '-p',
    String(v.pitch),
    '-w',
    wav,
    '--',
    text,
  ]);
  return wav;
}

function encodeOpus(wav: string, out: string): void {
  mkdirSync(dirname(out), { recursive: true });
  // A fixed serial and no extra tags keep a file the same from run to run.
  execFileSync('opusenc', [
    '--quiet',
    '--speech',
    '--bitrate',
    '16',
    '--serial',
    '1',
    '--discard-comments',
    wav,
    out,
  ]);
}

function encodeMp3(wav: string, out: string): void {
  mkdirSync(dirname(out), { recursive: true });
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-i',
    wav,
    '-ac',
    '1',
    '-b:a',
    '48k',
    '-map_metadata',
    '-1',
    out,
  ]);
}

try {
  const handCodes = new Set(handMaps.map((m) => `${m.code}SIX`));
  const words = generateData()
    .maps.filter((m) => handCodes.has(m.code))
    .flatMap((m) => m.words.map((w) => w.full_form));
  let count = 0;
  for (const folder of ['woman', 'man'] as const) {
    for (const word of new Set([...words, ...DEMO_WORDS[folder]])) {
      encodeOpus(speak(folder, word), join(AUDIO, folder, `${getClipFileName(word)}.opus`));
      count++;
    }
  }
  for (const folder of ['womanCut', 'manCut'] as const) {
    for (const word of DEMO_WORDS[folder]) {
      encodeOpus(speak(folder, word), join(AUDIO, folder, `${word}.opus`));
      count++;
    }
  }
  for (const [name, text] of Object.entries(SENTENCES)) {
    encodeMp3(speak(name as keyof typeof SENTENCES, text), join(AUDIO, name, `${name}.mp3`));
    count++;
  }
  console.log(`${count} clips under ${AUDIO}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
