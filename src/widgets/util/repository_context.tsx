/*
 * Hands a repository down the component tree through a context, so that a subtree can be given
 * another one than the shared instance.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { Repository } from '@data/repository';
import type { RepositoryApi } from '@data/repository_api';

/**
 * Null marks the absence of a provider and makes `useRepository` fall back.
 */
const RepositoryContext = createContext<RepositoryApi | null>(null);

export function RepositoryProvider({
  repository,
  children,
}: {
  repository: RepositoryApi;
  children: ReactNode;
}) {
  return <RepositoryContext.Provider value={repository}>{children}</RepositoryContext.Provider>;
}

/** The provided repository, else the process's one. */
export function useRepository(): RepositoryApi {
  return useContext(RepositoryContext) ?? Repository.instance;
}
