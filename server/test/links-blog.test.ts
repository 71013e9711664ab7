/*
 * Checks the links a signed-in user gets for their country, and the blog feed, which needs no
 * token. The link tests sign up a user in a given country, fetch the list and look entries up by
 * key. The feed's address and its picture addresses are built from the host a request came by, so
 * both are tested with direct and with forwarded requests. Each test works on servers of its own.
 */
import { describe, expect, it } from 'vitest';
import { BLOG_POST_COUNT } from '../src/blog';
import { makeServer, signUp } from './helpers';

interface Link {
  key: string;
  url: string;
  image: string;
  /**
   * Missing and empty are different answers: in GB `offer3` has an empty text and `offer4` has
   * none.
   */
  text?: string;
}

/**
 * Must match the keys found across the five countries below exactly, in whatever order. A key
 * added to or dropped from the server's lists has to change here too.
 */
const ALL_KEYS = [
  'fullPackage', 'specialistSupportMenu', 'partners', 'partner', 'mainSponsor', 'donation', 'blogApi',
  'coachingProgrammes', 'varnock', 'onlineCommunities1', 'onlineCommunities2', 'blog',
  'alcoholFreeDrinkReviews', 'halvaneBook', 'specialistSupport', 'offer1', 'offer2', 'offer3', 'offer4',
];

/**
 * Every call starts its own server, so the same e-mail can be signed up for several countries at
 * once. Extra headers are spread last and would replace the token's header if they named it.
 */
async function linksOf(country: string, headers: Record<string, string> = {}): Promise<Link[]> {
  const app = makeServer();
  const { token } = await signUp(app, 'ada@halvane.test', { country });
  const reply = await app.inject({
    method: 'GET',
    url: '/api/users/me/links',
    headers: { authorization: `Bearer ${token}`, ...headers },
  });
  return reply.json().data as Link[];
}

/**
 * Gives undefined when the key is absent, but an empty string when the link is there without an
 * address.
 */
const urlOf = (links: Link[], key: string) => links.find((link) => link.key === key)?.url;

describe('the link list', () => {
  it('holds every key the app looks up in one country or another, each with both faces', async () => {
    const lists = await Promise.all(['GB', 'FR', 'CH', 'NO', 'IT'].map((country) => linksOf(country)));
    const keys = new Set(lists.flat().map((link) => link.key));
    expect([...keys].sort()).toEqual([...ALL_KEYS].sort());
    for (const key of ALL_KEYS) {
      // Present with an address somewhere, and missing or empty somewhere else.
      expect(lists.some((links) => !!urlOf(links, key)), key).toBe(true);
      // The negation takes an absent link and an empty address alike. The second argument of
      // `expect` names the key in a failure.
      expect(lists.some((links) => !urlOf(links, key)), key).toBe(true);
    }
  });

  // Undefined means the link must be absent, while the empty string for CH means it is listed
  // without an address. `localhost:80` is the host `inject` sends when a test gives none.
  it.each([
    ['GB', { partners: undefined, fullPackage: undefined, specialistSupportMenu: 'https://tessary.example/get-help' }],
    ['FR', { partners: 'https://tessary.example/partners/fr/all', fullPackage: 'https://tessary.example/partners/fr/programme' }],
    ['CH', { fullPackage: '' }],
    ['NO', { fullPackage: undefined, blogApi: 'http://localhost:80/api/blog/feed' }],
    ['US', { donation: 'https://tessary.example/donate', partners: undefined, blogApi: undefined }],
  ])('gives %s its own addresses', async (country, expected) => {
    const links = await linksOf(country);
    // `Object.entries` keeps properties whose value is undefined, so absent links are really
    // checked. Links a row doesn't name are not compared.
    for (const [key, url] of Object.entries(expected)) expect(urlOf(links, key), key).toBe(url);
  });

  it('gives IT an empty list', async () => {
    expect(await linksOf('IT')).toEqual([]);
  });

  it('offers in GB with and without their own text, some with a picture it serves', async () => {
    const app = makeServer();
    const { call } = await signUp(app, 'ada@halvane.test', { country: 'GB' });
    const links = (await call('GET', 'users/me/links')).json().data as Link[];
    const offers = links.filter((link) => link.key.startsWith('offer'));

    expect(offers.map((offer) => [offer.key, offer.text])).toEqual([
      ['offer1', 'Alcohol-free drinks offer'],
      ['offer2', 'Gym membership offer'],
      ['offer3', ''],
      ['offer4', undefined],
    ]);
    const pictures = links.map((link) => link.image).filter((image) => image !== '');
    // Keeps the loop below from passing over an empty list.
    expect(pictures.length).toBeGreaterThan(3);
    for (const image of pictures) {
      // The picture is asked for without a token, at the very address the list gave.
      const reply = await app.inject({ method: 'GET', url: image });
      expect(reply.statusCode, image).toBe(200);
      expect(reply.headers['content-type']).toBe('image/svg+xml');
    }
  });

  it('points the feed at the host the app reached, through the development proxy too', async () => {
    // `inject` comes from loopback, which is trusted by default, so the forwarded host is used.
    const links = await linksOf('GB', { 'x-forwarded-host': '127.0.0.1:4200', 'x-forwarded-proto': 'http' });
    expect(urlOf(links, 'blogApi')).toBe('http://127.0.0.1:4200/api/blog/feed');

    // A value with a path and a query is not a plain host. It is ignored even from a trusted
    // client, and the request's own host is used.
    const odd = await linksOf('GB', { 'x-forwarded-host': 'evil.example/path?x=' });
    expect(urlOf(odd, 'blogApi')).toBe('http://localhost:80/api/blog/feed');
  });

  it.each([
    ['the development proxy on this machine', '127.0.0.1', {}, 'https://app.example:4200'],
    ['the development proxy over IPv6', '::1', {}, 'https://app.example:4200'],
    ['any other client', '203.0.113.9', {}, 'http://127.0.0.1:3000'],
    ['a client on loopback once nobody is trusted', '127.0.0.1', { trustedProxies: [] }, 'http://127.0.0.1:3000'],
    ['a proxy named in the setting', '::ffff:10.1.2.3', { trustedProxies: ['10.1.2.3'] }, 'https://app.example:4200'],
    ['a client beside that proxy', '10.1.2.4', { trustedProxies: ['10.1.2.3'] }, 'http://127.0.0.1:3000'],
  ])('believes the forwarded host of %s only where trusted', async (_case, client, options, origin) => {
    const app = makeServer(options);
    const { token } = await signUp(app, 'ada@halvane.test', { country: 'GB' });
    // The two hosts differ in name, port and scheme, so the origin in a reply shows which one was
    // believed.
    const headers = {
      host: '127.0.0.1:3000',
      'x-forwarded-host': 'app.example:4200',
      'x-forwarded-proto': 'https',
    };
    const links = await app.inject({
      method: 'GET',
      url: '/api/users/me/links',
      remoteAddress: client,
      headers: { ...headers, authorization: `Bearer ${token}` },
    });
    // The feed builds its picture addresses from the origin too, so it must reach the same
    // decision as the link list.
    const feed = await app.inject({ method: 'GET', url: '/api/blog/feed', remoteAddress: client, headers });

    expect(urlOf(links.json().data, 'blogApi')).toBe(`${origin}/api/blog/feed`);
    expect(feed.json().data[0].image).toBe(`${origin}/api/images/blog/1.svg`);
  });
});

