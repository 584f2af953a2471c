import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from './colors';
import { fontFamily } from './fonts';

// The message is the banner's title; long server messages wrap instead of being cut off.
const titleProps = {
  text1Style: { fontFamily: fontFamily.regular, fontSize: 14, fontWeight: '400' as const },
  text1NumberOfLines: 4,
};

/** The banner stays mounted off screen when hidden: then it takes no Tab stop and is not read out. */
const hostProps = (isVisible: boolean) => ({
  touchableContainerProps: {
    focusable: isVisible,
    accessibilityElementsHidden: !isVisible,
    'aria-hidden': !isVisible,
  },
});

/** The looks the app's `Toast` types choose; "danger" is the failure banner. */
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      {...titleProps}
      {...hostProps(props.isVisible)}
      style={{ borderLeftColor: colors.successColor }}
    />
  ),
  danger: (props) => (
    <ErrorToast
      {...props}
      {...titleProps}
      {...hostProps(props.isVisible)}
      style={{ borderLeftColor: colors.dangerColor }}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      {...titleProps}
      {...hostProps(props.isVisible)}
      style={{ borderLeftColor: colors.dangerColor }}
    />
  ),
  info: (props) => (
    <BaseToast
      {...props}
      {...titleProps}
      {...hostProps(props.isVisible)}
      style={{ borderLeftColor: colors.PrimaryColor }}
    />
  ),
};
