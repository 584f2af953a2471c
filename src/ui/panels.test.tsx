/*
 * Checks a confirmation dialog, a failure panel, the rule for which web addresses may open inside
 * the app, and the viewer that shows those pages. Each component is rendered into a test tree and
 * driven by presses or by calling its handler props directly, while mock callbacks record what
 * reaches the owner. The address rule and the viewer belong together: a page on another host is
 * refused as the starting address, and goes to Linking when it turns up as a followed link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { domainName } from '@/config/settings';
import { renderScreen } from '@/testing';

import CustomModal from './CustomModal';
import { KitNavigationProvider } from './KitNavigation';
import PleaseTryAgain from './PleaseTryAgain';
import WebPageViewer from './WebPageViewer';
import { isAllowedWebUrl } from './webHosts';

// Holds for every test below, so time-based work such as the dialog's hiding moves on when a test
// advances the clock.
jest.useFakeTimers();

describe('CustomModal', () => {
  it('shows its defaults with "No" left of "Yes"', () => {
    render(<CustomModal isVisible onClose={jest.fn()} onYes={jest.fn()} />);
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to proceed?')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // Queries return matches in tree order, so the destructuring itself pins No before Yes.
    const [no, yes] = screen.getAllByRole('button');
    expect(no).toHaveTextContent('No');
    expect(yes).toHaveTextContent('Yes');
  });

  it('leaves the heading out for an empty title', () => {
    render(<CustomModal isVisible title="" onClose={jest.fn()} onYes={jest.fn()} />);
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  it('reports Yes, No and the backdrop and never hides itself', () => {
    const onClose = jest.fn();
    const onYes = jest.fn();
    render(
      <CustomModal isVisible onClose={onClose} onYes={onYes} yesText="Delete" noText="Cancel" />,
    );
    fireEvent.press(screen.getByText('Delete'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // The owner has not changed isVisible, so the dialog must still be on screen after Yes.
    expect(screen.getByText('Delete')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // A tap on the backdrop: the press starts there, then ends.
    fireEvent(screen.getByTestId('custom-modal-backdrop'), 'pressIn');
    // fireEvent.press calls the press handler without a pressIn, which is why the line above sends
    // one first. Together with Cancel this makes the two onClose calls expected below.
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('ignores the click that opened it when the browser delivers it to the backdrop', () => {
    const onClose = jest.fn();
    render(<CustomModal isVisible onClose={onClose} />);
    // The opening press ended on the screen below: only its click reaches the backdrop.
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    // No pressIn came before this press, so it does not count as a tap on the backdrop. Without
    // that distinction the dialog could close in the same click that opened it.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['its title, described by its question', 'Delete address', 'Delete address'],
    ['its question when it has no title', '', 'Are you sure you want to proceed?'],
  ])('is a dialog named by %s', (_case, title, name) => {
    render(<CustomModal isVisible title={title} onClose={jest.fn()} onYes={jest.fn()} />);
    const dialog = screen.UNSAFE_getByType(Modal);
    // The dialog's name is a reference: aria-labelledby must hold the nativeID of the text that is
    // shown, so changing one without the other leaves the dialog unnamed.
    expect(screen.getByText(name).props.nativeID).toBe(dialog.props['aria-labelledby']);
    const described = dialog.props['aria-describedby'];
    // With an empty title the question already serves as the name, so it is not repeated as the
    // description.
    if (title === '') expect(described).toBeUndefined();
    else
      expect(screen.getByText('Are you sure you want to proceed?').props.nativeID).toBe(described);
    // The pointer's backdrop is no control of its own: the two buttons are.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('goes away after its owner hides it and comes back when shown again', () => {
    const props = { onClose: jest.fn(), onYes: jest.fn() };
    const { rerender } = render(<CustomModal isVisible {...props} />);
    rerender(<CustomModal isVisible={false} {...props} />);
    // Hiding takes time, so the clock is moved on by 400 ms before the content is expected to be
    // gone. act lets React apply the state changes those timers cause.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Confirmation')).toBeNull();
    rerender(<CustomModal isVisible {...props} />);
    expect(screen.getByText('Confirmation')).toBeTruthy();
  });
});

describe('PleaseTryAgain', () => {
  it('sends the user home', () => {
    const home = jest.fn();
    render(
      <KitNavigationProvider value={{ home }}>
        <PleaseTryAgain />
      </KitNavigationProvider>,
    );
    expect(screen.getByText('Something went wrong please try again')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(home).toHaveBeenCalledTimes(1);
  });
});

describe('web page hosts', () => {
  // The parsed host decides, not where the domain appears in the text. A longer host, a query or a
  // path containing the domain does not count, while upper case and a user name before the @ do
  // not matter. In the backslash case URL parsing treats the backslash as a slash, so the host
  // ends at evil.example and the rest is path.
  it.each([
    [`https://${domainName}/privacy_policy.html?device=mobile`, true],
    [`http://${domainName.toUpperCase()}/a`, true],
    [`https://${domainName}.evil.example/`, false],
    [`https://evil.example/?${domainName}`, false],
    [`https://evil.example\\@${domainName}/`, false],
    [`https://user@${domainName}/`, true],
    [`javascript:alert(1)//${domainName}`, false],
    [`file:///${domainName}`, false],
    ['', false],
  ])('%p allowed: %p', (url, allowed) => {
    expect(isAllowedWebUrl(url)).toBe(allowed);
  });
});

describe('WebPageViewer', () => {
  const renderViewer = (url: string) =>
    renderScreen('WebPageViewer', WebPageViewer, {
      params: { url, screenTitle: 'Privacy Policy', isLogin: true },
    });

  it('shows the title and opens the address without cache, with the loader until loaded', async () => {
    const url = `https://${domainName}/privacy_policy.html?device=mobile`;
    renderViewer(url);
    expect(await screen.findByText('Privacy Policy')).toBeTruthy();
    const web = screen.getByTestId('webview');
    expect(web.props.source).toEqual({ uri: url, headers: { 'Cache-Control': 'no-cache' } });
    expect(screen.getByTestId('web-page-loader')).toBeTruthy();
    // The load callbacks are called by hand, so the test decides when the page counts as loaded.
    act(() => web.props.onLoadEnd());
    expect(screen.queryByTestId('web-page-loader')).toBeNull();
    // A later load, as after following a link, must bring the loader back.
    act(() => web.props.onLoadStart());
    expect(screen.getByTestId('web-page-loader')).toBeTruthy();
  });

  it('follows links on the platform and hands other hosts to the browser', async () => {
    // The stub keeps the test from really opening a browser and records the addresses handed over.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderViewer(`https://${domainName}/about-us.html`);
    const web = await screen.findByTestId('webview');
    // The returned boolean is the web view's answer: true lets it load the request, false stops
    // it.
    const start = web.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(start({ url: `https://${domainName}/contactus.html`, isTopFrame: true })).toBe(true);
    expect(start({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://evil.example/');
    expect(start({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    // Still one call, the one for evil.example: the intent address is blocked without being handed
    // to Linking.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('refuses an address off the platform', async () => {
    renderViewer('https://evil.example/');
    expect(await screen.findByText('This page cannot be opened in the app.')).toBeTruthy();
    // The web view is not mounted at all, so nothing is requested from the refused address.
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