describe('the blog feed', () => {
  it('answers 25 posts in data without a token, each picture one it serves', async () => {
    const app = makeServer();
    // The host is set because it reappears in the picture addresses compared below.
    const reply = await app.inject({ method: 'GET', url: '/api/blog/feed', headers: { host: '127.0.0.1:3000' } });

    expect(reply.statusCode).toBe(200);
    const posts = reply.json().data;
    expect(posts).toHaveLength(BLOG_POST_COUNT);
    expect(posts[0]).toEqual({
      title: 'My first dry weekend (1)',
      url: 'https://tessary.example/blog/post-1',
      image: 'http://127.0.0.1:3000/api/images/blog/1.svg',
      author: 'Maren Holt',
      pubDate: '2024-03-04 09:00:00',
      readTime: 3,
      excerpt: expect.any(String),
    });
    expect(posts[1]).toMatchObject({ url: 'https://tessary.example/blog/post-2?lang=en', pubDate: '2023-11-15 09:00:00' });
    // Only the path is kept, dropping the origin that the feed put in front.
    const picture = await app.inject({ method: 'GET', url: new URL(posts[4].image).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.body).toContain('<svg');
  });

  // An origin that isn't allowed still gets its 200. Only the header is missing, and without it a
  // browser keeps the reply from the page.
  it.each([
    ['capacitor://localhost', 'capacitor://localhost'],
    ['http://localhost:4200', 'http://localhost:4200'],
    ['https://elsewhere.example', undefined],
  ])('allows the origin %s to read it: %s', async (origin, allowed) => {
    const app = makeServer();
    const reply = await app.inject({ method: 'GET', url: '/api/blog/feed', headers: { origin } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('fails through the test switch, set without a token, as the app reads it without one', async () => {
    const app = makeServer({ testFaults: true });
    // The path is given without `/api/`. The fault is used up by one request: the first read gets
    // 503, the second 200.
    await app.inject({ method: 'POST', url: '/api/__test/faults', payload: { path: 'blog/feed', status: 503 } });
    expect((await app.inject({ method: 'GET', url: '/api/blog/feed' })).statusCode).toBe(503);
    expect((await app.inject({ method: 'GET', url: '/api/blog/feed' })).statusCode).toBe(200);
  });
});
