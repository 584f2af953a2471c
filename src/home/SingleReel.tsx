/*
 * Draws one full-height video page of the feed, with its loading cover, button rail, caption and
 * comment sheet. Playback, likes and comments live in three hooks, while the feed hands down
 * position, mute, focus and app state as props. The reel is on screen when its index equals the
 * feed's currentIndex, and that flag steers playback and the loading of counts and comments.
 * Comment, shop and caption taps wait for their analytics event before acting; a share is logged
 * afterwards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { VideoView } from 'expo-video';
import { memo, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ContentComment } from '@/api/client';
import { logLine } from '@/api/outcome';
import { domainName } from '@/config/settings';
import { applyOutcomes } from '@/effects';
import { alert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { fileFetch } from '@/platform/fileFetch';
import { share } from '@/platform/share';
import type { PromotionalContent } from '@/store';
import { colors } from '@/ui/colors';
import { Images } from '@/ui/images';
import Picture from '@/ui/Picture';
import RNText from '@/ui/RNText';
import { columnWidth, heightPixel, isIOS } from '@/ui/sizes';

import CommentSheet from './CommentSheet';
import {
  captionView,
  firstMedia,
  isWebAddress,
  shareContentOf,
  shopNowOutcome,
  shopNowTarget,
} from './reelRules';
import { useComments } from './useComments';
import { useReelLike } from './useReelLike';
import { useReelPlayer } from './useReelPlayer';

/**
 * index is this reel's own place and currentIndex the feed's. focused and appActive are kept apart
 * because they act differently: in the tests, lost focus mutes the video and lets it play on,
 * while an app in the background pauses it.
 */
export interface SingleReelProps {
  item: PromotionalContent;
  index: number;
  currentIndex: number;
  mute: boolean;
  /**
   * The memo comparison at the end skips this prop, so a new function alone does not redraw the
   * reel. The callback must work without fresh values, as the feed's does by flipping the state
   * from its previous value.
   */
  onMuteToggle: () => void;
  /** The feed's screen has the focus (not another tab, nor a screen on top). */
  focused: boolean;
  /** The app is in front. */
  appActive: boolean;
  height: number;
}

/**
 * The memo comparison looks at the item's id and contentid, not its other fields: a new caption or
 * media under the same ids is not drawn until one of the compared props changes.
 */
