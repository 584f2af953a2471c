import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from '@/ui/Carousel';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation';
import { colors } from '@/ui/colors';
import CustomStatusBar from '@/ui/CustomStatusBar';
import { Images } from '@/ui/images';
import Picture from '@/ui/Picture';
import { windowSize } from '@/ui/sizes';
import { themeStyle } from '@/ui/themeStyle';

/** Full-screen pictures with a thumbnail strip; a picture that fails shows the default one. */
export default function ProductImagePreview({ navigation, route }: ScreenProps<'ProductImagePreview'>) {
  const data = Array.isArray(route.params?.data) ? route.params.data : [];
  const start = Math.min(
    Math.max(0, Number(route.params?.index) || 0),
    Math.max(0, data.length - 1),
  );
  const [selected, setSelected] = useState(start);
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  const carousel = useRef<CarouselRef>(null);
  const focused = useIsFocused();
  const { width, height } = windowSize();

  const markFailed = (i: number) => setFailed((old) => (old.has(i) ? old : new Set([...old, i])));
  const sourceOf = (i: number) =>
    failed.has(i) || !data[i] ? Images.defaultCategoryImage : { uri: data[i] };

  const pick = (i: number) => {
    setSelected(i);
    carousel.current?.scrollTo({ index: i, animated: true });
  };

  return (
    <View style={[themeStyle.container, themeStyle.flexView]} testID="image-preview">
      {focused ? (
        <CustomStatusBar backgroundColor={colors.yellowGradiant} barStyle="dark-content" />
      ) : null}
      <SafeAreaView style={[themeStyle.flexView, themeStyle.centerJustifyContent]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="preview-close"
          style={styles.imagePreviewTouchableStyle}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="close" size={25} color={colors.Grey} />
        </Pressable>
        {data.length > 0 ? (
          <Carousel
            ref={carousel}
            data={data}
            defaultIndex={start}
            loop={false}
            itemSize={width}
            style={{ width, height: height * 0.6 }}
            onSnapToItem={setSelected}
            renderItem={({ index }) => (
              <Picture
                source={sourceOf(index)}
                contentFit="contain"
                priority="high"
                cachePolicy="memory-disk"
                onError={() => markFailed(index)}
                style={{ width, height: height * 0.6 }}
                testID={`preview-image-${index}`}
                label={`Picture ${index + 1} of ${data.length}`}
              />
            )}
          />
        ) : null}
        <View style={styles.bottomRow}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.thumbContainer}
          >
            {data.map((_, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={`Show picture ${i + 1}`}
                aria-selected={i === selected}
                testID={`preview-thumb-${i}`}
                onPress={() => pick(i)}
                style={[
                  styles.bottomImageContainer,
                  i === selected ? styles.activeBottomImage : null,
                ]}
              >
                <Picture
                  source={sourceOf(i)}
                  contentFit="contain"
                  cachePolicy="memory-disk"
                  onError={() => markFailed(i)}
                  style={styles.bottomImage}
                  testID={`preview-thumb-image-${i}`}
                  decorative
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  imagePreviewTouchableStyle: {
    position: 'absolute',
    top: 45,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  bottomRow: { position: 'absolute', bottom: 20, left: 0, right: 0, flexDirection: 'row' },
  thumbContainer: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  bottomImageContainer: {
    width: 50,
    height: 50,
    marginHorizontal: 10,
    backgroundColor: colors.whiteColor,
    elevation: 3,
    shadowColor: colors.blackColor,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  bottomImage: { width: '100%', height: '100%' },
  activeBottomImage: { borderBottomWidth: 2, borderBottomColor: colors.PrimaryColor },
});
