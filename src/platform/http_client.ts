/** The HTTP seam of the service client: one request in, the raw answer out. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Sign-in and the requests made for the signed-in user: where the platform keeps the cookies, they go with it. */
  sessionCookies?: boolean;
}

export interface HttpResponse {
  status: number;
  /** Every header line as received, names in lower case; a repeated header (Set-Cookie) keeps each line. */
  headers: Array<[string, string]>;
  body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
  /**
   * The platform keeps the service's cookies itself and hides them (a browser): sign-in answers show no
   * Set-Cookie, and the session's requests carry the platform's cookies instead of a Cookie header.
   */
  readonly keepsCookies?: boolean;
}

/** How long and how large an answer may be before the request fails without one. */
export interface HttpLimits {
  /** From sending the request (or following a redirect) to the answer's headers. */
  headerTimeoutMs: number;
  /** Between two pieces of the body: a stalled answer. */
  idleTimeoutMs: number;
  /** For the whole exchange, redirects and body included: a trickle resets no idle limit forever. */
  totalTimeoutMs: number;
  /** The body's size; a heavy user's whole collection is about 7 MB. */
  maxBodyBytes: number;
}

export const DEFAULT_HTTP_LIMITS: Readonly<HttpLimits> = {
  headerTimeoutMs: 15_000,
  idleTimeoutMs: 15_000,
  totalTimeoutMs: 60_000,
  maxBodyBytes: 64 * 1024 * 1024,
};