function SingleReel({
  item,
  index,
  currentIndex,
  mute,
  onMuteToggle,
  focused,
  appActive,
  height,
}: SingleReelProps) {
  const width = columnWidth(useWindowDimensions().width);
  const isCurrent = currentIndex === index;
  // Parsed again when the media string changes, not on renders caused by a like or by the sheet
  // opening.
  const media = useMemo(() => firstMedia(item.media), [item.media]);
  const caption = typeof item.caption === 'string' ? item.caption : '';
  // This flag and the next are lost when the reel unmounts. The feed swaps reels more than one
  // position away for a plain view, so coming back finds the caption cut again and the sheet
  // closed.
  const [expanded, setExpanded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const { player, loading, paused, badge, onVideoPress } = useReelPlayer({
    url: media.url,
    contentid: item.contentid,
    isCurrent,
    mute,
    focused,
    appActive,
  });
  const like = useReelLike(item, isCurrent);
  const comments = useComments(item.contentid, item.comments as ContentComment[] | undefined);
  // Taken out of comments so that the effect depends on the function and not on the whole object.
  // A new function identity would run the effect again and ask for another page, so useComments
  // has to keep it stable.
  const { getComments } = comments;
  useEffect(() => {
    // The next comment page is asked each time the view becomes the one on screen.
    if (isCurrent) void getComments();
  }, [isCurrent, getComments]);

  const openComments = async () => {
    await analytics.logEvent('video_comment_button_clicked', { Video_id: item.contentid });
    setSheetOpen(true);
  };

  // Comments may have been added in the sheet, and the rail's number comes from the like hook, so
  // the counts are asked again. If the feed has moved on, the request is skipped.
  const closeComments = () => {
    setSheetOpen(false);
    if (isCurrent) like.refreshCounts();
  };

  const shareVideo = async () => {
    // Missing ids are named one by one rather than tested for falsiness, so a contentid of 0 can
    // still be shared.
    if (item.contentid === undefined || item.contentid === null || item.contentid === '') {
      alert.show('No video to share', '');
      return;
    }
    // Stays undefined when the thumbnail is not a web address or its fetch reports failure; the
    // share then goes out without the picture.
    let base64: string | undefined;
    if (isWebAddress(media.thumbimg)) {
      const fetched = await fileFetch.base64Once(media.thumbimg);
      if (fetched.ok) base64 = fetched.base64;
    }
    // The position becomes part of the link: contentid 31 at currentIndex 2 gives a path ending in
    // videos/31/2.
    const content = shareContentOf(item, currentIndex, domainName, base64);
    try {
      const answer = await share.open({
        title: content.title,
        message: content.message,
        subject: content.subject,
        link: content.url,
        ...(content.urls ? { url: content.urls[1] } : {}),
      });
      // Every action value except 'unavailable' is logged as a share. The await sits inside the
      // try, so a failing event ends in the same log line as a failing share.
      if (answer.action !== 'unavailable')
        await analytics.logEvent('video_shared', { Video_id: item.contentid });
    } catch (error) {
      applyOutcomes(logLine('Error sharing video:', error));
    }
  };

  const shopNow = async () => {
    const link = media.producturl ?? '';
    await analytics.logEvent('video_shop_now_clicked', { Video_id: item.contentid, URL: link });
    // A link ending in products/551 leads to the product screen with sellerProductId '551'. A
    // search link is unreadable and ends at the alert, with its click already logged but no opened
    // event.
    const target = shopNowTarget(link);
    if (target.kind === 'unreadable') {
      alert.show('Invalid product or category URL', '');
      return;
    }
    applyOutcomes(shopNowOutcome(target));
    await analytics.logEvent('video_shop_now_URL_opened');
  };

  // Serves both directions: Show less sends the same event as Read more.
  const toggleCaption = async () => {
    await analytics.logEvent('video_caption_show_more', { Video_id: item.contentid });
    setExpanded((e) => !e);
  };

  // A 71-character caption is cut to 70 plus dots with a Read more toggle; expanded, it is whole
  // with Show less. Up to 70 characters there is no toggle.
  const cap = captionView(caption, expanded);
  const bottom = heightPixel(78) + (isIOS ? 10 : 0);

  // Later siblings are drawn over earlier ones. The video's press area fills the page; the cover
  // and the badge take no touches, so a tap on them still reaches it, while the rail and the
  // caption area lie on top with buttons of their own. The badge waits until loading ends. With a
  // height of 800 its top is 800 / 2 - 60 - 40 = 300, which puts the centre of its 80-high circle
  // 60 above the middle.
  return (
    <View style={[styles.page, { height, width }]} testID={`reel-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Play video' : 'Pause video'}
        style={StyleSheet.absoluteFill}
        onPress={onVideoPress}
      >
        <VideoView
          player={player}
          style={styles.video}
          contentFit="contain"
          nativeControls={false}
        />
      </Pressable>

      {loading && (
        <View
          style={[StyleSheet.absoluteFill, styles.cover]}
          pointerEvents="none"
          testID="reel-loading"
        >
          {isWebAddress(media.thumbimg) ? (
            <Picture
              source={{ uri: media.thumbimg }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              decorative
            />
          ) : (
            <Picture
              source={Images.defaultCategoryImage}
              style={styles.placeholder}
              contentFit="contain"
              decorative
            />
          )}
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color={colors.whiteColor} />
          </View>
        </View>
      )}

      {badge && !loading && (
        <View
          style={[styles.badge, { top: height / 2 - 60 - 40 }]}
          pointerEvents="none"
          testID="reel-badge"
        >
          <Ionicons name={paused ? 'play' : 'pause'} size={50} color={colors.whiteColor} />
        </View>
      )}

      <View style={[styles.rail, { bottom: height * 0.32 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={like.liked ? 'Unlike' : 'Like'}
          onPress={like.onLike}
          style={styles.railButton}
        >
          <Animated.View style={{ transform: [{ scale: like.heart }] }}>
            <Ionicons
              name={like.liked ? 'heart' : 'heart-outline'}
              size={32}
              color={like.liked ? colors.redTwo : colors.whiteColor}
            />
          </Animated.View>
          <RNText color={colors.whiteColor} fontSize={12} testID="like-count">
            {like.likes}
          </RNText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Comments"
          onPress={openComments}
          style={styles.railButton}
        >
          <Ionicons name="chatbubble-outline" size={30} color={colors.whiteColor} />
          <RNText color={colors.whiteColor} fontSize={12} testID="comment-count">
            {like.commentCount || 0}
          </RNText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={shareVideo}
          style={styles.railButton}
        >
          <Ionicons name="share-social-outline" size={30} color={colors.whiteColor} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={mute ? 'Unmute' : 'Mute'}
          onPress={onMuteToggle}
          style={styles.railButton}
        >
          <Ionicons
            name={mute ? 'volume-mute' : 'volume-high'}
            size={30}
            color={colors.whiteColor}
          />
        </Pressable>
      </View>

      <LinearGradient
        colors={['transparent', colors.blackColor]}
        style={[styles.overlay, { bottom }]}
      >
        <View style={styles.brandRow}>
          <View style={styles.mark}>
            <Picture
              source={Images.defaultBanner}
              style={styles.markPicture}
              contentFit="contain"
              decorative
            />
          </View>
          <RNText textType="bold" color={colors.whiteColor} fontSize={14} marginLeft={8}>
            Zalvo
          </RNText>
        </View>
        {media.producturl ? (
          <Pressable
            accessibilityRole="button"
            onPress={shopNow}
            style={[styles.shopNow, { height: heightPixel(34) }]}
          >
            <RNText textType="bold" color={colors.whiteColor} fontSize={14}>
              Shop Now
            </RNText>
          </Pressable>
        ) : null}
        {caption !== '' && (
          <RNText color={colors.whiteColor} fontSize={14} lineHeight={22} testID="reel-caption">
            {cap.text}
            {cap.toggle && (
              <RNText
                textType="bold"
                color={colors.whiteColor}
                fontSize={14}
                onPress={toggleCaption}
                accessibilityRole="button"
              >
                {cap.toggle}
              </RNText>
            )}
          </RNText>
        )}
      </LinearGradient>

      <CommentSheet visible={sheetOpen} onClose={closeComments} state={comments} />
    </View>
  );
}

/**
 * Sizes that depend on the page height are given inline above; these are the fixed parts. The
 * round shapes have a radius of half their side: 40 for the badge of 80, 15 for the mark of 30.
 */
const styles = StyleSheet.create({
  // A video element does not stretch between its offsets: it needs its size given.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { backgroundColor: colors.blackColor, overflow: 'hidden' },
  cover: { backgroundColor: colors.blackColor, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 200, height: 200 },
  spinnerBox: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: colors.blackTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.blackTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rail: { position: 'absolute', right: 10, alignItems: 'center' },
  railButton: { alignItems: 'center', marginTop: 18 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingTop: 40,
    paddingBottom: 8,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  mark: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  markPicture: { width: 30, height: 30 },
  shopNow: {
    backgroundColor: colors.PrimaryColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
});

// Drawn again only when the video, the position on screen, the mute choice or the feed's
// visibility changes.
export default memo(
  SingleReel,
  (a, b) =>
    a.item.id === b.item.id &&
    a.item.contentid === b.item.contentid &&
    a.currentIndex === b.currentIndex &&
    a.mute === b.mute &&
    a.focused === b.focused &&
    a.appActive === b.appActive &&
    a.height === b.height,
);
