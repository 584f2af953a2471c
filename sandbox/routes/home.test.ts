/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { http, setupTestSandbox } from '../testing';

const t = setupTestSandbox();
const call = t.call;
/**
 * These are user ids, sent as the signed user; bodies carry the separate retailer id, so ME goes
 * with `retailerid: 101`.
 */
const ME = 201; // Sharma Electronics, retailer 101
const OTHER = 202; // Gupta Traders, retailer 102

/**
 * Sends a request without the envelope helper, for checks on status, headers and byte count. The
 * leading slash is cut because the sandbox's base address already ends with one. The data listener
 * is needed even though just the length is kept: an unread response would never reach 'end', and
 * the promise would hang.
 */
function raw(method: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; length: number }>(
    (resolve, reject) => {
      const req = request(`${t.sb.url}${path.slice(1)}`, { method, headers }, (res) => {
        let length = 0;
        res.on('data', (c: Buffer) => (length += c.length));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, length }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('dashboard data', () => {
  it('banners of both landing types and categories with pictures', async () => {
    const r = await call('POST', '/v1/retailer/bannercategory', ME, { retailerid: 101 });
    expect(r.header.status).toBe(200);
    const types = r.data.banners.map((b: { landingtype: string }) => b.landingtype);
    expect(types).toEqual(expect.arrayContaining(['P', 'D']));
    expect(
      r.data.banners.some((b: { landingimageurl: string }) =>
        b.landingimageurl.includes('NewProducts'),
      ),
    ).toBe(true);
    // The port in the pattern matters: it can only come from the Host header, since the handler's
    // fallback origin has none.
    expect(r.data.banners[0].bannerimageurl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/home\/banner-1\.jpg$/,
    );
    // Suggested category ids that the catalogue lacks are dropped silently, so this minimum also
    // notices seed data drifting apart.
    expect(r.data.categories.length).toBeGreaterThan(8);
    expect(r.data.categories[0]).toEqual({
      categoryid: expect.any(Number),
      categoryname: expect.any(String),
      categoryimageurl: expect.stringMatching(/^http:/),
    });
    // Another retailer's id is refused.
    expect(
      (await call('POST', '/v1/retailer/bannercategory', ME, { retailerid: 102 })).header.status,
    ).toBe(400);
  });

  // The handler cuts the section to `pagesize` before looking products up, so an exact count shows
  // that the section is long enough and that each id in the cut exists in the catalogue.
  it.each([
    [1, 8],
    [2, 5],
    [3, 4],
    [4, 4],
    [5, 4],
  ])('section %i answers up to %i catalogue products', async (sectionid, pagesize) => {
    const r = await call('POST', '/v1/retailer/gethomesectionproductlistv2', ME, {
      retailerid: 101,
      sectionid,
      pagesize,
    });
    expect(r.header.status).toBe(200);
    expect(r.data.products).toHaveLength(pagesize);
    const p = r.data.products[0];
    expect(p).toMatchObject({
      productid: expect.any(Number),
      sellerproductid: expect.any(Number),
      productname: expect.any(String),
    });
    expect(p.productimgs[0].url).toMatch(/^http:/);
    if (sectionid === 2) expect(r.data.media).toMatch(/fresh-arrivals\.mp4$/);
    if (sectionid === 5) expect(r.data.media).toMatch(/top-selling\.jpg$/);
    // A section without media must give an empty text, not the bare address of the files folder.
    if (sectionid === 1) expect(r.data.media).toBe('');
  });

  it('news with HTML descriptions; one without', async () => {
    const r = await call('POST', '/v1/retailer/getnewslist', ME, {});
    expect(r.header.status).toBe(200);
    expect(r.data[0].description).toContain('<h1>');
    expect(r.data.some((n: { description: string }) => n.description === '')).toBe(true);
  });
});

describe('block check', () => {
  it('answers the signed retailer and follows the block control', async () => {
    expect((await call('GET', '/v1/retailer/useractiveandblock', ME)).data.isblocked).toBe(0);
    // The body has no `isblocked`, which the control takes as a request to block.
    await http(
      t.sb,
      'POST',
      '/__sandbox/block',
      { 'content-type': 'application/json' },
      JSON.stringify({ userid: ME }),
    );
    expect((await call('GET', '/v1/retailer/useractiveandblock', ME)).data.isblocked).toBe(1);
    expect((await call('GET', '/v1/retailer/useractiveandblock', OTHER)).data.isblocked).toBe(0);
    // No retailer has user id 999, so the answer is a refusal, not an unblocked state.
    expect((await call('GET', '/v1/retailer/useractiveandblock', 999)).header.status).toBe(705);
  });
});

describe('videos', () => {
  // Page 4 is full and page 5 is empty, which fixes the seed at 4 × 8 = 32 videos; adding or
  // removing one breaks this test.
  it('pages of 8, then 701', async () => {
    const page = (pageno: number) =>
      call('POST', '/v1/retailer/getpromotionalcontentlist', ME, { retailerid: 101, pageno });
    const first = await page(1);
    expect(first.data).toHaveLength(8);
    // `media` is JSON text inside the JSON answer, so it needs a second parse.
    const media = JSON.parse(first.data[0].media);
    expect(media[0].url).toMatch(/\/files\/home\/reel-\d\.mp4$/);
    expect(media[0].thumbimg).toMatch(/\.jpg$/);
    expect((await page(4)).data).toHaveLength(8);
    expect((await page(5)).header.status).toBe(701);
  });

  it('serves the clips with HEAD and byte ranges', async () => {
    const first = await call('POST', '/v1/retailer/getpromotionalcontentlist', ME, {
      retailerid: 101,
      pageno: 1,
    });
    // Only the path is kept because `raw` puts the sandbox's base address in front itself.
    const path = new URL(JSON.parse(first.data[0].media)[0].url).pathname;
    const head = await raw('HEAD', path);
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toBe('video/mp4');
    expect(head.length).toBe(0);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes, answered with 206 for partial
    // content.
    const part = await raw('GET', path, { range: 'bytes=0-99' });
    expect(part.status).toBe(206);
    expect(part.length).toBe(100);
    expect((await raw('GET', '/files/home/../routes/home.ts')).status).toBe(404);
  });

  // The count is compared with its starting value, so the seed may already hold likes on video
  // 302, as long as none is from ME's or OTHER's retailer.
  it('likes per retailer, reflected in the counts', async () => {
    const counts = async (userId: number) =>
      (await call('GET', '/v1/retailer/getcontentlikecommentcount/302', userId)).data[0];
    const before = await counts(ME);
    expect(before.islike).toBe(0);
    expect(
      (
        await call('POST', '/v1/retailer/likeorunlikepromotionalcontent', ME, {
          contentid: 302,
          islike: 1,
        })
      ).header.status,
    ).toBe(200);
    const after = await counts(ME);
    expect(after).toMatchObject({ islike: 1, like_count: before.like_count + 1 });
    expect((await counts(OTHER)).islike).toBe(0);
    await call('POST', '/v1/retailer/likeorunlikepromotionalcontent', ME, {
      contentid: 302,
      islike: 0,
    });
    // Removing the like must bring the count back exactly, which fails if liking left a second
    // entry behind.
    expect((await counts(ME)).like_count).toBe(before.like_count);
  });
});

describe('comments', () => {
  const list = (pageno: number) =>
    call('POST', '/v1/retailer/getpromotionalcontentcommentlist', ME, {
      contentid: 301,
      pagesize: 10,
      pageno,
    });

  // Pages of 10 and then 3 mean 13 seeded comments on video 301; page 3 starts past the end and
  // answers 701.
  it('pages comments from several retailers, newest first', async () => {
    const p1 = await list(1);
    expect(p1.data).toHaveLength(10);
    expect(new Set(p1.data.map((c: { userid: number }) => c.userid)).size).toBeGreaterThan(2);
    expect((await list(2)).data).toHaveLength(3);
    expect((await list(3)).header.status).toBe(701);
  });

  it('adds, edits and deletes only one’s own comment', async () => {
    const add = await call('POST', '/v1/retailer/addoreditpromotionalcontentcomment', ME, {
      contentid: 301,
      comment: 'Nice one',
    });
    expect(add.header.status).toBe(200);
    const id = add.data.commentid;
    // A new comment comes first because the list is sorted by creation time, which needs the
    // seeded comments to be older than the moment of the test.
    expect((await list(1)).data[0]).toMatchObject({
      commentid: id,
      userid: ME,
      ownername: 'Sharma Electronics',
      comment: 'Nice one',
    });
    const edit = await call('POST', '/v1/retailer/addoreditpromotionalcontentcomment', ME, {
      contentid: 301,
      comment: 'Edited',
      commentid: id,
    });
    expect(edit.header.status).toBe(200);
    // Editing keeps the creation time, so the comment is still at the top.
    expect((await list(1)).data[0].comment).toBe('Edited');
    // The comment and video ids are valid here, so the 705 comes from the ownership check alone.
    const othersEdit = await call(
      'POST',
      '/v1/retailer/addoreditpromotionalcontentcomment',
      OTHER,
      { contentid: 301, comment: 'x', commentid: id },
    );
    expect(othersEdit.header.status).toBe(705);
    expect(
      (await call('DELETE', `/v1/retailer/deletepromotionalcontentcomment/${id}`, OTHER)).header
        .status,
    ).toBe(705);
    expect(
      (await call('DELETE', `/v1/retailer/deletepromotionalcontentcomment/${id}`, ME)).header
        .status,
    ).toBe(200);
    // Deleting again finds nothing, which shows that the first delete really removed the comment.
    expect(
      (await call('DELETE', `/v1/retailer/deletepromotionalcontentcomment/${id}`, ME)).header
        .status,
    ).toBe(701);
  });

  // Spaces alone count as blank, and 201 characters is one over the limit.
  it.each([
    ['blank', '   '],
    ['too long', 'x'.repeat(201)],
  ])('refuses a %s comment', async (_n, comment) => {
    expect(
      (
        await call('POST', '/v1/retailer/addoreditpromotionalcontentcomment', ME, {
          contentid: 301,
          comment,
        })
      ).header.status,
    ).toBe(400);
  });
});
