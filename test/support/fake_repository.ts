import { Repository } from '@data/repository';
import type { RepositoryApi } from '@data/repository_api';

type Operation = keyof RepositoryApi;

/** An operation's answer: the value it resolves with, or a function standing in for the operation. */
export type FakeAnswers = {
  [K in Operation]?: RepositoryApi[K] | Awaited<ReturnType<RepositoryApi[K]>>;
};

export interface FakeCall {
  readonly operation: Operation;
  readonly args: readonly unknown[];
}

/** An in-memory data access point for screen tests; it records every call in order. */
export interface FakeRepository extends RepositoryApi {
  readonly calls: readonly FakeCall[];
}

const OPERATIONS = Object.getOwnPropertyNames(Repository.prototype).filter(
  (name) => name !== 'constructor',
) as Operation[];

/**
 * Each operation answers from `answers` (no operation resolves with a function, so a function there stands in
 * for the operation itself). An operation without an answer rejects, naming itself, so a screen that reaches
 * further than its test expects shows up in the failure.
 */
export function fakeRepository(answers: FakeAnswers = {}): FakeRepository {
  const calls: FakeCall[] = [];
  const fake: Record<string, unknown> = { calls };
  for (const operation of OPERATIONS) {
    const answer: unknown = answers[operation];
    fake[operation] = async (...args: unknown[]) => {
      calls.push({ operation, args });
      if (typeof answer === 'function') return answer(...args);
      if (answer === undefined) throw new Error(`The fake repository has no answer for ${operation}`);
      return answer;
    };
  }
  return fake as unknown as FakeRepository;
}
