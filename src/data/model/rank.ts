import { reqInt, reqString } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { requiredAttr } from '@data/codec/xml_dom';
import type { Element } from '@data/codec/xml_dom';
import * as lenient from '@data/codec/lenient_number';
import { requiredIntAttr } from './xml_values';

/** The game's place in one of the service's rankings. */
export class Rank {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly name: string,
    readonly friendlyName: string,
    /** The place as the service writes it; "Not Ranked" is common. */
    readonly value: string,
    readonly bayesAverage: string,
  ) {}

  /** The place as a number, -1 when the game holds none. */
  getRank(): number {
    return lenient.parseInt(this.value, -1);
  }

  static fromXml(element: Element): Rank {
    return new Rank(
      requiredIntAttr(element, 'id'),
      requiredAttr(element, 'type'),
      requiredAttr(element, 'name'),
      requiredAttr(element, 'friendlyname'),
      requiredAttr(element, 'value'),
      requiredAttr(element, 'bayesaverage'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      friendlyName: this.friendlyName,
      value: this.value,
      bayesAverage: this.bayesAverage,
    };
  }

  static fromJson(map: JsonMap): Rank {
    return new Rank(
      reqInt(map, 'id'),
      reqString(map, 'type'),
      reqString(map, 'name'),
      reqString(map, 'friendlyName'),
      reqString(map, 'value'),
      reqString(map, 'bayesAverage'),
    );
  }
}
