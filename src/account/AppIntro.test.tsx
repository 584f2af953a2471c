/*
 * Runs the intro inside the whole app with fake timers, so a test moves the 7000 ms clock by hand
 * and reads the result from two places: the selected dot and the names on the navigation stack.
 * The cases cover the timer left alone, its restart by dots and swipes, and its silence once the
 * intro has been left. console.log is muted by a spy cleared before each test, because two of its
 * messages are themselves asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigationRef } from '@/navigation';
import { renderApp, stackRoutes } from '@/testing';

jest.useFakeTimers();
const log = jest.spyOn(console, 'log').mockImplementation(() => {});
beforeEach(() => log.mockClear());

/**
 * Index of the slide whose dot is selected, or undefined if none is. Hidden elements are included
 * because the intro is still checked while the choice screen covers it.
 */
const current = () =>
  [0, 1, 2].find(
    (i) =>
      screen.getByTestId(`intro-dot-${i}`, { includeHiddenElements: true }).props.accessibilityState
        ?.selected,
  );
/**
 * Inside act, so the state change made by a timer is rendered, and its effect has set the next
 * timer, before the next assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function openIntro() {
  renderApp();
  await screen.findByTestId('app-intro');
}

describe('intro slides', () => {
  it('left alone, shows each slide 7000 ms and then opens the choice screen once', async () => {
    await openIntro();
    expect(current()).toBe(0);
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByTestId('intro-prev')).toBeNull();
    tick(6999);
    expect(current()).toBe(0);
    tick(1);
    expect(current()).toBe(1);
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByTestId('intro-prev')).toBeTruthy();
    expect(screen.getByTestId('intro-next')).toBeTruthy();
    tick(7000);
    expect(current()).toBe(2);
    expect(screen.queryByTestId('intro-next')).toBeNull();
    expect(screen.getByText('Start Now')).toBeTruthy();
    // The third slide's tick yields INTRO_ENDED, which opens the choice screen instead of
    // scrolling.
    tick(7000);
    expect(stackRoutes()).toEqual(['AppIntro', 'OnBoardingScreen']);
    expect(log).toHaveBeenCalledWith('timer >> ', expect.anything());
    // More than four further periods pass, and the stack must stay as it is.
    tick(30000);
    expect(stackRoutes()).toEqual(['AppIntro', 'OnBoardingScreen']);
  });

  it("only the slide in view is read out: the others, and the last one's Start Now, stay hidden", async () => {
    await openIntro();
    // Queries leave out hidden elements by default, so this lists only the slides that are not off
    // stage.
    const shownSlides = () => screen.queryAllByTestId(/^intro-slide-/).map((v) => v.props.testID);
    expect(shownSlides()).toEqual(['intro-slide-0']);
    expect(screen.queryByRole('button', { name: 'Start Now' })).toBeNull();
    fireEvent.press(screen.getByTestId('intro-dot-2'));
    expect(shownSlides()).toEqual(['intro-slide-2']);
    expect(screen.getByRole('button', { name: 'Start Now' })).toBeTruthy();
  });

  it('the dot of the current slide changes nothing; another dot jumps and restarts the 7000 ms', async () => {
    await openIntro();
    tick(5000);
    fireEvent.press(screen.getByTestId('intro-dot-0'));
    // 5000 + 2000 make up the first slide's 7000 ms, so the press on its own dot did not restart
    // the clock.
    tick(2000);
    expect(current()).toBe(1);
    tick(3000);
    fireEvent.press(screen.getByTestId('intro-dot-0'));
    expect(current()).toBe(0);
    tick(6999);
    expect(current()).toBe(0);
    tick(1);
    expect(current()).toBe(1);
  });

  it('a swipe back from the third slide restarts the second one', async () => {
    await openIntro();
    fireEvent.press(screen.getByTestId('intro-dot-2'));
    tick(4000);
    const { width } = Dimensions.get('window');
    // The first slide is off stage now, hidden from assistive technology.
    const slide = screen.getByTestId('intro-slide-0', { includeHiddenElements: true });
    // An offset of exactly one width rounds to page 1 with nothing left over, which onScroll takes
    // for a settled page.
    fireEvent.scroll(slide.parent!.parent!, {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        contentSize: { width: width * 3, height: 100 },
        layoutMeasurement: { width, height: 100 },
      },
    });
    expect(current()).toBe(1);
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByTestId('intro-next')).toBeTruthy();
    tick(6999);
    expect(current()).toBe(1);
    tick(1);
    expect(current()).toBe(2);
  });

  it('after Skip on the second slide the choice screen stays in front', async () => {
    await openIntro();
    tick(7000);
    fireEvent.press(screen.getByText('Skip'));
    expect(stackRoutes()).toEqual(['AppIntro', 'OnBoardingScreen']);
    tick(60000);
    expect(stackRoutes()).toEqual(['AppIntro', 'OnBoardingScreen']);
    // The intro below did not move on behind the choice screen.
    expect(current()).toBe(1);
    // That line is logged only when the timer itself ends the intro, so its absence shows the
    // timer did not.
    expect(log).not.toHaveBeenCalledWith('timer >> ', expect.anything());
  });

  it('coming back to the intro after Skip starts no timer until the slide changes', async () => {
    await openIntro();
    tick(7000);
    fireEvent.press(screen.getByText('Skip'));
    act(() => navigationRef.goBack());
    expect(stackRoutes()).toEqual(['AppIntro']);
    // The slide is the one that was left, so no timer runs during the wait; the arrow then changes
    // the index and brings the timer back.
    tick(60000);
    expect(stackRoutes()).toEqual(['AppIntro']);
    expect(current()).toBe(1);
    fireEvent.press(screen.getByTestId('intro-next'));
    expect(current()).toBe(2);
    tick(7000);
    expect(stackRoutes()).toEqual(['AppIntro', 'OnBoardingScreen']);
  });

  it('Start Now opens the choice screen, whose buttons lead on', async () => {
    await openIntro();
    fireEvent.press(screen.getByTestId('intro-dot-2'));
    fireEvent.press(screen.getByText('Start Now'));
    expect(stackRoutes()).toEqual(['AppIntro', 'OnBoardingScreen']);
    expect(await screen.findByText('Create a new account or login')).toBeTruthy();
    expect(screen.getByText('For best experience of ZALVO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choice-sign-up'));
    expect(stackRoutes()).toEqual(['AppIntro', 'OnBoardingScreen', 'Registration']);
  });

  it('the previous arrow logs the index and goes back one slide', async () => {
    await openIntro();
    fireEvent.press(screen.getByTestId('intro-dot-2'));
    fireEvent.press(screen.getByTestId('intro-prev'));
    expect(log).toHaveBeenCalledWith('Left arrow pressed, current index:', 2);
    expect(current()).toBe(1);
  });
});
