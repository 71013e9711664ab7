import { Injectable, inject } from '@angular/core';

import type { BlogPost } from '../models/blog-post';
import { isWebAddress } from './native/browser.service';
import { LinkKeys, LinksService } from './links.service';

/**
 * The picture as a background value: only an http(s) address, and quoted, so that whatever the
 * feed sends stays one address and cannot add to the style. A plain text, never marked trusted.
 */
export function backgroundImageOf(image: unknown): string | undefined {
  if (typeof image !== 'string' || !isWebAddress(image)) {
    return undefined;
  }
  return `url("${new URL(image).href.replace(/["\\]/g, encodeURIComponent)}")`;
}

/** The blog feed, whose address comes from the link "blogApi". */
@Injectable({ providedIn: 'root' })
export class BlogService {
  private readonly links = inject(LinksService);

  /**
   * A plain web request, without the app's token or headers. No feed address or an unsuccessful
   * reply gives no posts; a failed request, or a reply that is not JSON with a `data` list, fails.
   */
  async getBlogs(): Promise<BlogPost[]> {
    const url = (await this.links.getLink(LinkKeys.blogApi))?.url;
    if (!url) {
      return [];
    }
    const reply = await fetch(url);
    if (!reply.ok) {
      return [];
    }
    const body = (await reply.json()) as { data?: unknown } | null;
    if (!Array.isArray(body?.data)) {
      throw new Error('The blog feed holds no list of posts');
    }
    return (body.data as BlogPost[]).map((post) => ({
      ...post,
      backgroundImage: backgroundImageOf(post?.image),
    }));
  }
}
