/*
 * Runs parseYouTubeId over addresses that must give an id and over inputs that must give null.
 */
import { parseYouTubeId } from '../parseYouTubeId';

describe('parseYouTubeId', () => {
  // Pairs of address and expected id. The id ends at the next &, ? or #, yet a marker may itself
  // stand behind a #, as in the u/1/ case.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ#start', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/vi/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/user/chef#p/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?vi=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // The last marker wins.
    ['https://www.youtube.com/embed/aaaaaaaaaaa?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('%s gives %s', (url, id) => {
    expect(parseYouTubeId(url)).toBe(id);
  });

  // A wrong length is refused, not cut to fit: the 12-character id gives null. The number has 11
  // digits, so the type check must reject it before the length could let it pass.
  it.each([
    ['an id of 10 characters', 'https://www.youtube.com/watch?v=dQw4w9WgXc&t=1'],
    ['an id of 12 characters', 'https://youtu.be/dQw4w9WgXcQQ'],
    ['no marker', 'https://example.com/dQw4w9WgXcQ'],
    ['an empty text', ''],
    ['no address', undefined],
    ['a number', 12345678901],
    ['null', null],
  ])('%s gives null', (_case, url) => {
    expect(parseYouTubeId(url)).toBeNull();
  });
});
