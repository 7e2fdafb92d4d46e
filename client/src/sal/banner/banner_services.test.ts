/*
 * Covers banners in two halves. The first feeds altered fixtures to the model and checks the
 * fallback of each odd field. The second signs in to a local back-end and follows a read through
 * its two answers: the acknowledgement given to the caller and the pushed list given to the
 * listener.
 */
import { SALCommonUtils } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  ackSlot,
  type DomainTestBackEnd,
  startDomainTestBackEnd,
} from '#sal/ticket/testing/domain_test_back_end.ts';
import { BannerableType, BannerPositionType, LinkType } from './enums/banner_enums.ts';
import { BannerDataModel } from './models/banner_data_model.ts';
import { BannerMainServices } from './services/main/banner_main_services.ts';

describe('BannerDataModel.fromJson', () => {
  const read = (overrides: Record<string, unknown>) =>
    BannerDataModel.fromJson({ ...fixtures.banner(), ...overrides });

  // Text that names no value and a value that is not text fall back differently: 'popup' gives
  // `inApp`, while 5 gives `website`.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['not text', 5, LinkType.website],
    ['a text that names no value', 'popup', LinkType.inApp],
    ['named in another case', 'WEBSITE', LinkType.website],
  ])('reads a link type that is %s', (_name, value, expected) => {
    const json: Record<string, unknown> = { ...fixtures.banner() };
    // An undefined value in the table means the key itself is removed, which tests absence rather
    // than a key holding undefined.
    if (value === undefined) delete json.link_type;
    else json.link_type = value;
    expect(BannerDataModel.fromJson(json).linkType).toBe(expected);
  });

  it.each([
    ['absent', undefined, null],
    ['not text', 1, BannerableType.salons],
    ['unknown', 'gyms', BannerableType.salons],
    ['pools', 'pools', BannerableType.pools],
  ])('reads a bannerable type that is %s', (_name, value, expected) => {
    const json: Record<string, unknown> = { ...fixtures.banner() };
    if (value === undefined) delete json.bannerable_type;
    else json.bannerable_type = value;
    expect(BannerDataModel.fromJson(json).bannerableType).toBe(expected);
  });

  it('reads a missing position as the top of the home screen, and only the integer 1 as active', () => {
    // The rest pattern copies the fixture without its position, so the key is truly absent.
    const { banner_position: _position, ...withoutPosition } = fixtures.banner();
    expect(BannerDataModel.fromJson(withoutPosition).bannerPosition).toBe(BannerPositionType.homeTop);
    expect(read({ banner_position: 'sideBar' }).bannerPosition).toBe(BannerPositionType.homeTop);
    expect(read({ is_active: 1 }).isActive).toBe(true);
    // The server's flag is a number, so even a JSON true does not count as active.
    expect(read({ is_active: true }).isActive).toBe(false);
  });

  it('joins the picture to the storage address, a missing one too, and compares by value', () => {
    expect(read({}).imageUrl).toBe(SALCommonUtils.attachImageUrl('banners/221.jpg'));
    // A missing picture still gives the storage address joined to an empty path, not null.
    expect(read({ image_url: null }).imageUrl).toBe(SALCommonUtils.attachImageUrl(''));
    expect(read({}).equals(read({}))).toBe(true);
    expect(read({}).equals(read({ ratio: '4:3' }))).toBe(false);
    // Input that is no object does not throw; the fields take their defaults, here -1 for the id.
    expect(BannerDataModel.fromJson('not an object').id).toBe(-1);
  });
});

describe('banners against the local back-end', () => {
  let back: DomainTestBackEnd;
  beforeAll(async () => {
    back = await startDomainTestBackEnd();
  });
  afterEach(async () => {
    // Removes the listener registered by the test, so that it does not collect pushes meant for
    // the next one.
    new BannerMainServices().offRead();
    await back.afterEach();
  });
  afterAll(() => back.close());

  it("reads the active banners in the server's order", async () => {
    await back.signIn();
    const pushed: BannerDataModel[][] = [];
    // The listener is registered before the read is sent, so the answering push cannot arrive
    // unheard.
    new BannerMainServices().onRead((banners) => pushed.push(banners));
    const read = ackSlot();
    new BannerMainServices().read(read.callback);
    // The list and the acknowledgement arrive separately, so the test waits for both and assumes
    // no order between them.
    await back.until(() => pushed.length === 1 && read.get() !== null);
    expect(pushed[0]?.map((b) => [b.id, b.bannerPosition, b.linkType])).toEqual([
      [221, 'homeTop', 'inApp'],
      [222, 'homeTop', 'inApp'],
      [223, 'homeTop', 'inApp'],
      [224, 'homeBottom', 'website'],
    ]);
    expect(pushed[0]?.[3]?.linkUrl).toBe('https://example.com/sport');
  });

  it('hands a failed read to the caller with its message; other pushes are ignored', async () => {
    const { token } = await back.signIn();
    const pushed: BannerDataModel[][] = [];
    new BannerMainServices().onRead((banners) => pushed.push(banners));
    // Makes the back-end fail the coming read; it has to be set before the read is sent.
    await back.control('fail', {
      event: 'banner_read_server',
      kind: 'message',
      message: 'banners unavailable',
    });
    const read = ackSlot();
    new BannerMainServices().read(read.callback);
    await back.until(() => read.get() !== null);
    expect(read.get()?.errorMessage).toBe('banners unavailable');
    // Has a list as data but the type 'modify', so the listener's callback is not called.
    await back.control('push', { event: 'banner_read_client', token, payload: { type: 'modify', data: [] } });
    // A list with an entry that is no banner is dropped whole.
    await back.control('push', {
      event: 'banner_read_client',
      token,
      payload: { type: 'read', data: [{ id: 3 }, 3] },
    });
    // Data that is no list, in a push of the right type, reads as an empty list and is still
    // delivered.
    await back.control('push', {
      event: 'banner_read_client',
      token,
      payload: { type: 'read', data: 'none' },
    });
    await back.until(() => pushed.length === 1);
    // The single delivery comes from the last push, whose 'none' became an empty list; the two
    // before it gave nothing.
    expect(pushed[0]).toEqual([]);
  });
});
