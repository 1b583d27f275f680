/*
 * Runs the resume file's write, read and clear against a temporary file storage. The tests also
 * touch state.json directly through node:fs, so what lies on disk is checked apart from what the
 * class returns. The last test covers the queue that keeps operations in call order.
 */
import * as fs from 'node:fs';
import { useTempFileStorage } from '../../test/support/temp_file_storage';
import { LastState, Persistable } from '../data/model/persistable';
import { PersistentState } from './persistent_state';
import { loggedMessages } from '../../test/support/recorded_log';

const files = useTempFileStorage();
/**
 * Evaluated at each use, not once when the module loads.
 */
const stateFile = () => files.file('state.json');

describe('PersistentState', () => {
  test('a paused record is one line in the fixed key order, without a trailing newline', async () => {
    await PersistentState.persistState(new Persistable('ep-1', 'ep-1', 500, LastState.paused));
    expect(fs.readFileSync(stateFile(), 'utf8')).toBe(
      '{"pguid":"ep-1","episodeGuid":"ep-1","position":500,"state":"LastState.paused"}',
    );
    const record = await PersistentState.fetchState();
    expect(record).toEqual(new Persistable('ep-1', 'ep-1', 500, LastState.paused));
    // Both messages come from fetchState, the raw text before parsing and the state after it;
    // persistState logs nothing itself.
    expect(loggedMessages()).toEqual([
      'Got back {"pguid":"ep-1","episodeGuid":"ep-1","position":500,"state":"LastState.paused"}',
      'Maps to LastState.paused',
    ]);
  });

  // The first two cases return the empty record before any parsing. The others pass through
  // Persistable.fromMap, where a missing position becomes 0, a missing or unknown state becomes
  // none and a missing guid becomes null, while a guid of '' stays ''.
  test.each([
    ['no file', null, Persistable.empty()],
    ['an empty file', '', Persistable.empty()],
    [
      'an unknown state',
      '{"pguid":"p","episodeGuid":"e","position":7,"state":"LastState.playing"}',
      new Persistable('p', 'e', 7, LastState.none),
    ],
    [
      'no position and no state',
      '{"pguid":"p","episodeGuid":"e"}',
      new Persistable('p', 'e', 0, LastState.none),
    ],
    [
      'no guids',
      '{"position":61500,"state":"LastState.stopped"}',
      new Persistable(null, null, 61500, LastState.stopped),
    ],
    [
      'a completed record',
      '{"pguid":"","episodeGuid":"x","position":3,"state":"LastState.completed"}',
      new Persistable('', 'x', 3, LastState.completed),
    ],
  ])('%s reads back as its record', async (_name, text, expected) => {
    // A null text leaves the file absent, which is a separate case from a file of length zero.
    if (text !== null) fs.writeFileSync(stateFile(), text);
    expect(await PersistentState.fetchState()).toEqual(expected);
  });

  // Parsing alone is not enough: the array, the string and null are valid JSON but no object,
  // while the cut-off text makes JSON.parse throw. Both ways end in the same deletion.
  test.each([['[1,2]'], ['"paused"'], ['{"pguid":'], ['null']])(
    'a file holding %s is deleted and counts as no record',
    async (text) => {
      fs.writeFileSync(stateFile(), text);
      expect(await PersistentState.fetchState()).toEqual(Persistable.empty());
      expect(fs.existsSync(stateFile())).toBe(false);
    },
  );

  test('clearState has deleted the file when it returns, and a later write survives it', async () => {
    await PersistentState.clearState();
    await PersistentState.persistState(Persistable.empty());
    // Neither call is awaited before the next is made, so both are queued at once. The deletion
    // runs first because it was asked for first; in the other order the new record would be gone.
    const cleared = PersistentState.clearState();
    const written = PersistentState.persistState(new Persistable('b', 'b', 9, LastState.stopped));
    await cleared;
    await written;
    expect(JSON.parse(fs.readFileSync(stateFile(), 'utf8'))).toEqual({
      pguid: 'b',
      episodeGuid: 'b',
      position: 9,
      state: 'LastState.stopped',
    });
    await PersistentState.clearState();
    expect(fs.existsSync(stateFile())).toBe(false);
  });
});
