import { useEffect } from 'react';
import { AudioPlayerBloc, ResumeServiceEvent } from '@bloc/audio_player_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppHolder } from '../util/app_holders_context';
import { useAudioService } from '../util/audio_service_context';

/**
 * The home screen's part in the player: when first shown it has the player resume where the last run left off,
 * and each time it is drawn it gives the service the texts for an episode without author or title.
 */
export function useAudioPlayerStart(): void {
  const player = useAppHolder(AudioPlayerBloc);
  const service = useAudioService();
  useEffect(() => player.add(new ResumeServiceEvent()), [player]);
  useEffect(() => service.setPlaceholders(appLocalizations().unknownAuthor, appLocalizations().unknownTitle));
}
