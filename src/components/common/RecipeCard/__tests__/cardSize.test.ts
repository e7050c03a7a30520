/*
 * Checks the sizes a recipe card gets from the shorter side of its room and from the device class.
 * The tables cover the phone's width rule with the cover height derived from it, then the tablet
 * sizes; the last tests cover the width cache and explicit sizes. The device facts are one shared
 * object changed in place and cached widths don't record them, so both are reset around each test.
 */
import { cardSizes, getCardWidth, getCoverHeight } from '../cardSize';

const facts = { isTablet: false };
jest.mock('@/native/deviceFacts', () => ({ __esModule: true, default: facts }));

/** The room outside every column: the window's shorter side. */
const room = (width: number, height: number) => ({ shorter: Math.min(width, height) });

beforeEach(() => getCardWidth.clearCache());
afterEach(() => {
  facts.isTablet = false;
});

describe('card sizes', () => {
  it.each([
    // room, full width?, card width, cover height
    ['phone 375 wide', 375, 812, false, 286, 172],
    ['phone 375 wide, full width', 375, 812, true, 343, 206],
    ['phone in landscape: the shorter side counts', 812, 375, false, 286, 172],
    ['phone 320 wide', 320, 568, false, 240, 144],
    ['phone 414 wide, full width', 414, 896, true, 382, 229],
  ])('%s', (_case, width, height, fullWidth, cardWidth, coverHeight) => {
    // A room of 375 leaves 375 - 32 = 343 of content: the card is round(0.8333 * 343) = 286 and
    // its cover round(0.6 * 286) = 172.
    expect(getCardWidth(fullWidth, room(width, height))).toBe(cardWidth);
    expect(getCoverHeight(fullWidth, room(width, height))).toBe(coverHeight);
  });

  it.each([
    ['a tablet', 768, 1024, 346, 212],
    // A landscape tablet's 55 % column (563 of 1024) is the shorter side of its room.
    ['a 55 % column of a landscape tablet', 563, 768, 253, 155],
  ])('takes the tablet card size in %s, whatever the argument', (_case, width, height, cardWidth, coverHeight) => {
    facts.isTablet = true;
    expect([getCardWidth(false, room(width, height)), getCardWidth(true, room(width, height))]).toEqual([cardWidth, cardWidth]);
    expect([getCoverHeight(false, room(width, height)), getCoverHeight(true, room(width, height))]).toEqual([coverHeight, coverHeight]);
  });

  it('works the width out once per argument and room', () => {
    expect(getCardWidth(false, room(375, 812))).toBe(286);
    facts.isTablet = true;
    // Still the phone's width, because the cache key holds the argument and the shorter side but
    // not the device class.
    expect(getCardWidth(false, room(375, 812))).toBe(286);
    // A new key is worked out afresh, now by the tablet rule.
    expect(getCardWidth(true, room(414, 896))).toBe(186);
  });

  it('uses explicit sizes only when both are given', () => {
    const phone = room(375, 812);
    expect(cardSizes({ cardWidth: 200, cardHeight: 100 }, phone)).toEqual({ width: 200, height: 100 });
    expect(cardSizes({ cardWidth: 200 }, phone)).toEqual({ width: 286, height: 172 });
    // A height without a width is ignored, so the full-width sizes apply.
    expect(cardSizes({ fullWidth: true, cardHeight: 100 }, phone)).toEqual({ width: 343, height: 206 });
  });
});
