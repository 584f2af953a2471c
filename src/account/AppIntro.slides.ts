/*
 * Holds the words and pictures of the three intro slides and the timing rule that moves between
 * them, as plain data and a pure function without any React state.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/ui/images';

export interface IntroSlide {
  key: string;
  picture: ImageSourcePropType;
  /**
   * Pieces carry no blanks of their own; the screen puts one space before each piece after the
   * first.
   */
  firstLine: { text: string; bold?: boolean }[];
  secondLine: string;
  secondLineBold: boolean;
}

export const introSlides: IntroSlide[] = [
  {
    key: 'intro1',
    picture: Images.introScreen1,
    firstLine: [
      { text: 'Best prices', bold: true },
      { text: 'from' },
      { text: 'authorized distributors', bold: true },
    ],
    secondLine: 'in your area',
    secondLineBold: false,
  },
  {
    key: 'intro2',
    picture: Images.introScreen2,
    firstLine: [
      { text: 'Access to digital' },
      { text: 'credit line', bold: true },
      { text: 'with' },
      { text: 'flexible', bold: true },
    ],
    secondLine: 'financing options',
    secondLineBold: false,
  },
  {
    key: 'intro3',
    picture: Images.introScreen3,
    firstLine: [
      { text: 'Complete' },
      { text: 'tracking', bold: true },
      { text: 'of your order and get' },
    ],
    secondLine: 'hassle-free deliveries',
    secondLineBold: true,
  },
];

export const SLIDE_MS = 7000;
/** One past the last slide: the intro has ended. */
export const INTRO_ENDED = 3;

/** Where the repeating timer moves the intro from the given slide. */
export function nextOnTimer(index: number): number {
  // 0 gives 1, 1 gives 2, 2 gives 3. The 2 here and INTRO_ENDED both follow from a list of three
  // slides and change with its length.
  return index < 2 ? index + 1 : INTRO_ENDED;
}
