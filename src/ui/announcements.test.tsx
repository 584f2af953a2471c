/*
 * Checks how a toast reaches a screen reader: by live region and alert role, or by a direct
 * announcement on iOS. The tests render an empty fragment, so the banner they look for comes from
 * what renderWidget puts around it.
 */
import { AccessibilityInfo, Platform } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { renderWidget } from '@/testing';

import { Toast } from './utils';

// Also puts back the replaced Platform.OS, so the iOS case does not carry over.
afterEach(() => jest.restoreAllMocks());

describe('toasts are announced', () => {
  it.each([
    ['a failure', 'danger', 'assertive'],
    ['a failure', 'error', 'assertive'],
    ['a success', 'success', 'polite'],
  ] as const)('%s (%s) is read out %s', async (_case, type, live) => {
    renderWidget(<></>);
    act(() => Toast('Network request failed', type));
    const banner = await screen.findByTestId('toastTouchableContainer');
    expect(banner).toHaveTextContent('Network request failed');
    expect(banner.props.accessibilityLiveRegion).toBe(live);
    // A failure interrupts as an alert; a success waits its turn.
    expect(screen.queryByRole('alert')).toBe(live === 'assertive' ? banner : null);
  });

  it('a hidden banner is not read out', () => {
    renderWidget(<></>);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('toastTouchableContainer')).toBeNull();
  });

  it('on iOS, which has no live regions, the text is handed to the screen reader', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Set before the toast is raised, or the call would be missed.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderWidget(<></>);
    act(() => Toast('Product added', 'success'));
    expect(announce).toHaveBeenCalledWith('Product added');
  });
});
