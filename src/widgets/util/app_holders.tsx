/*
 * Shares one set of state holders with the screens below the provider through a React context. The
 * provider builds the set from the given AppBloc and the repository in context, and the hooks at
 * the end each read one property of it. Reading a lazy property is what constructs its holder, so
 * a screen pays only for what it uses.
 */
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import type { AppBloc } from '@bloc/app_bloc';
import { HotnessBloc } from '@bloc/hotness_bloc';
import { LoginBloc } from '@bloc/login_bloc';
import { NewsBloc } from '@bloc/news_bloc';
import { Top100Bloc } from '@bloc/top_100_bloc';
import type { RepositoryApi } from '@data/repository_api';
import { useRepository } from './repository_context';

/** The app-wide state holders; each but AppBloc is made the first time a screen asks for it. */
export interface AppHolders {
  readonly appBloc: AppBloc;
  readonly loginBloc: LoginBloc;
  readonly hotnessBloc: HotnessBloc;
  readonly top100Bloc: Top100Bloc;
  readonly newsBloc: NewsBloc;
}

const HoldersContext = createContext<AppHolders | null>(null);

/** A getter that makes its holder on first use and keeps it. */
function once<T>(make: () => T): () => T {
  // Null marks "not made yet", so a `make` that returned null would run again on the next call.
  let made: T | null = null;
  return () => (made ??= make());
}

function lazyHolders(appBloc: AppBloc, repository: RepositoryApi): AppHolders {
  const loginBloc = once(() => new LoginBloc(repository));
  const hotnessBloc = once(() => new HotnessBloc(repository));
  const top100Bloc = once(() => new Top100Bloc(repository));
  const newsBloc = once(() => new NewsBloc(repository));
  return {
    appBloc,
    // Getters keep creation lazy; spreading or destructuring the whole object would read them and
    // build the holders at once.
    get loginBloc() {
      return loginBloc();
    },
    get hotnessBloc() {
      return hotnessBloc();
    },
    get top100Bloc() {
      return top100Bloc();
    },
    get newsBloc() {
      return newsBloc();
    },
  };
}

export function AppHoldersProvider({ appBloc, children }: { appBloc: AppBloc; children: ReactNode }) {
  const repository = useRepository();
  // The memo keeps the holders, and so their state, across renders; a different appBloc or
  // repository yields a new set with nothing made yet.
  const holders = useMemo(() => lazyHolders(appBloc, repository), [appBloc, repository]);
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

function useHolders(): AppHolders {
  const holders = useContext(HoldersContext);
  if (holders === null) throw new Error('No app-wide state holders above this screen');
  return holders;
}

export const useAppBloc = () => useHolders().appBloc;
export const useLoginBloc = () => useHolders().loginBloc;
export const useHotnessBloc = () => useHolders().hotnessBloc;
export const useTop100Bloc = () => useHolders().top100Bloc;
export const useNewsBloc = () => useHolders().newsBloc;
