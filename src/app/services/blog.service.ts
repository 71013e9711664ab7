import { Injectable, inject } from '@angular/core';

import type { BlogPost } from '../models/blog-post';
import { LinksService } from './links.service';

/** The blog feed, whose address comes from the link "blogApi". */
@Injectable({ providedIn: 'root' })
export class BlogService {
  private readonly links = inject(LinksService);

  /**
   * A plain web request without the app's token. An empty address or an unsuccessful reply
   * gives no posts; a missing link, a failed request or a body that is not JSON fails.
   */
  async getBlogs(): Promise<BlogPost[]> {
    const link = await this.links.getLink('blogApi');
    if (!link) {
      throw new Error('No blog feed link');
    }
    if (!link.url) {
      return [];
    }
    const reply = await fetch(link.url);
    if (!reply.ok) {
      return [];
    }
    const posts: unknown = await reply.json();
    if (!Array.isArray(posts)) {
      return [];
    }
    return (posts as BlogPost[]).map((post) => ({
      ...post,
      // Quoted, so that the picture's address stays one value of the style.
      backgroundImage: post.image ? `url(${JSON.stringify(String(post.image))})` : undefined,
    }));
  }
}
