/*
 * Calls the weather, air-quality and news routes over HTTP on one simulator shared by the file.
 * Resetting the world before each test also drops weather values that an earlier test forced.
 * Place names, readings and dates are sample data and have to change together with it.
 */
import { startSimulator, type Simulator } from '../server';
import { NEWS_COUNT, NEWS_PATH } from './news';
import { weatherOverrides } from './weather';

// The news service and the two public services of the home card.

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => sim.close());
beforeEach(() => sim.world.reset());

const get = async (path: string) => {
  const res = await fetch(sim.origin + path);
  // The same helper fetches JSON and HTML pages, and `res.json()` would throw on HTML, so the
  // content type decides how the body is read.
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, type, body: type.includes('json') ? await res.json() : await res.text() };
};

describe('weather', () => {
  const key = 'APPID=sim-weather-key';

  it('answers any position from the nearest place, in the service reply shape', async () => {
    const home = await get(`/data/2.5/weather?lat=21.0278&lon=105.8342&${key}&lang=vi`);
    expect(home.body).toMatchObject({
      weather: [{ main: 'Clouds', description: 'mây cụm' }],
      main: { temp: 300.9, humidity: 78 },
      name: 'Ordelin',
      cod: 200,
    });
    // A position far from every known place still gets the nearest one, not an error.
    expect((await get(`/data/2.5/weather?lat=-33.9&lon=151.2&${key}`)).body.name).toBe('Cao Nguyên');
    expect((await get(`/data/2.5/weather?lat=18.7&lon=105.7&${key}`)).body.weather[0].main).toBe('Rain');
  });

  // Each row has one cause: the first two have a valid position but no valid key, the others a
  // valid key but an unusable position. Latitude 91 lies just past the limit of 90.
  it.each([
    ['/data/2.5/weather?lat=21&lon=105', 401],
    ['/data/2.5/weather?lat=21&lon=105&APPID=wrong', 401],
    ['/data/2.5/weather?lat=abc&lon=105&APPID=sim-weather-key', 400],
    ['/data/2.5/weather?lat=91&lon=105&APPID=sim-weather-key', 400],
    ['/data/2.5/weather?APPID=sim-weather-key', 400],
  ])('refuses %s with %d', async (path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.body.weather).toBeUndefined();
  });

  it('answers the air-quality feed for any position, and an error without the right token', async () => {
    expect((await get('/feed/geo:21.0278;105.8342/?token=sim-aqi-token')).body).toMatchObject({
      status: 'ok',
      data: { aqi: 72, city: { name: 'Ordelin, Ordelin' } },
    });
    expect((await get('/feed/geo:20.8;105.3/?token=sim-aqi-token')).body.data.aqi).toBe(118);
    // The refusal is in the body's own `status` member, so a client that looks only at the HTTP
    // status could miss it.
    expect((await get('/feed/geo:21;105/?token=nope')).body).toEqual({
      status: 'error',
      data: 'Invalid key',
    });
    // Covers non-numeric, incomplete and empty positions. '%E0' is a broken percent escape on
    // which `decodeURIComponent` throws, so the route must answer it without failing.
    for (const bad of ['/feed/geo:x;y/', '/feed/geo:21/', '/feed/geo:%E0;1/', '/feed/geo:']) {
      expect((await get(`${bad}?token=sim-aqi-token`)).body).toEqual({
        status: 'error',
        data: 'Unknown station',
      });
    }
    expect((await get('/feed/other')).status).toBe(404);
  });

  it('lets a test force the condition and any index', async () => {
    // Changes the running world's override object in place, so the next request sees it. The index
    // is set to text here, which shows that it need not be a number.
    Object.assign(weatherOverrides(sim.world), { weather: { main: 'Tornado' }, aqi: '-' });
    expect((await get('/data/2.5/weather?lat=1&lon=1&APPID=sim-weather-key')).body.weather[0].main).toBe(
      'Tornado',
    );
    expect((await get('/feed/geo:1;1/?token=sim-aqi-token')).body.data.aqi).toBe('-');
    // Resets in the middle of the test to prove that the forced values go away with the world.
    sim.world.reset();
    expect((await get('/feed/geo:1;1/?token=sim-aqi-token')).body.data.aqi).not.toBe('-');
  });
});

describe('news', () => {
  it('pages the items newest first; every fifth has no picture; the pictures are served', async () => {
    const all = (await get(`${NEWS_PATH}?skip=0&take=500`)).body.data;
    expect(all).toHaveLength(NEWS_COUNT);
    const page = (await get(`${NEWS_PATH}?skip=3&take=4`)).body.data;
    // Skipping 3 and taking 4 must give rows 3 to 6 of the full list, in the same order.
    expect(page).toEqual(all.slice(3, 7));
    // Holds only while NEWS_COUNT is a multiple of five.
    expect(all.filter((n: { image?: string }) => !n.image)).toHaveLength(NEWS_COUNT / 5);
    // Also fixes the order of the keys, and needs the first item to have a picture.
    expect(Object.keys(all[0])).toEqual(['title', 'image', 'category', 'date', 'url']);
    expect(all[0].date).toBe('12/05/2026');
    expect(new Set(all.map((n: { url: string }) => n.url)).size).toBe(NEWS_COUNT);
    const picture = await fetch(all[0].image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Unusable values fall back to a page of ten.
    expect((await get(`${NEWS_PATH}?skip=x&take=-1`)).body.data).toHaveLength(10);
  });

  it('serves each item page as HTML, and 404 for an unknown one', async () => {
    const [first] = (await get(`${NEWS_PATH}?skip=0&take=1`)).body.data;
    // Only the path is passed on, because `get` puts the simulator's origin in front.
    const page = await get(new URL(first.url).pathname);
    expect(page.type).toContain('text/html');
    expect(page.body).toContain(`<h1>${first.title}</h1>`);
    expect((await get('/portal/tin-tuc/9999')).status).toBe(404);
    expect((await get('/portal/tin-tuc/<script>')).status).toBe(404);
  });
});
