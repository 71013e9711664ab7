import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import { tabRootOf } from '../../helpers/tab-root';
import type { BlogPost } from '../../models/blog-post';
import { BlogService } from '../../services/blog.service';
import { BrowserService } from '../../services/native/browser.service';
import { RouteParamsService } from '../../services/route-params.service';

export const MAX_POSTS = 20;
/** The feed's spinner shows at least this long. */
export const BLOG_LIST_MIN_DURATION_MS = 1000;

/**
 * The post's address with "source=HALVANEAPP" as one more query parameter, so that an address
 * that has a query of its own stays valid. Anything that is no address is left as it is, for the
 * browser service to refuse.
 */
export function postAddress(url: string): string {
  try {
    const address = new URL(url);
    address.searchParams.set('source', 'HALVANEAPP');
    return address.href;
  } catch {
    return url;
  }
}

/** The posts of the blog feed, as the dashboard handed them over or read afresh. */
@Component({
  selector: 'page-blog-list',
  templateUrl: 'blog-list.page.html',
  styleUrls: ['blog-list.page.scss'],
  standalone: false,
})
export class BlogListPage implements OnInit {
  private readonly blog = inject(BlogService);
  private readonly browser = inject(BrowserService);

  readonly allPosts = signal<BlogPost[]>(listOrEmpty(inject(RouteParamsService).get('posts')));
  readonly loading = signal(false);
  protected readonly backHref = tabRootOf(inject(Router).url);

  get posts(): BlogPost[] {
    return this.allPosts().slice(0, MAX_POSTS);
  }

  ngOnInit(): void {
    if (this.allPosts().length === 0) {
      void this.loadPosts();
    }
  }

  openPost(event: Event, post: BlogPost): void {
    event.preventDefault();
    if (!post.url) {
      return;
    }
    this.browser
      .open(postAddress(String(post.url)))
      .catch((error) => console.warn('Unable to open the post', error));
  }

  /** An unreachable feed leaves the list empty; the page shows no message for it. */
  private async loadPosts(): Promise<void> {
    this.loading.set(true);
    try {
      this.allPosts.set(
        await promiseWithMinimumDelay(this.blog.getBlogs(), BLOG_LIST_MIN_DURATION_MS),
      );
    } catch (error) {
      console.warn('Unable to read the blog feed', error);
    } finally {
      this.loading.set(false);
    }
  }
}

function listOrEmpty(posts: unknown): BlogPost[] {
  return Array.isArray(posts) ? (posts as BlogPost[]) : [];
}
