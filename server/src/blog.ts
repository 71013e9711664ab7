import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { BLOG_PICTURES, pictureUrl } from './pictures';
import type { ProxyTrust } from './addresses';

// The campaign blog's feed, which the app reads with a plain web request (no token), outside
// "users/me". Fixed posts of made-up people, newest first.

export const BLOG_FEED_PATH = 'blog/feed';
export const BLOG_POST_COUNT = 25;

// The app on a phone runs on this origin; the development origins get CORS from the app-wide hook.
const PHONE_ORIGIN = 'capacitor://localhost';
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

const AUTHORS = ['Maren Holt', 'Idris Calloway', 'Sunniva Brekke', 'Tomasz Wren', 'Elodie Farrant'];
const TOPICS = [
  'My first dry weekend',
  'What I learned in week two',
  'Sleeping better without a nightcap',
  'Saying no at the office party',
  'Alcohol-free drinks that surprised me',
];

export interface BlogPost {
  title: string;
  url: string;
  image: string;
  author: string;
  pubDate: string;
  readTime: number;
  excerpt: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Post 1 is of 4 March 2024 and post 2 of 15 November 2023; the rest go back a month at a time
 * from there. Post 2's address carries a query of its own.
 */
export function blogPosts(origin: string): BlogPost[] {
  return Array.from({ length: BLOG_POST_COUNT }, (_, index) => {
    const number = index + 1;
    const date = index === 0 ? new Date(Date.UTC(2024, 2, 4)) : new Date(Date.UTC(2023, 11 - index, 15));
    const topic = TOPICS[index % TOPICS.length];
    return {
      title: `${topic} (${number})`,
      url: `https://tessary.example/blog/post-${number}${number === 2 ? '?lang=en' : ''}`,
      image: `${origin}${pictureUrl(`blog/${(index % BLOG_PICTURES) + 1}`)}`,
      author: AUTHORS[index % AUTHORS.length],
      pubDate: `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} 09:00:00`,
      readTime: 3 + (index % 6),
      excerpt: `${topic}: a story from the campaign month, told by someone who tried it.`,
    };
  });
}

/**
 * The origin the app reached the stand-in on. The development server's proxy passes its own on
 * as X-Forwarded-Host, so the feed stays on the app's origin there too; from any other client
 * those headers are ignored, as anyone can send them.
 */
export function requestOrigin(request: FastifyRequest, trust: ProxyTrust): string {
  const proxied = trust(request.socket?.remoteAddress);
  const forwarded = proxied ? String(request.headers['x-forwarded-host'] ?? '').split(',')[0].trim() : '';
  const host = HOST.test(forwarded) ? forwarded : String(request.headers.host ?? '');
  const forwardedProtocol = proxied ? request.headers['x-forwarded-proto'] : undefined;
  const protocol = String(forwardedProtocol ?? request.protocol).split(',')[0].trim();
  return `${protocol === 'https' ? 'https' : 'http'}://${HOST.test(host) ? host : 'localhost'}`;
}

export function blogFeedUrl(request: FastifyRequest, trust: ProxyTrust): string {
  return `${requestOrigin(request, trust)}/api/${BLOG_FEED_PATH}`;
}

export function registerBlogRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`/${BLOG_FEED_PATH}`, async (request, reply) => {
    if (request.headers.origin === PHONE_ORIGIN) {
      reply.header('Access-Control-Allow-Origin', PHONE_ORIGIN).header('Vary', 'Origin');
    }
    return { data: blogPosts(requestOrigin(request, ctx.proxyTrust)) };
  });
}
