// One reel's heart and counts: the like tap, and the counts asked each time the reel comes on
// screen (and again when its comment sheet closes).
import { useState } from 'react';
import { Animated } from 'react-native';

import { getLikeCommentCount, postlikeUnlike } from '@/api/client';
import { readOf, useRead, type ReadAnswer } from '@/api/useRead';
import { applyOutcomes, useAction } from '@/effects';
import { analytics } from '@/platform/analytics';
import type { PromotionalContent } from '@/store';

import {
  countsOf,
  isLiked,
  likeCallLog,
  likeTap,
  reelCallLog,
  type ContentCounts,
} from './reelRules';

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export interface ReelLike {
  liked: boolean;
  likes: number;
  commentCount: number;
  /** The heart's size factor while it bounces. */
  heart: Animated.Value;
  onLike: () => void;
  /** Asks the counts again (the comment sheet closed on the reel on screen). */
  refreshCounts: () => void;
}

export function useReelLike(item: PromotionalContent, isCurrent: boolean): ReelLike {
  const [liked, setLiked] = useState(() => isLiked(item.islike));
  const [likes, setLikes] = useState(() => num(item.totallikes));
  const [commentCount, setCommentCount] = useState(() => num(item.totalcomments));
  const [heart] = useState(() => new Animated.Value(1));

  // Only the reel on screen asks; each time it comes back on screen it asks again.
  const counts = useRead<ContentCounts, ReadAnswer<ContentCounts>>(
    async (ctx) => {
      const r = await getLikeCommentCount({ contentid: item.contentid }, ctx.sign());
      return { ...readOf(r, countsOf, []), outcomes: [reelCallLog('getLikeCommentCounts', r)] };
    },
    {
      deps: [item.contentid],
      enabled: isCurrent,
      onAnswer: (a) => applyOutcomes(a.outcomes),
      onReady: (c) => {
        setLiked(c.liked);
        setLikes(c.likes);
        setCommentCount(c.comments);
      },
    },
  );

  const like = useAction(async (ctx) => {
    const next = likeTap(liked, likes);
    setLiked(next.liked);
    setLikes(next.count);
    // The answer is not waited for: nothing is undone, the next counts bring the server's view.
    void postlikeUnlike({ contentid: item.contentid, islike: next.islike }, ctx.sign()).then((r) =>
      applyOutcomes(likeCallLog(r)),
    );
    void analytics.logEvent(next.event, { Video_id: item.contentid });
    Animated.sequence([
      Animated.timing(heart, { toValue: 1.5, duration: 150, useNativeDriver: false }),
      Animated.timing(heart, { toValue: 1, duration: 150, useNativeDriver: false }),
    ]).start();
    // A second tap in the same frame is the same tap (a double click); a later one is its own.
    await nextFrame();
  });

  return {
    liked,
    likes,
    commentCount,
    heart,
    onLike: () => void like.run(),
    refreshCounts: () => void counts.refresh(),
  };
}
