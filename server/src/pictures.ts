import type { FastifyInstance } from 'fastify';
import { notFound } from './errors';
import { object, text } from './schema';

// The pictures of the links and of the blog posts: small logos of the made-up organisations and
// plain scenes, drawn here so the cards have something real to load (and to fail, through the
// test switch).

export const PICTURES_PATH = 'images';

interface Logo {
  name: string;
  colour: string;
}

const LOGOS: Record<string, Logo> = {
  'partners/fr': { name: 'Vireclair', colour: '#2b59c3' },
  'partners/de': { name: 'Klarweg', colour: '#2f7d4f' },
  'partners/ch': { name: 'Lumenalp', colour: '#b8323a' },
  'partners/no': { name: 'Fjordklar', colour: '#1f6f8b' },
  sponsor: { name: 'Corvalen', colour: '#6a3d9a' },
  'links/coaching': { name: 'Coaching', colour: '#c0563b' },
  'links/community': { name: 'Together', colour: '#3b7ac0' },
  'links/drinks': { name: 'Zero %', colour: '#3a9a6a' },
  'links/book': { name: 'The book', colour: '#8a5a2b' },
  'links/offer': { name: 'Offer', colour: '#b03a74' },
};

/** How many blog pictures there are: post n shows picture ((n - 1) mod this) + 1. */
export const BLOG_PICTURES = 5;
const BLOG_COLOURS = ['#f2c14e', '#5b8e7d', '#f78154', '#4d9de0', '#9b5de5'];

/** The address the link list gives for a picture, under the API's own base. */
export function pictureUrl(name: string): string {
  return `/api/${PICTURES_PATH}/${name}.svg`;
}

/** A hill under a sun, in the picture's own colour. */
function scene(index: number): string {
  const colour = BLOG_COLOURS[index % BLOG_COLOURS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="320" height="180">' +
    `<rect width="320" height="180" fill="${colour}"/>` +
    `<circle cx="${80 + index * 40}" cy="60" r="26" fill="#ffffff" opacity="0.85"/>` +
    '<path d="M0 180L0 130Q80 90 160 125T320 110L320 180Z" fill="#1d3557" opacity="0.55"/>' +
    '</svg>\n'
  );
}

function logo({ name, colour }: Logo): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 80" width="160" height="80">' +
    `<rect x="4" y="4" width="72" height="72" rx="36" fill="${colour}"/>` +
    '<path d="M24 52L40 24L56 52Z" fill="#ffffff"/>' +
    `<text x="84" y="47" font-family="Helvetica, Arial, sans-serif" font-size="17" font-weight="700" fill="${colour}">${name}</text>` +
    '</svg>\n'
  );
}

export function registerPictureRoutes(app: FastifyInstance): void {
  const pictureParams = object({ '*': text(100, 1, { pattern: '^([a-z/]+|blog/[1-9])\\.svg$' }) }, [
    '*',
  ]);
  app.get<{ Params: { '*': string } }>(
    `/${PICTURES_PATH}/*`,
    { schema: { params: pictureParams }, config: { missing: 'No such picture.' } },
    async (request, reply) => {
      const name = request.params['*'].slice(0, -'.svg'.length);
      const blogIndex = name?.startsWith('blog/') ? Number(name.slice('blog/'.length)) : 0;
      if (blogIndex >= 1 && blogIndex <= BLOG_PICTURES) {
        return reply.type('image/svg+xml').send(scene(blogIndex - 1));
      }
      const picture = name ? LOGOS[name] : undefined;
      if (!picture) throw notFound('No such picture.');
      return reply.type('image/svg+xml').send(logo(picture));
    },
  );
}
