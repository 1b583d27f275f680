import { NON_USER_PLAYER, Profile } from '@data/model/profile';
import type { RepositoryApi } from '@data/repository_api';
import type { Session } from '@data/model/session';

/**
 * The candidates for the field's text: the service's players and users for two characters or more; when that
 * finds nobody (or for a shorter text) the co-players remembered for the signed-in user. The entry of a player
 * without an account, named as typed, goes in front.
 */
export async function playerCandidates(
  repository: RepositoryApi,
  session: Session,
  text: string,
): Promise<Profile[]> {
  let candidates = text.length >= 2 ? await repository.searchProfile(session, text) : [];
  if (candidates.length === 0 && session.user !== null) {
    candidates = await repository.getSuggestions(session.user.userName);
  }
  return [Profile.nonUser(text), ...candidates];
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The suggestions for `pattern`: entries with both a user name and a name that starts with the pattern
 * (case aside), the non-user entry first, the others by name and then by user name, by character code.
 */
export function offeredPlayers(candidates: readonly Profile[], pattern: string): Profile[] {
  const lower = pattern.toLowerCase();
  const kept = candidates.filter(
    (p) => p.userName !== null && p.name !== null && p.name.toLowerCase().startsWith(lower),
  );
  const rank = (p: Profile) => (p.userName === NON_USER_PLAYER ? 0 : 1);
  return kept.sort(
    (a, b) =>
      rank(a) - rank(b) || byCode(a.name ?? '', b.name ?? '') || byCode(a.userName ?? '', b.userName ?? ''),
  );
}

export function playerSuggestionText(player: Profile): string {
  return `${player.name ?? ''} (${(player.userName ?? '').trim()})`;
}

/**
 * One search at a time. A change of the text while a search runs is not searched then, but once that search
 * ends the latest text is searched, so the candidates never stay those of an earlier text. A failed search
 * leaves the candidates as they were; nothing is reported after `close`.
 */
export class PlayerSearch {
  private running = false;
  private latest: string | null = null;
  private closed = false;

  constructor(
    private readonly find: (text: string) => Promise<Profile[]>,
    private readonly onCandidates: (candidates: Profile[]) => void,
  ) {}

  search(text: string): void {
    if (this.closed) return;
    if (this.running) {
      this.latest = text;
      return;
    }
    void this.run(text);
  }

  close(): void {
    this.closed = true;
  }

  private async run(text: string): Promise<void> {
    this.running = true;
    try {
      const candidates = await this.find(text);
      if (!this.closed) this.onCandidates(candidates);
    } catch {
      // The next change of the field searches again.
    } finally {
      this.running = false;
    }
    const next = this.latest;
    this.latest = null;
    if (next !== null && next !== text) this.search(next);
  }
}
