/*
 * Checks how the shared load handler of BaseBloc turns a failed service answer into an Error
 * state. A small bloc calls the handler with a real repository read, and its end state is compared
 * with the expected code.
 */
import { useCacheWithStandIn } from '@support/cache_with_stand_in';
import { BaseBloc } from '@bloc/bloc_base';
import { BlocState, ERROR, SUCCESS } from '@bloc/bloc_state';
import type { HotnessItem } from '@data/model/hotness_item';

class HotState extends BlocState<HotnessItem[]> {
  protected readonly typeName = 'HotState';
}

/** The load handler over the process's real Repository. */
class HotBloc extends BaseBloc<{ reload: boolean }, HotState> {
  constructor() {
    super(HotState.initial());
    // The read is passed as a function, so `load` decides when it starts and can catch its
    // failure.
    this.on((event) => this.load(HotState, () => this.repository.getHotness(event.reload)));
  }
}

const HOT_JSON = '/api/hotness?geeksite=boardgame&nosession=1&objecttype=thing';
const bed = useCacheWithStandIn();

/**
 * Looks at changes only, not at the current state, so it has to be called before the event is
 * added. Loading is passed over.
 */
function settled(bloc: HotBloc): Promise<HotState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe(() => {
      if (bloc.state.state === SUCCESS || bloc.state.state === ERROR) {
        stop();
        resolve(bloc.state);
      }
    });
  });
}

// A dropped connection has no HTTP status to report, so its code is 0.
test.each([
  ['a status of 429', 429, { status: 429, body: 'busy' }],
  ['a status of 503', 503, { status: 503, body: 'down' }],
  ['a dropped connection', 0, { drop: 'before-headers' as const }],
])('the service answering with %s reaches the Error state with code %p', async (_what, code, answer) => {
  bed.service.route('api', 'GET', HOT_JSON, answer);
  const bloc = new HotBloc();
  const done = settled(bloc);
  bloc.add({ reload: true });
  const state = await done;
  expect([state.state, state.exception?.code]).toEqual([ERROR, code]);
});
