import { Configs } from '../../configs';
import { optString, reqInt } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { attr } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import { requiredIntAttr } from './xml_values';

/** One credit or classification of a game: a designer, artist, publisher, category, mechanic or family. */
export class Link {
  constructor(
    readonly id: number,
    readonly type: string | null,
    readonly value: string | null,
  ) {}

  /** The linked page on the service's web site. */
  getUrl(): string {
    return `${Configs.instance.siteUrl}/${this.type}/${this.id}`;
  }

  static fromXml(element: Element): Link {
    return new Link(requiredIntAttr(element, 'id'), attr(element, 'type'), attr(element, 'value'));
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type, value: this.value };
  }

  static fromJson(map: JsonMap): Link {
    return new Link(reqInt(map, 'id'), optString(map, 'type'), optString(map, 'value'));
  }
}
