import { useEffect, useRef, useState } from 'react';
import type { AudioPlayerBloc } from '@bloc/audio_player_bloc';
import type { Episode } from '@data/model/episode';
import type { RepositoryApi } from '@data/repository_api';
import { useBlocState } from '../util/use_bloc_state';

/**
 * The episodes whose record the player has changed since the page loaded its list, by guid: the one in the
 * player as the player holds it (starting an episode clears its played mark), and the one it last held once it
 * stops, read again from the cache, where a completion has put its played mark and reset its place.
 */
export function usePlayerEpisodes(
  player: AudioPlayerBloc,
  repository: Pick<RepositoryApi, 'findEpisodeByGuid'>,
): ReadonlyMap<string, Episode> {
  const { episode } = useBlocState(player);
  const [changed, setChanged] = useState<ReadonlyMap<string, Episode>>(new Map());
  const last = useRef<string | null>(null);
  useEffect(() => {
    const put = (record: Episode) => setChanged((map) => new Map(map).set(record.guid, record));
    if (episode !== null) {
      last.current = episode.guid;
      put(episode);
      return;
    }
    const guid = last.current;
    if (guid === null) return;
    last.current = null;
    let current = true;
    repository.findEpisodeByGuid(guid).then(
      (stored) => current && stored !== null && put(stored),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [episode, repository]);
  return changed;
}
