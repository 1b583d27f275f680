import { DEFAULT_SORT, focusedIndex, focusedPage, pageBarSlots, pageOfSlot, Sort } from './browse_bloc';

const _ = null;

test.each<[number, number, (string | null)[]]>([
  [1, 1, []],
  [1, 6, ['1', '2', '3', '4', '5', '6']],
  [4, 6, ['1', '2', '3', '4', '5', '6']],
  [1, 10, [_, _, '1', '2', '3', '>', '[10]']],
  [2, 10, ['[1]', '<', '1', '2', '3', '>', '[10]']],
  [4, 10, ['[1]', '<', '3', '4', '5', '>', '[10]']],
  [9, 10, ['[1]', '<', '8', '9', '10', '>', '[10]']],
  [10, 10, ['[1]', '<', '8', '9', '10', _, _]],
])('the page bar at page %i of %i', (page, maxPages, slots) => {
  expect(pageBarSlots(page, maxPages)).toEqual(slots);
});

test.each([
  ['<', 4, 3],
  ['>', 4, 5],
  ['[1]', 4, 1],
  ['[10]', 4, 10],
  ['5', 4, 5],
  ['4', 4, 4],
])('the slot %p at page %i goes to page %i', (label, page, target) => {
  expect(pageOfSlot(label, page, 10)).toBe(target);
});

test.each<[number, number, number | null]>([
  [250, 3, 49],
  [100, 1, 99],
  [101, 2, 0],
  [0, 1, null],
  [-1, 1, null],
])('focused rank %i opens page %i at row %p', (rank, page, index) => {
  expect([focusedPage(rank), focusedIndex(rank)]).toEqual([page, index]);
});

test('a sort option flips the direction of its own key and starts another key ascending', () => {
  const desc = DEFAULT_SORT.choose('rank');
  expect([desc.sortBy, desc.sortDir]).toEqual(['rank', 'desc']);
  expect(desc.choose('rank').sortDir).toBe('asc');
  expect(desc.choose('title')).toEqual(new Sort('title', 'asc'));
  expect([...desc.buildQueryParams()]).toEqual([
    ['sort', 'rank'],
    ['sortdir', 'desc'],
  ]);
});
