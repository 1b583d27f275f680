import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import type { AppBloc } from '@bloc/app_bloc';
import { LoginBloc } from '@bloc/login_bloc';

/** The app-wide state holders; each but AppBloc is made the first time a screen asks for it. */
export interface AppHolders {
  readonly appBloc: AppBloc;
  readonly loginBloc: LoginBloc;
}

const HoldersContext = createContext<AppHolders | null>(null);

function lazyHolders(appBloc: AppBloc): AppHolders {
  let loginBloc: LoginBloc | null = null;
  return {
    appBloc,
    get loginBloc() {
      loginBloc ??= new LoginBloc();
      return loginBloc;
    },
  };
}

export function AppHoldersProvider({ appBloc, children }: { appBloc: AppBloc; children: ReactNode }) {
  const holders = useMemo(() => lazyHolders(appBloc), [appBloc]);
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

function useHolders(): AppHolders {
  const holders = useContext(HoldersContext);
  if (holders === null) throw new Error('No app-wide state holders above this screen');
  return holders;
}

export const useAppBloc = () => useHolders().appBloc;
export const useLoginBloc = () => useHolders().loginBloc;
