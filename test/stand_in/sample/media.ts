import { crc32, deflateSync } from 'node:zlib';
import type { Answer, RecordedRequest } from '../stand_in_service';

/** Pixel sizes of the pictures the sample data links to, by the first path segment after "/images/". */
const IMAGE_SIZES: Record<string, [number, number]> = {
  thumb: [150, 150],
  square: [200, 200],
  micro: [64, 64],
  picture: [640, 480],
  avatar: [64, 64],
  video: [480, 360],
  cover: [300, 300],
};

/** A small hash of a text, so that every picture and tone follows from its name alone. */
export function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

function hueToRgb(hue: number, lightness: number): [number, number, number] {
  const c = (1 - Math.abs(2 * lightness - 1)) * 0.55;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A PNG of a coloured ground with a lighter disc and band, its colours drawn from `name`. */
export function pngPicture(name: string, width: number, height: number): Buffer {
  const hash = hashOf(name);
  const ground = hueToRgb(hash % 360, 0.42);
  const disc = hueToRgb((hash + 40) % 360, 0.72);
  const band = hueToRgb((hash + 200) % 360, 0.6);
  const radius = Math.min(width, height) * 0.3;
  const [cx, cy] = [width * (0.35 + ((hash >> 9) % 30) / 100), height * 0.45];
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0;
    for (let x = 0; x < width; x++) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2;
      const inBand = y > height * 0.78 && y < height * 0.88;
      const [r, g, b] = inDisc ? disc : inBand ? band : ground;
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures = new Map<string, Buffer>();

/**
 * Answers "/images/<kind>/<name>", "/avatars/<file>" and "/vi/<id>/hqdefault.jpg" with a picture of the
 * kind's size; the body is a PNG whatever the name's extension, as its type says.
 */
export function pictureAnswer(req: RecordedRequest): Answer {
  const segments = req.path.split('/').filter((segment) => segment !== '');
  const kind = segments[0] === 'images' ? segments[1] : segments[0] === 'vi' ? 'video' : 'avatar';
  const [width, height] = IMAGE_SIZES[kind] ?? IMAGE_SIZES.thumb;
  let body = pictures.get(req.path);
  if (body === undefined) {
    body = pngPicture(req.path, width, height);
    pictures.set(req.path, body);
  }
  return { body, contentType: 'image/png', headers: [['Cache-Control', 'max-age=86400']] };
}

const SAMPLE_RATE = 8000;
/** Long enough for the player's 30-second skips to show, short enough to stay small (about 0.5 MB). */
export const EPISODE_SECONDS = 64;

let episodeAudio: Buffer | null = null;

/** A mono 8-bit WAV of a quiet, slowly changing chime: an episode the player can really play. */
export function episodeWav(): Buffer {
  if (episodeAudio !== null) return episodeAudio;
  const samples = SAMPLE_RATE * EPISODE_SECONDS;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(samples, 40);
  const notes = [392, 440, 494, 523, 587, 523, 494, 440];
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    const note = notes[Math.floor(t) % notes.length];
    const envelope = Math.exp(-3 * (t % 1));
    data[i] = 128 + Math.round(40 * envelope * Math.sin(2 * Math.PI * note * t));
  }
  episodeAudio = Buffer.concat([header, data]);
  return episodeAudio;
}

/** The episode's audio, in one piece or as the byte range the player asks for (players seek by ranges). */
export function audioAnswer(req: RecordedRequest): Answer {
  const audio = episodeWav();
  const base: Array<[string, string]> = [['Accept-Ranges', 'bytes']];
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (range === null || (range[1] === '' && range[2] === '')) {
    return { body: audio, contentType: 'audio/wav', headers: base };
  }
  const start = range[1] === '' ? Math.max(0, audio.length - Number(range[2])) : Number(range[1]);
  const end =
    range[1] === '' || range[2] === '' ? audio.length - 1 : Math.min(Number(range[2]), audio.length - 1);
  if (start >= audio.length || start > end) {
    return { status: 416, contentType: 'audio/wav', headers: [['Content-Range', `bytes */${audio.length}`]] };
  }
  return {
    status: 206,
    body: audio.subarray(start, end + 1),
    contentType: 'audio/wav',
    headers: [...base, ['Content-Range', `bytes ${start}-${end}/${audio.length}`]],
  };
}
