// Synthesises the wake-up alarm's tone into app/assets/sounds: alarm_tone.mp3, the Android raw
// resource, and alarm_tone.wav (linear PCM, which iOS notification sounds play and mp3 is not),
// the iOS bundle file (plugins/withAlarmTone.js).
// Run: npx tsx scripts/sounds/alarmTone.ts. Needs LAME (Debian: apt-get install lame); the same
// LAME gives the same file.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const RATE = 44_100;
const SOUNDS = path.join(__dirname, '../../app/assets/sounds');
const OUTPUT = path.join(SOUNDS, 'alarm_tone.mp3');
const IOS_OUTPUT = path.join(SOUNDS, 'alarm_tone.wav');

// Four short two-note beeps, then a rest, three times over: about five seconds, which the
// Android alarm repeats until the guest takes it (iOS plays a notification sound up to 30 s).
const BEEP_SECONDS = 0.14;
const GAP_SECONDS = 0.08;
const REST_SECONDS = 0.6;
const NOTES_HZ = [880, 1318.5];
const ROUNDS = 3;
const BEEPS = 4;
// Each beep fades in and out over this long, so it starts and stops without a click.
const FADE_SECONDS = 0.01;

function beep(samples: number[]): void {
  const count = Math.round(BEEP_SECONDS * RATE);
  const fade = Math.round(FADE_SECONDS * RATE);
  for (let i = 0; i < count; i += 1) {
    const t = i / RATE;
    const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
    const tone = NOTES_HZ.reduce((sum, hz) => sum + Math.sin(2 * Math.PI * hz * t), 0);
    samples.push((0.7 * envelope * tone) / NOTES_HZ.length);
  }
}

function silence(samples: number[], seconds: number): void {
  for (let i = Math.round(seconds * RATE); i > 0; i -= 1) samples.push(0);
}

function tone(): number[] {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (let n = 0; n < BEEPS; n += 1) {
      beep(samples);
      silence(samples, GAP_SECONDS);
    }
    silence(samples, REST_SECONDS);
  }
  return samples;
}

/** 16-bit mono PCM in a WAV container, as LAME reads it. */
function wav(samples: number[]): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => data.writeInt16LE(Math.round(sample * 32_767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function main(): void {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'alarm-tone-'));
  try {
    const input = path.join(work, 'alarm_tone.wav');
    fs.writeFileSync(input, wav(tone()));
    fs.mkdirSync(SOUNDS, { recursive: true });
    fs.copyFileSync(input, IOS_OUTPUT);
    const lame = spawnSync(
      'lame',
      ['--quiet', '-m', 'm', '-b', '96', '--noreplaygain', '--tt', 'Wake Up Call', input, OUTPUT],
      { stdio: 'inherit' },
    );
    if (lame.error || lame.status !== 0) {
      throw new Error(
        `LAME could not encode the tone (${lame.error?.message ?? `exit ${lame.status}`}); ` +
          'install it with apt-get install lame',
      );
    }
    for (const file of [OUTPUT, IOS_OUTPUT])
      console.log(`wrote ${path.relative(process.cwd(), file)}`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main();
