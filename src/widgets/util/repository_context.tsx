import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { Repository } from '../../data/repository';

/** What the screens read through the data access point; tests hand in a fake of the same shape. */
export type ScreenRepository = Pick<Repository, 'getHotness'>;

const RepositoryContext = createContext<ScreenRepository | null>(null);

export function RepositoryProvider({
  repository,
  children,
}: {
  repository: ScreenRepository;
  children: ReactNode;
}) {
  return <RepositoryContext.Provider value={repository}>{children}</RepositoryContext.Provider>;
}

/** The provided repository, else the process's one `Repository` (made on first use). */
export function useRepository(): ScreenRepository {
  return useContext(RepositoryContext) ?? new Repository();
}
