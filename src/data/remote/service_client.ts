import type { HttpClient, HttpResponse } from '../../platform/http_client';
import { createHttpClient } from '../../platform/default_http_client';
import { BlocException, SERVICE_REFUSED } from '../../bloc/bloc_exception';
import { isProgrammingError } from '../programming_error';
import { HttpStatusFailure, ServiceRefusal, TransportFailure, XmlTokenFailure } from '../service_failure';
import { decodeBody } from './answer_text';
import { encodeQueryComponent, getUriWithParameters } from './request_uri';
import type { Parameters } from './request_uri';
import { Logger } from '@services/logging/log';

const log = Logger.get('ServiceClient');

export const JSON_CONTENT_TYPE: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json; charset=UTF-8',
};
export const FORM_CONTENT_TYPE: Readonly<Record<string, string>> = {
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
};
export const ACCEPT_JSON: Readonly<Record<string, string>> = {
  Accept: 'application/json, text/plain, */*',
};

export type Endpoint = 'site' | 'api';

/** Where the web site keeps its XML interface; only requests under it carry the application token. */
export const XML_INTERFACE_PATH = '/xmlapi2/';

/**
 * Whether the token may go with a request to `url`: the web site's XML interface, over https (or plain http
 * that never leaves this machine, the stand-in service's), and no other host or path.
 */
export function carriesXmlToken(url: string, siteUrl: string): boolean {
  let target: URL;
  let site: URL;
  try {
    target = new URL(url);
    site = new URL(siteUrl);
  } catch {
    return false;
  }
  const loopback = target.hostname === '127.0.0.1' || target.hostname === 'localhost';
  const secure = target.protocol === 'https:' || (target.protocol === 'http:' && loopback);
  return secure && target.origin === site.origin && target.pathname.startsWith(XML_INTERFACE_PATH);
}

export interface RequestOptions {
  params?: Parameters | null;
  headers?: Record<string, string>;
  /** Statuses that count as success; 200 unless a request says otherwise. */
  accept?: readonly number[];
  /** Sign-in or a request for the signed-in user (see `HttpRequest.sessionCookies`). */
  sessionCookies?: boolean;
}

/** A read answer: its status, its text in the charset it names, and its headers by lower-case name. */
export class ServiceAnswer {
  constructor(
    readonly status: number,
    readonly text: string,
    private readonly headerLines: ReadonlyArray<[string, string]>,
  ) {}

  /** A header by its lower-case name; one that came several times reads as its values joined with ",". */
  header(name: string): string | null {
    const values = this.headerLines.filter(([key]) => key === name).map(([, value]) => value);
    return values.length === 0 ? null : values.join(',');
  }
}

/** The shared request machinery of every service operation. It holds no state beyond its addresses. */
export class ServiceClient {
  constructor(
    readonly siteUrl: string,
    readonly apiUrl: string,
    readonly http: HttpClient = createHttpClient(),
    /** The XML interface's application token; empty for none. Never printed. */
    private readonly xmlApiToken: string = '',
  ) {}

  /** Whether the platform holds the session's cookies itself (see `HttpClient.keepsCookies`). */
  get keepsCookies(): boolean {
    return this.http.keepsCookies === true;
  }

  base(endpoint: Endpoint): string {
    return endpoint === 'site' ? this.siteUrl : this.apiUrl;
  }

  uri(endpoint: Endpoint, path: string, params?: Parameters | null): string {
    return getUriWithParameters(this.base(endpoint) + path, params);
  }

  get(endpoint: Endpoint, path: string, options: RequestOptions = {}): Promise<ServiceAnswer> {
    return this.send('GET', this.uri(endpoint, path, options.params), options, undefined);
  }

  /** Sends an address built elsewhere (feeds, or a path that already holds its query). */
  getUrl(url: string, options: RequestOptions = {}): Promise<ServiceAnswer> {
    return this.send('GET', getUriWithParameters(url, options.params), options, undefined);
  }

  postJson(
    endpoint: Endpoint,
    path: string,
    json: string,
    options: RequestOptions = {},
  ): Promise<ServiceAnswer> {
    return this.send('POST', this.uri(endpoint, path, options.params), options, json);
  }

  putJson(
    endpoint: Endpoint,
    path: string,
    json: string,
    options: RequestOptions = {},
  ): Promise<ServiceAnswer> {
    return this.send('PUT', this.uri(endpoint, path, options.params), options, json);
  }

  postForm(
    endpoint: Endpoint,
    path: string,
    fields: Readonly<Record<string, string | number>>,
    options: RequestOptions = {},
  ): Promise<ServiceAnswer> {
    const body = Object.entries(fields)
      .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`)
      .join('&');
    return this.send('POST', this.uri(endpoint, path, options.params), options, body);
  }

  /** Sends one request and reads its answer without judging its status. */
  async exchange(
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<ServiceAnswer> {
    return readAnswer(await this.transmit(method, url, headers, body));
  }

  /**
   * The failure of an answer whose status is not accepted. A 401 from the XML interface names the token
   * that is missing or was refused (never its value), so the one printed line says what to mend.
   */
  statusFailure(status: number, url: string): HttpStatusFailure {
    if (status === 401 && carriesXmlToken(url, this.siteUrl)) {
      return new XmlTokenFailure(url, this.xmlApiToken !== '');
    }
    return new HttpStatusFailure(status, url);
  }

  private async send(
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    options: RequestOptions,
    body: string | undefined,
  ): Promise<ServiceAnswer> {
    const response = await this.transmit(method, url, { ...options.headers }, body, options.sessionCookies);
    const accepted = options.accept ?? [200];
    if (!accepted.includes(response.status)) throw this.statusFailure(response.status, url);
    return readAnswer(response);
  }

  /** Every request leaves here: the XML interface's ones with the application token, the rest without. */
  private transmit(
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    headers: Record<string, string>,
    body: string | undefined,
    sessionCookies?: boolean,
  ): Promise<HttpResponse> {
    const sent = { ...headers };
    if (this.xmlApiToken !== '' && carriesXmlToken(url, this.siteUrl)) {
      sent.Authorization = `Bearer ${this.xmlApiToken}`;
    }
    return this.http.send({ method, url, headers: sent, body, sessionCookies });
  }
}

/** The answer's text in the charset its Content-Type names, with its status and headers. */
function readAnswer(response: HttpResponse): ServiceAnswer {
  const contentType = response.headers.find(([name]) => name === 'content-type')?.[1] ?? null;
  return new ServiceAnswer(response.status, decodeBody(response.body, contentType), response.headers);
}

/**
 * The failure rule of every operation: a BlocException passes unchanged, a programming error passes
 * unchanged and unprinted, and anything else is printed as one line and becomes a BlocException with the
 * failed answer's status, SERVICE_REFUSED for the service's own error answer, or 0 without an answer. The
 * line never holds headers or bodies; a refusal's line holds the service's message.
 */
export async function guard<T>(operation: string, steps: () => Promise<T>): Promise<T> {
  try {
    return await steps();
  } catch (error) {
    throw toBlocException(operation, error);
  }
}

export function toBlocException(operation: string, error: unknown): unknown {
  if (error instanceof BlocException || isProgrammingError(error)) return error;
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  log.info(`${operation} failed: ${text}`);
  return new BlocException(codeOf(error));
}

function codeOf(error: unknown): number {
  if (error instanceof HttpStatusFailure) return error.status;
  if (error instanceof ServiceRefusal) return SERVICE_REFUSED;
  return 0;
}

export { TransportFailure };
