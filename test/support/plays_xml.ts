import { DECLARATION } from './thing_xml';

/** One play as the service writes it, indented as its answers are, with one logged player. */
function playElement(id: number): string {
  return [
    `    <play id="${id}" date="2024-01-${String((id % 28) + 1).padStart(2, '0')}" quantity="1" length="45" incomplete="0" nowinstats="0" location="">`,
    `        <item name="Game ${id % 7}" objecttype="thing" objectid="${5000 + (id % 7)}">`,
    '            <subtypes>',
    '                <subtype value="boardgame" />',
    '            </subtypes>',
    '        </item>',
    '        <players>',
    `            <player username="tabletop_tilda" userid="3141592" name="Tilda" startposition="" color="" score="${id % 90}" new="0" rating="0" win="1" />`,
    '        </players>',
    '    </play>',
  ].join('\n');
}

/** A plays answer holding the plays of the given ids, in that order, under the given total and page. */
export function playsAnswer(ids: readonly number[], total: number, page = 1): string {
  return [
    DECLARATION,
    `<plays username="tabletop_tilda" userid="3141592" total="${total}" page="${page}" termsofuse="https://stand-in.example/xmlapi/termsofuse">`,
    ...ids.map(playElement),
    '</plays>',
  ].join('\n');
}

/** The ids of page `page` of a user with `total` plays, 100 to a page, highest id first. */
export function pageIds(total: number, page: number): number[] {
  const ids: number[] = [];
  for (let index = (page - 1) * 100; index < Math.min(total, page * 100); index++) ids.push(80000000 - index);
  return ids;
}
