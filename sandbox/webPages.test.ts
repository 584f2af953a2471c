/**
 * @jest-environment ./sandbox/jest-network-environment.js
 */
import { startSandbox, type Sandbox } from './server';

let sb: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use the address in `sb.url`.
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());

describe('web site pages', () => {
  it.each([
    ['/privacy_policy.html?device=mobile', 'Privacy Policy'],
    ['/terms_and_conditions.html?device=mobile', 'Terms and Conditions'],
    ['/replacement_policy.html?device=mobile', 'Replacement Policy'],
    ['/about-us.html?device=mobile', 'About Us'],
    ['/contactus.html?device=mobile', 'Contact Us'],
  ])('%s is an HTML page titled %p', async (path, title) => {
    // `sb.url` already ends in a slash, so the path drops its own. The page table has no query
    // strings in its keys, so these addresses also need `?device=mobile` left out of the lookup.
    const res = await fetch(`${sb.url}${path.slice(1)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });

  // Page keys are whole paths matched exactly, so a name without `.html` misses.
  it.each(['/constructor', '/__proto__', '/privacy_policy'])(
    '%s is not a page of the site',
    async (path) => {
      // No web build is served here, so anything that is not a page is not found.
      expect((await fetch(`${sb.url}${path.slice(1)}`)).status).toBe(404);
    },
  );
});
