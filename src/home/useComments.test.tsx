/*
 * Drives the comment hook against a mocked API client and reads back its state, the page numbers
 * it asked for and the analytics events it logged. Each test queues its answers first and then
 * calls the hook's functions inside act, so that a later call works from the state the earlier one
 * rendered. An empty async act lets pending answers land before the next check. Status 200 stands
 * for success, 701 for a refusal or the end of the list.
 */
import { act } from '@testing-library/react-native';

import { clearRecorded, recorded } from '@/platform/recorder';
import { answer, api, renderHookInStore } from '@/testing';

import { useComments } from './useComments';

jest.mock('@/api/client');

/**
 * Ids run on from the first argument, so page(11, 10) holds 11 to 20 and follows page(1, 10)
 * without overlap.
 */
const page = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    commentid: from + i,
    userid: 202,
    ownername: 'Gupta',
    comment: `c${from + i}`,
  }));

/**
 * With no initial comments the list starts empty, and nothing is requested until a test calls
 * getComments.
 */
const setup = () => renderHookInStore(() => useComments(31, undefined));

/**
 * Page numbers of the list requests so far, in call order, so one comparison checks both which
 * pages were asked for and how often.
 */
const pages = () => api.getCommentsList.mock.calls.map((c) => (c[0] as { pageno: number }).pageno);

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  clearRecorded();
});
afterEach(() => {
  logSpy.mockRestore();
  // Empties the recorded calls but keeps answers set with mockResolvedValue, so a test has to set
  // the ones it relies on.
  jest.clearAllMocks();
});

it('pages at the end of the list, one page at a time, until the server answers 701', async () => {
  api.getCommentsList
    .mockResolvedValueOnce(answer(200, { data: page(1, 10), message: 'Success' }))
    .mockResolvedValueOnce(answer(200, { data: page(11, 10), message: 'Success' }))
    .mockResolvedValue(answer(701, { data: [], message: 'none' }));
  const { result } = setup();
  await act(() => result.current.getComments());
  expect(result.current.comments).toHaveLength(10);
  // Both calls come from the same render and see the same state, so only the ref set by the first
  // can stop the second.
  act(() => {
    result.current.onEndReached();
    result.current.onEndReached();
  });
  expect(result.current.loadingMore).toBe(true);
  await act(async () => {});
  expect(pages()).toEqual([1, 2]);
  expect(result.current.comments).toHaveLength(20);
  act(() => result.current.onEndReached());
  await act(async () => {});
  expect(result.current.noMore).toBe(true);
  act(() => result.current.onEndReached());
  expect(pages()).toEqual([1, 2, 3]);
  // Becoming the video on screen again asks regardless.
  await act(() => result.current.getComments());
  // The 701 answer did not advance the counter, so page 3 is asked for again; getComments itself
  // does not look at noMore.
  expect(pages()).toEqual([1, 2, 3, 3]);
});

it('an empty list does not page from its end', async () => {
  api.getCommentsList.mockResolvedValue(answer(200, { data: [], message: 'Success' }));
  const { result } = setup();
  await act(() => result.current.getComments());
  act(() => result.current.onEndReached());
  expect(pages()).toEqual([1]);
});

it('a blank comment sends nothing and logs no event; a comment sent while three pages show reloads page 1 alone', async () => {
  api.getCommentsList
    .mockResolvedValueOnce(answer(200, { data: page(1, 10), message: 'Success' }))
    .mockResolvedValueOnce(answer(200, { data: page(11, 10), message: 'Success' }))
    .mockResolvedValueOnce(answer(200, { data: page(21, 3), message: 'Success' }));
  const { result } = setup();
  await act(() => result.current.getComments());
  await act(() => result.current.getComments());
  await act(() => result.current.getComments());
  // 10 + 10 + 3 comments, which leaves the page counter at 4 before the send below.
  expect(result.current.comments).toHaveLength(23);

  act(() => result.current.setInput('   '));
  act(() => result.current.send());
  expect(api.postAddComments).not.toHaveBeenCalled();
  expect(recorded('analytics')).toEqual([]);

  api.postAddComments.mockResolvedValue(answer(200, { data: {}, message: 'Success' }));
  api.getCommentsList.mockResolvedValueOnce(
    answer(200, { data: page(100, 10), message: 'Success' }),
  );
  // The text is set in its own act because send reads the input of the last render. The spaces
  // around it are sent as typed; trimming only decides whether it is blank.
  act(() => result.current.setInput(' Nice one '));
  act(() => result.current.send());
  expect(api.postAddComments).toHaveBeenCalledWith(
    { contentid: 31, comment: ' Nice one ' },
    expect.any(Object),
  );
  expect(recorded('analytics', 'logEvent').map((c) => c.args)).toEqual([
    ['video_comment_send', { Video_id: 31 }],
  ]);
  await act(async () => {});
  // The reload went back from page 4 to page 1, and the 23 old comments are replaced, not added
  // to.
  expect(pages().at(-1)).toBe(1);
  expect(result.current.comments.map((c) => c.commentid)).toEqual(
    page(100, 10).map((c) => c.commentid),
  );
  expect(result.current.input).toBe('');
});

it('edit sends the comment id; a refused send keeps the text and the mode', async () => {
  api.postAddComments.mockResolvedValue(answer(701, { data: [], message: 'Not allowed' }));
  const { result } = setup();
  act(() => result.current.startEdit({ commentid: 9, comment: 'old' }));
  expect(result.current.editing).toBe(9);
  expect(result.current.input).toBe('old');
  act(() => result.current.setInput('new'));
  act(() => result.current.send());
  await act(async () => {});
  expect(api.postAddComments).toHaveBeenCalledWith(
    { contentid: 31, comment: 'new', commentid: 9 },
    expect.any(Object),
  );
  expect(result.current.editing).toBe(9);
  expect(result.current.input).toBe('new');
  expect(logSpy).toHaveBeenCalledWith('API postComment 701 Error:', 'Not allowed');
  act(() => result.current.cancelEdit());
  expect(result.current.editing).toBeUndefined();
  expect(result.current.input).toBe('');
});

it('delete: cancel sends nothing; confirm deletes the chosen comment and reloads page 1', async () => {
  api.getCommentsList.mockResolvedValue(answer(200, { data: page(1, 2), message: 'Success' }));
  api.deleteCommentItem.mockResolvedValue(answer(200, { data: {}, message: 'Success' }));
  const { result } = setup();
  act(() => result.current.toggleActions(1));
  expect(result.current.openActions).toBe(1);
  act(() => result.current.askDelete({ commentid: 7 }));
  expect(result.current.openActions).toBeUndefined();
  expect(result.current.confirmShown).toBe(true);
  // Closing forgets comment 7, so the confirm that follows finds nothing to delete.
  act(() => result.current.closeConfirm());
  act(() => result.current.confirmDelete());
  expect(api.deleteCommentItem).not.toHaveBeenCalled();

  act(() => result.current.askDelete({ commentid: 8 }));
  act(() => result.current.confirmDelete());
  // The dialog closes at once, before the delete has been answered.
  expect(result.current.confirmShown).toBe(false);
  expect(api.deleteCommentItem).toHaveBeenCalledWith({ commentid: 8 }, expect.any(Object));
  await act(async () => {});
  expect(pages()).toEqual([1]);
});
