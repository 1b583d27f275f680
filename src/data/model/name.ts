import { optString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { attr } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';

/** One name of a game; "primary" gives the title, "alternate" the other names. */
export class Name {
  constructor(
    readonly type: string | null,
    readonly value: string | null,
  ) {}

  static fromXml(element: Element): Name {
    return new Name(attr(element, 'type'), attr(element, 'value'));
  }

  toJson(): JsonMap {
    return { type: this.type, value: this.value };
  }

  static fromJson(map: JsonMap): Name {
    return new Name(optString(map, 'type'), optString(map, 'value'));
  }
}
