import { Dimensions } from 'react-native';

import { cardSizes, getCardWidth, getCoverHeight } from '../cardSize';

const facts = { isTablet: false };
jest.mock('@/native/deviceFacts', () => ({ __esModule: true, default: facts }));

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 3, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  getCardWidth.clearCache();
}

afterEach(() => {
  facts.isTablet = false;
});

describe('card sizes', () => {
  it.each([
    // window, full width?, card width, cover height
    ['phone 375 wide', 375, 812, false, 286, 172],
    ['phone 375 wide, full width', 375, 812, true, 343, 206],
    ['phone in landscape: the shorter side counts', 812, 375, false, 286, 172],
    ['phone 320 wide', 320, 568, false, 240, 144],
    ['phone 414 wide, full width', 414, 896, true, 382, 229],
  ])('%s', (_case, width, height, fullWidth, cardWidth, coverHeight) => {
    setWindow(width, height);
    expect(getCardWidth(fullWidth)).toBe(cardWidth);
    expect(getCoverHeight(fullWidth)).toBe(coverHeight);
  });

  it('takes the tablet card size on a tablet, whatever the argument', () => {
    facts.isTablet = true;
    setWindow(768, 1024);
    expect([getCardWidth(), getCardWidth(true)]).toEqual([346, 346]);
    expect([getCoverHeight(), getCoverHeight(true)]).toEqual([212, 212]);
  });

  it('works the width out once per argument', () => {
    setWindow(375, 812);
    expect(getCardWidth()).toBe(286);
    Dimensions.set({
      window: { width: 414, height: 896, scale: 3, fontScale: 1 },
      screen: { width: 414, height: 896, scale: 3, fontScale: 1 },
    });
    expect(getCardWidth()).toBe(286);
    expect(getCardWidth(true)).toBe(382);
  });

  it('uses explicit sizes only when both are given', () => {
    setWindow(375, 812);
    expect(cardSizes({ cardWidth: 200, cardHeight: 100 })).toEqual({ width: 200, height: 100 });
    expect(cardSizes({ cardWidth: 200 })).toEqual({ width: 286, height: 172 });
    expect(cardSizes({ fullWidth: true, cardHeight: 100 })).toEqual({ width: 343, height: 206 });
  });
});
