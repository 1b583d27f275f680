import { format } from 'date-fns/format';
import { BlocException } from './bloc_exception';
import { BlocState } from './bloc_state';
import { FormSaveBloc } from './form_save_bloc';
import type { RepositoryApi } from '@data/repository_api';
import type { Profile } from '@data/model/profile';
import type { Session } from '@data/model/session';
import { encodeJson } from '@data/codec/json_codec';
import type { JsonMap } from '@data/codec/json_codec';
import { Logger } from '@services/logging/log';

const log = Logger.get('LogPlayBloc');

/** The play being logged; the form copies its controls' values in at Save. */
export class LogPlayData {
  static readonly _df = 'yyyy-MM-dd';

  objectId = 0;
  quantity = 1;
  hours = 0;
  minutes = 0;
  incomplete = false;
  /** In the order chosen; the same player may stand in it twice. */
  players: Profile[] = [];
  date = new Date();
  location: string | null = null;
  comments: string | null = null;

  /** The JSON body of the play, its keys in the order the service's form sends them. */
  buildQueryParams(): JsonMap {
    return {
      players: this.players.map(playerObject),
      quantity: this.quantity,
      twitter: false,
      location: this.location ?? '',
      locationfilter: '',
      minutes: this.minutes,
      hours: this.hours,
      length: this.hours * 60 + this.minutes,
      incomplete: this.incomplete,
      comments: this.comments ?? '',
      objecttype: 'thing',
      objectid: this.objectId,
      playdate: format(this.date, LogPlayData._df),
      ajax: 1,
      action: 'save',
    };
  }

  toString(): string {
    return encodeJson(this.buildQueryParams());
  }
}

/** A non-user entry already carries "non-user player" and the id "0"; remembered players have no avatar file. */
function playerObject(player: Profile): JsonMap {
  return {
    name: player.name,
    username: player.userName,
    userid: player.id,
    avatarfile: player.avatarFile,
    avatar: false,
    selected: false,
  };
}

export class LogPlayEvent {
  constructor(
    readonly session: Session | null,
    readonly logPlayData: LogPlayData,
  ) {}

  toString(): string {
    return `LogPlayEvent { logPlayData: ${String(this.logPlayData)} }`;
  }
}

export class LogPlayState extends BlocState<null> {
  protected readonly typeName = 'LogPlayState';
}

/** Logs the play, then remembers the chosen players for the signed-in user, also when the play failed. */
export class LogPlayBloc extends FormSaveBloc<LogPlayEvent, LogPlayState> {
  constructor(repository?: RepositoryApi) {
    super(LogPlayState.initial(), LogPlayState, repository);
  }

  protected async save(session: Session, event: LogPlayEvent): Promise<void> {
    const user = session.user;
    if (user === null) throw new BlocException(0);
    const data = event.logPlayData;
    try {
      await this.repository.logPlay(session, data.buildQueryParams());
    } finally {
      await this.rememberPlayers(user.userName, data.players);
    }
  }

  /** Best effort: players the cache cannot keep are not remembered, and no play fails for it. */
  private async rememberPlayers(userName: string, players: readonly Profile[]): Promise<void> {
    try {
      await this.repository.cacheSuggestions(userName, players);
    } catch (error) {
      log.info(`Remembering the players failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
