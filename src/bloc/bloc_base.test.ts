import { BaseBloc } from './bloc_base';
import { BlocException } from './bloc_exception';
import { BlocState, ERROR, INIT, LOADING, statusText, SUCCESS } from './bloc_state';
import { BaseEvent } from './base_event';
import { ProgrammingError } from '@data/programming_error';
import { HttpStatusFailure, TransportFailure } from '@data/service_failure';
import { loggedMessages } from '@support/recorded_log';
import { deferred } from '@support/deferred';

class WordsState extends BlocState<string[]> {
  protected readonly typeName = 'WordsState';

  protected override fieldsText(): string {
    return this.data === null ? '' : `, items: [${this.data.join(', ')}]`;
  }
}

class WordsEvent extends BaseEvent {
  protected readonly typeName = 'WordsEvent';
  constructor(readonly call: () => Promise<string[]>) {
    super();
  }
}

/** A holder whose load event carries its own repository call. */
class WordsBloc extends BaseBloc<WordsEvent, WordsState> {
  readonly seen: string[] = [];

  constructor() {
    super(WordsState.initial());
    this.on((event) => this.load(WordsState, event.call));
  }

  protected override onTransition(transition: { nextState: WordsState }): void {
    this.seen.push(transition.nextState.toString());
  }
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('states', () => {
  test('the four factories give their status, data and exception; the text form names the status', () => {
    const failure = new BlocException(429);
    const cases: Array<[WordsState, number, string[] | null, BlocException | null, string]> = [
      [WordsState.initial(), INIT, null, null, 'WordsState { state: Init }'],
      [WordsState.loading(), LOADING, null, null, 'WordsState { state: Loading }'],
      [
        WordsState.success(['a', 'b']),
        SUCCESS,
        ['a', 'b'],
        null,
        'WordsState { state: Success, items: [a, b] }',
      ],
      [WordsState.error(failure), ERROR, null, failure, 'WordsState { state: Error }'],
    ];
    for (const [state, status, data, exception, text] of cases) {
      expect(state).toBeInstanceOf(WordsState);
      expect([state.state, state.data, state.exception, state.toString()]).toEqual([
        status,
        data,
        exception,
        text,
      ]);
    }
  });

  test('no two states compare equal, even with the same fields', () => {
    expect(WordsState.loading()).not.toBe(WordsState.loading());
    expect(Object.is(WordsState.success([]), WordsState.success([]))).toBe(false);
  });

  test.each([
    [0, 'Init'],
    [1, 'Loading'],
    [2, 'Success'],
    [3, 'Error'],
    [4, 'Error'],
    [-1, 'Error'],
  ])('status %p reads %p', (status, text) => expect(statusText(status)).toBe(text));

  test('an event without fields reads as its name and empty braces', () => {
    expect(new WordsEvent(async () => []).toString()).toBe('WordsEvent {}');
  });
});

describe('the load handler', () => {
  const kept = new BlocException(503);
  test.each<[string, number, unknown]>([
    ['a BlocException, that very one,', 503, kept],
    ['a programming error', 0, new ProgrammingError('Missing required value: id')],
    ['a type error', 0, new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['a failed HTTP status', 502, new HttpStatusFailure(502, 'http://127.0.0.1/x')],
    ['a transport failure', 0, new TransportFailure('connection refused')],
    ['any other error', 0, new Error('disk full')],
  ])('%s gives an Error state with code %p', async (_what, code, thrown) => {
    const bloc = new WordsBloc();
    bloc.add(new WordsEvent(() => Promise.reject(thrown)));
    await settle();
    expect(bloc.state.state).toBe(ERROR);
    expect(bloc.state.exception).toBeInstanceOf(BlocException);
    expect(bloc.state.exception?.code).toBe(code);
    if (thrown instanceof BlocException) expect(bloc.state.exception).toBe(thrown);
  });

  test('a thrown value that is no error leaves the holder in Loading', async () => {
    const bloc = new WordsBloc();
    bloc.add(new WordsEvent(() => Promise.reject('odd')));
    await settle();
    expect(bloc.state.state).toBe(LOADING);
  });

  test('a programming error goes to the diagnostic log by its kind only', async () => {
    const bloc = new WordsBloc();
    bloc.add(new WordsEvent(() => Promise.reject(new TypeError('secret-ish detail'))));
    await settle();
    expect(loggedMessages()).toEqual(['Unhandled error in WordsBloc: TypeError']);
  });

  test('the holder goes on after an Error: the next event is handled as usual', async () => {
    const bloc = new WordsBloc();
    bloc.add(new WordsEvent(() => Promise.reject(new BlocException(429))));
    await settle();
    bloc.add(new WordsEvent(async () => ['after']));
    await settle();
    expect(bloc.seen).toEqual([
      'WordsState { state: Loading }',
      'WordsState { state: Error }',
      'WordsState { state: Loading }',
      'WordsState { state: Success, items: [after] }',
    ]);
  });
});

test('each event starts its handler at once; states come in the order the handlers reach them', async () => {
  const bloc = new WordsBloc();
  const slow = deferred<string[]>();
  const fast = deferred<string[]>();
  const listener = jest.fn();
  bloc.subscribe(listener);
  bloc.add(new WordsEvent(() => slow.promise));
  bloc.add(new WordsEvent(() => fast.promise));
  expect(bloc.seen).toEqual(['WordsState { state: Loading }', 'WordsState { state: Loading }']);
  fast.resolve(['fast']);
  await settle();
  slow.resolve(['slow']);
  await settle();
  expect(bloc.seen.slice(2)).toEqual([
    'WordsState { state: Success, items: [fast] }',
    'WordsState { state: Success, items: [slow] }',
  ]);
  expect(listener).toHaveBeenCalledTimes(4);
});
