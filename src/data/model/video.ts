import { optString, reqInt, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { attr, requiredAttr } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import { requiredIntAttr } from './xml_values';

/** One video about a game; `link` is its web address. */
export class Video {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly category: string | null,
    readonly language: string | null,
    readonly link: string | null,
    readonly userName: string | null,
    readonly userId: number,
  ) {}

  static fromXml(element: Element): Video {
    return new Video(
      requiredIntAttr(element, 'id'),
      requiredAttr(element, 'title'),
      attr(element, 'category'),
      attr(element, 'language'),
      attr(element, 'link'),
      attr(element, 'username'),
      lenient.parseInt(attr(element, 'userid')),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      category: this.category,
      language: this.language,
      link: this.link,
      userName: this.userName,
      userId: this.userId,
    };
  }

  static fromJson(map: JsonMap): Video {
    return new Video(
      reqInt(map, 'id'),
      reqString(map, 'title'),
      optString(map, 'category'),
      optString(map, 'language'),
      optString(map, 'link'),
      optString(map, 'userName'),
      reqInt(map, 'userId'),
    );
  }
}
