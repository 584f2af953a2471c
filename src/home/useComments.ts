// A video's comment sheet state: pages, the input, edit mode and the delete confirmation.
import { useCallback, useRef, useState } from 'react';

import {
  deleteCommentItem,
  getCommentsList,
  postAddComments,
  type ContentComment,
} from '@/api/client';
import { logLine } from '@/api/outcome';
import { applyOutcomes } from '@/effects';
import { useSession } from '@/api/session';
import { isApiError, type ApiResult } from '@/api/types';
import { analytics } from '@/platform/analytics';
import type { ServerId } from '@/store';

import {
  COMMENT_PAGE_SIZE,
  commentDeleteVerdict,
  commentSendVerdict,
  reelCallLog,
} from './reelRules';

/**
 * What the comment sheet renders and calls. Sends, deletes and page loads report failures through
 * outcomes and logs, so there is no error field here.
 */
export interface CommentsState {
  input: string;
  setInput: (text: string) => void;
  comments: ContentComment[];
  noMore: boolean;
  loadingMore: boolean;
  /**
   * Id of the comment being edited; undefined means that send adds a new one.
   */
  editing?: ServerId;
  /**
   * Position in the list, not a comment id, of the row whose actions are open. One number means at
   * most one row is open.
   */
  openActions?: number;
  confirmShown: boolean;
  getComments: () => Promise<void>;
  onEndReached: () => void;
  send: () => void;
  startEdit: (comment: ContentComment) => void;
  cancelEdit: () => void;
  toggleActions: (index: number) => void;
  askDelete: (comment: ContentComment) => void;
  confirmDelete: () => void;
  closeConfirm: () => void;
}

export function useComments(
  contentid: ServerId,
  initial: ContentComment[] | undefined,
): CommentsState {
  const { sign } = useSession();
  const [input, setInput] = useState('');
  const [comments, setComments] = useState<ContentComment[]>(initial ?? []);
  const [noMore, setNoMore] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [editing, setEditing] = useState<ServerId>();
  const [openActions, setOpenActions] = useState<number>();
  const [confirmShown, setConfirmShown] = useState(false);
  // Id waiting for the delete confirmation. It is set by askDelete and cleared by both ways of
  // closing the dialog, and a ref suffices because nothing renders it.
  const toDelete = useRef<ServerId | undefined>(undefined);
  // Next page to ask for. It moves on only after a 200 with at least one comment, so an empty or
  // failed answer leaves the same page to be asked for again.
  const page = useRef(1);
  const sending = useRef(false);
  // The guard is a ref: two end-of-list events in one frame must not both ask for the page.
  const loadingMoreNow = useRef(false);

  // Loads the page the counter points at and appends it. It checks neither noMore nor the loading
  // guard; onEndReached does that before calling.
  const getComments = useCallback(async () => {
    const r = await getCommentsList(
      { contentid, pagesize: COMMENT_PAGE_SIZE, pageno: page.current },
      sign(),
    );
    // Released before the status is looked at, so an error answer does not block later paging.
    loadingMoreNow.current = false;
    setLoadingMore(false);
    if (isApiError(r)) return applyOutcomes(logLine('getComments catch :', r.message));
    if (r.header.status === 200) {
      const data = r.data;
      if (!data) return applyOutcomes(logLine('No comments found in response.', r));
      if (data.length > 0) {
        setComments((old) => [...old, ...data]);
        page.current += 1;
      }
      return;
    }
    if (r.header.status === 701) return setNoMore(true);
    applyOutcomes(reelCallLog('getComments', r));
  }, [contentid, sign]);

  // Starts the list over after a successful send or delete. The counter must be reset before
  // getComments runs, since it reads page.current at once, and the list emptied first, since the
  // answer is appended to whatever is there.
  const reloadFromFirst = useCallback(() => {
    page.current = 1;
    setNoMore(false);
    setComments([]);
    void getComments();
  }, [getComments]);

  const onEndReached = useCallback(() => {
    // An empty list can report its end as soon as it is laid out, so it must not trigger paging;
    // the first page comes from a direct getComments call.
    if (noMore || loadingMoreNow.current || comments.length === 0) return;
    loadingMoreNow.current = true;
    setLoadingMore(true);
    void getComments();
  }, [comments.length, getComments, noMore]);

  const send = useCallback(() => {
    // A blank text, or a second tap while a send is still open, stops here before the event is
    // logged.
    if (input.trim() === '' || sending.current) return;
    sending.current = true;
    const text = input;
    const commentid = editing;
    void analytics.logEvent('video_comment_send', { Video_id: contentid });
    // The commentid key is added only in edit mode: editing comment 9 sends { contentid: 31,
    // comment: 'new', commentid: 9 }, a new comment just the first two.
    void postAddComments(
      { contentid, comment: text, ...(commentid !== undefined ? { commentid } : {}) },
      sign(),
    )
      .then((r: ApiResult<unknown>) => {
        const verdict = commentSendVerdict(r);
        // Returning here keeps the input and edit mode, so the user can try again with the same
        // text.
        if (!verdict.reload) return applyOutcomes(verdict.outcome);
        setInput('');
        setEditing(undefined);
        reloadFromFirst();
      })
      .finally(() => {
        // Runs after success and refusal alike, so that a failed send does not lock the button.
        sending.current = false;
      });
  }, [contentid, editing, input, reloadFromFirst, sign]);

  const startEdit = useCallback((comment: ContentComment) => {
    setOpenActions(undefined);
    setEditing(comment.commentid);
    // The field starts from the comment's text, so an edit changes it rather than retyping it.
    setInput(comment.comment ?? '');
  }, []);

  const cancelEdit = useCallback(() => {
    setEditing(undefined);
    setInput('');
  }, []);

  const toggleActions = useCallback((index: number) => {
    setOpenActions((open) => (open === index ? undefined : index));
  }, []);

  const askDelete = useCallback((comment: ContentComment) => {
    toDelete.current = comment.commentid;
    setOpenActions(undefined);
    setConfirmShown(true);
  }, []);

  const confirmDelete = useCallback(() => {
    const commentid = toDelete.current;
    // Cleared before the request goes out, so a second confirm finds undefined and sends nothing.
    toDelete.current = undefined;
    setConfirmShown(false);
    if (commentid === undefined) return;
    void deleteCommentItem({ commentid }, sign()).then((r) => {
      const verdict = commentDeleteVerdict(r);
      if (verdict.reload) return reloadFromFirst();
      // The verdict can also mark the list as ended, which stops onEndReached from asking for more
      // until a reload.
      if (verdict.ended) setNoMore(true);
      applyOutcomes(verdict.outcome);
    });
  }, [reloadFromFirst, sign]);

  const closeConfirm = useCallback(() => {
    toDelete.current = undefined;
    setConfirmShown(false);
  }, []);

  return {
    input,
    setInput,
    comments,
    noMore,
    loadingMore,
    editing,
    openActions,
    confirmShown,
    getComments,
    onEndReached,
    send,
    startEdit,
    cancelEdit,
    toggleActions,
    askDelete,
    confirmDelete,
    closeConfirm,
  };
}
