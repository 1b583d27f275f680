import type { Repository } from './repository';

/**
 * The public operations of the data access point, which screens and state holders depend on; screen tests hand
 * in an in-memory stand-in of the same shape.
 */
export type RepositoryApi = Pick<Repository, keyof Repository>;
