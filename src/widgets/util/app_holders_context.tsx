import { createContext, useContext } from 'react';
import type { AppHolders, HolderType } from './app_holders';

export const AppHoldersContext = createContext<AppHolders | null>(null);

/** The app-wide holder of that type, made on first request. */
export function useAppHolder<B>(type: HolderType<B>): B {
  const holders = useContext(AppHoldersContext);
  if (holders === null) throw new Error('useAppHolder outside the application root');
  return holders.get(type);
}
