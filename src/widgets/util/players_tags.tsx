import type { Player } from '@data/model/player';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AppBloc } from '@bloc/app_bloc';
import { useAppTheme } from './app_theme';
import { ChipRow, TagChip } from './tag_chip';

/** A chip's text: a user's display name with the score, else the logged name, the user name or "Unknown". */
export function playerChipText(player: Player): string {
  if (player.userName) {
    const score = player.score ? ` (${player.score}p)` : '';
    return `${player.getDisplayName() ?? ''}${score}`;
  }
  return player.name || (player.userName ?? appLocalizations().unknown);
}

interface Props {
  players: readonly Player[];
  /** Opens a user's profile: the chips of players with a user name call it. */
  onOpenProfile: (userName: string) => void;
}

/** One chip per player, in the order given; a user's chip opens the profile. */
export function PlayersTags({ players, onOpenProfile }: Props) {
  const { palette } = useAppTheme().app;
  return (
    <ChipRow>
      {players.map((player, i) => {
        const userName = player.userName;
        return userName ? (
          <TagChip
            key={i}
            text={playerChipText(player)}
            color={AppBloc.mainColor}
            onPress={() => onOpenProfile(userName)}
          />
        ) : (
          <TagChip key={i} text={playerChipText(player)} color={palette.black12} />
        );
      })}
    </ChipRow>
  );
}
