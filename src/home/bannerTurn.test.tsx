/*
 * Checks the pace of the banner carousel on fake time, reading the index of the current dot just
 * before and just after each expected turn.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWidget } from '@/testing';

import BannerCarousel from './BannerCarousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const banners = [1, 2, 3].map((i) => ({ bannerimageurl: `http://x/${i}.jpg` }));
const current = () =>
  screen.getAllByTestId(/^banner-dot/).findIndex((d) => d.props.testID === 'banner-dot-current');
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

it('the banners turn once every 6 s, the turn included', async () => {
  renderWidget(<BannerCarousel bannerData={banners} />);
  await wait(5900);
  expect(current()).toBe(0);
  await wait(200);
  expect(current()).toBe(1);
  // Time now totals 11.9 s, just short of the second turn at 12 s.
  await wait(5800);
  expect(current()).toBe(1);
  await wait(200);
  expect(current()).toBe(2);
});
