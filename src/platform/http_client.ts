/** The HTTP seam of the service client: one request in, the raw answer out. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  /** Every header line as received, names in lower case; a repeated header (Set-Cookie) keeps each line. */
  headers: Array<[string, string]>;
  body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
