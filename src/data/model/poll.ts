import { attr, childElements, requiredAttr } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';

/** Votes per result value ("Best", "Recommended", "14", ...). */
export type PollGroup = Map<string, number>;

/**
 * One community poll of the thing answer. It lives only while the details are read: the details keep the
 * suggestions drawn from it, never the poll.
 */
export class Poll {
  constructor(
    readonly name: string,
    readonly title: string | null,
    /** Groups by their player count; a group without one is keyed by how many groups came before it. */
    readonly results: Map<string, PollGroup>,
  ) {}

  static fromXml(element: Element): Poll {
    const name = requiredAttr(element, 'name');
    const results = new Map<string, PollGroup>();
    for (const group of childElements(element, 'results')) {
      const key = attr(group, 'numplayers') ?? String(results.size);
      const votes: PollGroup = new Map();
      for (const result of childElements(group, 'result')) {
        const value = attr(result, 'value');
        if (value !== null) votes.set(value, lenient.parseInt(attr(result, 'numvotes')));
      }
      results.set(key, votes);
    }
    return new Poll(name, attr(element, 'title'), results);
  }
}
