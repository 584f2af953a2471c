/*
 * Checks that the fonts split cleanly into those loaded before a group's first screen and those
 * loaded after it.
 */
import { allFaces, firstFonts, laterFonts } from './startFonts';

describe('faces before and after the first screen', () => {
  it.each([
    ['LoggedOutGroup', ['Poppins-Regular', 'Poppins-Bold', 'feather']],
    [
      'OnboardingGroup',
      ['Poppins-Regular', 'Poppins-Bold', 'Poppins-Medium', 'feather', 'ionicons'],
    ],
    ['LoggedInGroup', ['Poppins-Regular', 'Poppins-Bold', 'Poppins-Medium', 'feather', 'ionicons']],
  ] as const)('%s loads %p first, and every other face after, each once', (group, first) => {
    // Both sides are sorted because only membership matters, not loading order.
    expect(Object.keys(firstFonts(group)).sort()).toEqual([...first].sort());
    const later = Object.keys(laterFonts(group));
    expect(later.filter((f) => first.includes(f as never))).toEqual([]);
    // Together with the overlap check above, this proves a partition: a face left out, or one
    // listed twice, would make the joined list differ from allFaces.
    expect([...first, ...later].sort()).toEqual([...allFaces].sort());
  });

  it('leaves the italic and the light weight, unused by any first screen, for later', () => {
    for (const group of ['LoggedOutGroup', 'LoggedInGroup'] as const) {
      expect(Object.keys(laterFonts(group))).toEqual(
        expect.arrayContaining(['Poppins-Italic', 'Poppins-Light', 'material']),
      );
    }
  });
});
