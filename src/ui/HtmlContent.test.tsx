/*
 * Checks the link filter twice: as a plain function over a table of addresses, then through
 * rendered HTML by pressing one refused and one accepted link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import HtmlContent from './HtmlContent';
import { openableLink } from './htmlLinks';

describe('links in server HTML', () => {
  it.each([
    ['https://example.com/care', 'https://example.com/care'],
    [' HTTP://example.com ', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['tel:123', undefined],
    ['intent://scan', undefined],
    ['//example.com', undefined],
    ['https://', undefined],
    [undefined, undefined],
  ])('%j opens %j', (href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });

  it('draws the text and opens only web links in the system browser', () => {
    // Resolves to a promise because the press handler chains catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlContent
        contentWidth={390}
        html='<p>Hello <b>there</b></p><a href="https://example.com/x">safe</a> <a href="javascript:alert(1)">bad</a>'
      />,
    );
    expect(screen.getByText('there')).toBeTruthy();
    // The refused link goes first: both presses share one spy, so the "not called" check holds
    // only before the good link is pressed.
    fireEvent.press(screen.getByText('bad'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('safe'));
    expect(open).toHaveBeenCalledWith('https://example.com/x');
    open.mockRestore();
  });
});
