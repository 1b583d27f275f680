import { useEffect, useRef, useState } from 'react';
import type { AudioPlayerBloc } from '@bloc/audio_player_bloc';
import type { Episode } from '@data/model/episode';
import type { RepositoryApi } from '@data/repository_api';
import { useBlocState } from '../util/use_bloc_state';

/**
 * An episode's record as the player has left it since the page loaded its list: the one in the player as the
 * player holds it (starting an episode clears its played mark), and the one it last held, once it stops, read
 * again from the cache, where a completion has put its played mark and reset its place.
 */
export function usePlayerEpisodes(
  player: AudioPlayerBloc,
  repository: Pick<RepositoryApi, 'findEpisodeByGuid'>,
): (episode: Episode) => Episode {
  const current = useBlocState(player).episode;
  const [stopped, setStopped] = useState<ReadonlyMap<string, Episode>>(new Map());
  const last = useRef<string | null>(null);
  useEffect(() => {
    if (current !== null) {
      last.current = current.guid;
      return;
    }
    const guid = last.current;
    if (guid === null) return;
    last.current = null;
    let shown = true;
    repository.findEpisodeByGuid(guid).then(
      (stored) => {
        if (shown && stored !== null) setStopped((map) => new Map(map).set(guid, stored));
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [current, repository]);
  return (episode) => (current?.guid === episode.guid ? current : (stopped.get(episode.guid) ?? episode));
}
