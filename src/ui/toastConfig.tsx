import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from './colors';
import { fontFamily } from './fonts';

// The message is the banner's title; long server messages wrap instead of being cut off.
const titleProps = {
  text1Style: { fontFamily: fontFamily.regular, fontSize: 14, fontWeight: '400' as const },
  text1NumberOfLines: 4,
};

/**
 * The banner stays mounted off screen when hidden: then it takes no Tab stop and is not read out.
 * Shown, it is announced: a failure at once (an alert), anything else when the reader is free.
 */
const hostProps = (isVisible: boolean, urgent: boolean) => ({
  touchableContainerProps: {
    focusable: isVisible,
    accessibilityElementsHidden: !isVisible,
    'aria-hidden': !isVisible,
    // The phone's touchable reads only the older role prop; the browser reads either.
    accessibilityRole: urgent ? ('alert' as const) : undefined,
    role: urgent ? ('alert' as const) : ('status' as const),
    'aria-live': urgent ? ('assertive' as const) : ('polite' as const),
  },
});

/** The looks the app's `Toast` types choose; "danger" is the failure banner. */
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      {...titleProps}
      {...hostProps(props.isVisible, false)}
      style={{ borderLeftColor: colors.successColor }}
    />
  ),
  danger: (props) => (
    <ErrorToast
      {...props}
      {...titleProps}
      {...hostProps(props.isVisible, true)}
      style={{ borderLeftColor: colors.dangerColor }}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      {...titleProps}
      {...hostProps(props.isVisible, true)}
      style={{ borderLeftColor: colors.dangerColor }}
    />
  ),
  info: (props) => (
    <BaseToast
      {...props}
      {...titleProps}
      {...hostProps(props.isVisible, false)}
      style={{ borderLeftColor: colors.PrimaryColor }}
    />
  ),
};
