import { format } from 'date-fns';
import { hashOf } from './media';

export const XML_DECLARATION = '<?xml version="1.0" encoding="utf-8"?>';
/** The terms address every XML answer carries; never fetched. */
export const TERMS = 'https://site.example/xmlapi/termsofuse';

/** Text for an XML or HTML attribute or element. */
export function esc(text: string | number): string {
  return String(text)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** A moment `days` (and `minutes`) before the service started, so that "ago" phrases read naturally. */
export function before(days: number, minutes = 0): Date {
  return new Date(Date.now() - days * 86_400_000 - minutes * 60_000);
}

/** "Tue, 9 May 2017 12:07:09 +0000", as the XML interface and the feeds write dates. */
export function rfc822(date: Date): string {
  return `${format(date, 'EEE, d MMM yyyy HH:mm:ss')} +0000`;
}

/** "2021-03-02T10:11:12-05:00", as thread articles write dates. */
export function isoWithOffset(date: Date): string {
  return `${format(date, "yyyy-MM-dd'T'HH:mm:ss")}+00:00`;
}

/** "2024-02-29 21:05:09", as the JSON interface and the forum search write times. */
export function plainTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

export function day(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

const OPENINGS = [
  'Every turn feels like a small puzzle',
  'The table talk is the best part',
  'Setup takes a while, but it pays off',
  'A clever twist on a familiar idea',
  'Our group keeps coming back to it',
  'The components are lovely',
  'It shines at higher player counts',
  'Solo mode is surprisingly tense',
];
const MIDDLES = [
  'and the endgame scoring keeps everyone in the race',
  'though the rulebook could be clearer about upkeep',
  'with just enough luck to keep things lively',
  'and the artwork sets the mood perfectly',
  'even if the first game runs long',
  'and no two games have felt the same',
  'while new players pick it up in minutes',
  'and the iconography is easy to read',
];

/** One invented sentence, the same for the same seed text. */
export function sentence(seed: string): string {
  const hash = hashOf(seed);
  return `${OPENINGS[hash % OPENINGS.length]} ${MIDDLES[(hash >>> 8) % MIDDLES.length]}.`;
}

/** A few invented sentences. */
export function paragraph(seed: string, sentences = 3): string {
  return Array.from({ length: sentences }, (_, index) => sentence(`${seed}/${index}`)).join(' ');
}

/** The stand-in's three origins: answers link to pictures and sounds on the feed host. */
export interface SampleHosts {
  site: string;
  api: string;
  feed: string;
}
