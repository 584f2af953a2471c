import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Button from '@/ui/Button';
import { CommonStyles } from '@/ui/CommonStyles';
import CustomHeader from '@/ui/CustomHeader';
import CustomTextInput, { type CustomTextInputProps } from '@/ui/CustomTextInput';
import FormScreen from '@/ui/FormScreen';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '@/ui/sizes';

export interface MobileNumberScreenProps {
  testID: string;
  /** The title and the lines under it. */
  heading: ReactNode;
  /** A notice of the server's, in a box above the field; none while its text is empty. */
  notice?: { text: string; testID: string };
  /** The number field: its value, handlers, keyboard and error line. */
  field: Omit<
    CustomTextInputProps,
    'placeholder' | 'leftImg' | 'returnKeyType' | 'onSubmitEditing'
  >;
  submit: { label: string; onPress: () => void; busy: boolean; testID: string };
}

/** A screen that takes a mobile number and sends it with one button (Enter in the field too). */
export default function MobileNumberScreen({
  testID,
  heading,
  notice,
  field,
  submit,
}: MobileNumberScreenProps) {
  return (
    <FormScreen
      testID={testID}
      contentStyle={styles.content}
      header={<CustomHeader isBackEnabled cartIconDisplay={false} />}
    >
      {heading}
      {notice?.text ? (
        <View style={styles.noticeBox} testID={notice.testID}>
          <RNText style={styles.noticeText}>{notice.text}</RNText>
        </View>
      ) : null}
      <View style={styles.field}>
        <CustomTextInput
          placeholder="Mobile Number"
          leftImg={Images.phoneIcon}
          {...field}
          returnKeyType="go"
          onSubmitEditing={submit.onPress}
        />
      </View>
      <Button
        style={CommonStyles.buttonStyle}
        labelStyle={CommonStyles.buttonTextStyle}
        onPress={submit.onPress}
        disabled={submit.busy}
        isLoading={submit.busy}
        testID={submit.testID}
      >
        {submit.label}
      </Button>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(30),
    paddingBottom: pixelSizeVertical(30),
  },
  noticeBox: {
    backgroundColor: '#FEE2E2',
    borderColor: '#FECACA',
    borderWidth: 1,
    borderRadius: 8,
    padding: pixelSizeHorizontal(12),
    marginTop: pixelSizeVertical(16),
  },
  noticeText: { color: '#E53E3E', fontSize: fontPixel(14) },
  field: { marginTop: pixelSizeVertical(24) },
});
