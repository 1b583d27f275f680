import { performance } from 'node:perf_hooks';
import { CollectionItem } from '../src/data/model/collection_item';
import { collectionAnswer } from './inputs/collection_answer';

const ENTRIES = 5000;
const RUNS = 7;
/** A task longer than this holds up a tap noticeably. */
const LONG_TASK_MS = 50;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The longest stretch without a pause while the answer is read in slices, and the whole read's time. */
async function slicedRead(xmlString: string): Promise<{ longest: number; total: number }> {
  let longest = 0;
  const begin = performance.now();
  let last = begin;
  await CollectionItem.parseCollectionXmlInSlices({ xmlString, userName: 'tabletop_tilda' }, async () => {
    const at = performance.now();
    longest = Math.max(longest, at - last);
    await new Promise((resolve) => setImmediate(resolve));
    last = performance.now();
  });
  const end = performance.now();
  return { longest: Math.max(longest, end - last), total: end - begin };
}

async function main(): Promise<number> {
  const text = collectionAnswer(ENTRIES);
  const whole: number[] = [];
  const longest: number[] = [];
  const total: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    CollectionItem.parseCollectionXml({ xmlString: text, userName: 'tabletop_tilda' });
    whole.push(performance.now() - start);
    const sliced = await slicedRead(text);
    longest.push(sliced.longest);
    total.push(sliced.total);
  }
  const met = median(longest) <= LONG_TASK_MS;
  console.log(`\ncollection read in slices, ${ENTRIES} entries (XML ${(text.length / 1e6).toFixed(1)} MB)`);
  console.log(`  whole read as one task                ${median(whole).toFixed(1).padStart(8)} ms`);
  console.log(`  sliced read, all slices               ${median(total).toFixed(1).padStart(8)} ms`);
  console.log(
    `  sliced read, longest slice            ${median(longest).toFixed(1).padStart(8)} ms` +
      `   goal ≤${LONG_TASK_MS} ms: ${met ? 'met' : 'MISSED'}`,
  );
  return met ? 0 : 1;
}

void main().then((code) => process.exit(code));
