/** A failure that carries the service's answer: a status the request does not accept. */
export class HttpStatusFailure extends Error {
  readonly status: number;

  constructor(status: number, url: string) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpStatusFailure';
    this.status = status;
    Object.setPrototypeOf(this, HttpStatusFailure.prototype);
  }
}

/**
 * The XML interface answered 401: it takes requests only with a registered application's token. The text
 * names the build setting and whether a token was sent, never the token itself.
 */
export class XmlTokenFailure extends HttpStatusFailure {
  constructor(url: string, tokenSent: boolean) {
    super(401, url);
    this.name = 'XmlTokenFailure';
    this.message = tokenSent
      ? `${this.message}: the XML interface refused the application token (EXPO_PUBLIC_XML_API_TOKEN)`
      : `${this.message}: the XML interface needs an application token and EXPO_PUBLIC_XML_API_TOKEN is not set`;
    Object.setPrototypeOf(this, XmlTokenFailure.prototype);
  }
}

/** A failure without an answer: no connection, a dropped answer, an address that does not parse, bad bytes. */
export class TransportFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportFailure';
    Object.setPrototypeOf(this, TransportFailure.prototype);
  }
}

/** The answer arrived but its XML, HTML or JSON text does not parse. */
export class FormatFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatFailure';
    Object.setPrototypeOf(this, FormatFailure.prototype);
  }
}

/**
 * An id too large to hold exactly: it would collide with another once read. A list leaves its entry out;
 * anywhere else the answer cannot be read.
 */
export class UnsafeIdFailure extends FormatFailure {
  constructor(what: string, text: string) {
    super(`${what} is not a safe integer: ${text}`);
    this.name = 'UnsafeIdFailure';
    Object.setPrototypeOf(this, UnsafeIdFailure.prototype);
  }
}

/** Long enough for any message the service gives, short enough to keep a page's worth out of the line. */
const MESSAGE_LIMIT = 200;

/**
 * The service answered with its own error text in place of data (status 200 as a rule): it refused the
 * request. The message is the service's, on one line, so the failure rule can print it.
 */
export class ServiceRefusal extends Error {
  constructor(serviceMessage: string) {
    const line = serviceMessage.replace(/\s+/g, ' ').trim() || 'no message';
    super(line.length > MESSAGE_LIMIT ? `${line.slice(0, MESSAGE_LIMIT)}…` : line);
    this.name = 'ServiceRefusal';
    Object.setPrototypeOf(this, ServiceRefusal.prototype);
  }
}
