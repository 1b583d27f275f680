import type { HttpClient } from '../../platform/http_client';
import { TransportFailure } from '../service_failure';
import { charsetOf, decodeBody } from './answer_text';
import { parsePodcastFeed } from './podcast_feed_parser';
import type { PodcastFeed } from '../model/podcast_feed';

const XML_ENCODING = /^\s*<\?xml[^>]*\sencoding\s*=\s*["']([A-Za-z0-9._-]+)["']/;

/**
 * The charset of a feed: the one its Content-Type names, else the one its XML declaration names, else UTF-8,
 * as XML has it (feed hosts often send application/rss+xml without a charset).
 */
function feedCharset(body: Uint8Array, contentType: string | null): string {
  const named = charsetOf(contentType);
  if (named !== null) return named;
  const head = String.fromCharCode(...body.subarray(0, 200));
  return XML_ENCODING.exec(head)?.[1].toLowerCase() ?? 'utf-8';
}

/**
 * Loads a podcast feed with one GET of its address and parses it. Feed hosts are no part of the service, so
 * no failure here carries an HTTP status: an error status is a failed load like a broken connection.
 */
export async function loadPodcastFeed(http: HttpClient, url: string): Promise<PodcastFeed> {
  const response = await http.send({ method: 'GET', url, headers: {} });
  if (response.status !== 200)
    throw new TransportFailure(`The feed at ${url} answered with status ${response.status}`);
  const contentType = response.headers.find(([name]) => name === 'content-type')?.[1] ?? null;
  const charset = feedCharset(response.body, contentType);
  const text = decodeBody(response.body, `text/xml; charset=${charset}`);
  return parsePodcastFeed(text, url);
}
