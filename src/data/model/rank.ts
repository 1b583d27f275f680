import { reqInt, reqString } from '../../widgets/util/json_codec';
import type { JsonMap } from '../../widgets/util/json_codec';
import { requiredAttr } from '../../widgets/util/xml_dom';
import type { Element } from '../../widgets/util/xml_dom';
import { parseInt } from '../../widgets/util/utils';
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
    return parseInt(this.value, -1);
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
