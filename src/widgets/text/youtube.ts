import { Configs } from '@configs';

/** The video's thumbnail on the video site's image host; none without a link or a "v" parameter. */
export function getYTVideoThumbnailUrl(link: string | null | undefined): string | null {
  if (link == null) return null;
  let id: string | null;
  try {
    id = new URL(link).searchParams.get('v');
  } catch {
    return null;
  }
  return id ? `${Configs.instance.videoThumbnailUrl}/vi/${encodeURIComponent(id)}/hqdefault.jpg` : null;
}
