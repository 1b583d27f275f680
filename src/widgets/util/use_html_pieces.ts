import { useEffect, useMemo, useState } from 'react';
import { HtmlReader, htmlToBlocks } from '../text/html_blocks';
import type { HtmlBlock } from '../text/html_blocks';

/** Markup up to this length is read and drawn at once; a longer one is read and drawn in pieces. */
export const READ_AT_ONCE = 50_000;
/** Reading time per step, so the screen keeps answering while a long text fills. */
const STEP_MS = 8;
/** About how many characters one step draws. */
const PIECE_CHARACTERS = 12_000;

type Piece = readonly HtmlBlock[];

function sizeOf(block: HtmlBlock): number {
  switch (block.kind) {
    case 'text':
      return block.runs.reduce((size, run) => size + run.text.length, 0);
    case 'image':
      return 200;
    default:
      return block.blocks.reduce((size, inner) => size + sizeOf(inner), 0);
  }
}

const clock = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/**
 * The blocks of the markup in pieces, each piece drawn once and kept. A long text grows piece by piece,
 * one step at a time, so no single step reads or draws more than a frame can take.
 */
export function useHtmlPieces(html: string): { pieces: readonly Piece[]; filling: boolean } {
  const long = html.length > READ_AT_ONCE;
  const whole = useMemo(() => (long ? null : [htmlToBlocks(html)]), [html, long]);
  const [grown, setGrown] = useState<{ html: string; pieces: Piece[]; filling: boolean } | null>(null);

  useEffect(() => {
    if (!long) return undefined;
    const reader = new HtmlReader(html);
    let drawn = 0;
    let pieces: Piece[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const deadline = clock() + STEP_MS;
      const done = reader.step(() => clock() > deadline);
      const ready = reader.completeCount;
      const piece: HtmlBlock[] = [];
      for (let size = 0; drawn < ready && size < PIECE_CHARACTERS; drawn++) {
        piece.push(reader.blocks[drawn]);
        size += sizeOf(reader.blocks[drawn]);
      }
      const filling = !done || drawn < ready;
      if (piece.length > 0 || !filling) {
        if (piece.length > 0) pieces = [...pieces, piece];
        setGrown({ html, pieces, filling });
      }
      if (filling) timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [html, long]);

  if (whole !== null) return { pieces: whole, filling: false };
  return grown?.html === html ? grown : { pieces: [], filling: true };
}
