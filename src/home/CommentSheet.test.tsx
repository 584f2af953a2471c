/*
 * Checks the comment sheet by rendering it with a hand-built state object in place of the real
 * hook. Each test overrides the few fields it needs, finds controls by label, text or row id, and
 * asserts which callback was called. Since the callbacks are mocks, pressing a control never
 * changes what is drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWidget } from '@/testing';

import CommentSheet from './CommentSheet';
import type { CommentsState } from './useComments';

/**
 * Three rows cover the ownership cases: another user's, one's own with a numeric id, and one's own
 * with the id as a string and no name. Fresh mocks on each call keep calls from leaking between
 * tests. Overrides are spread last, so they win.
 */
const state = (over: Partial<CommentsState> = {}): CommentsState => ({
  input: '',
  setInput: jest.fn(),
  comments: [
    { commentid: 1, userid: 202, ownername: 'gupta traders', comment: 'Nice', createddate: '' },
    {
      commentid: 2,
      userid: 201,
      ownername: 'Sharma Electronics',
      comment: 'Mine',
      createddate: '',
    },
    { commentid: 3, userid: '201', ownername: '', comment: 'Mine too', createddate: '' },
  ],
  noMore: false,
  loadingMore: false,
  confirmShown: false,
  getComments: jest.fn(),
  onEndReached: jest.fn(),
  send: jest.fn(),
  startEdit: jest.fn(),
  cancelEdit: jest.fn(),
  toggleActions: jest.fn(),
  askDelete: jest.fn(),
  confirmDelete: jest.fn(),
  closeConfirm: jest.fn(),
  ...over,
});

const show = (s: CommentsState) =>
  renderWidget(<CommentSheet visible onClose={jest.fn()} state={s} />);

it('offers actions only on the retailer’s own comments, with initials and "User" for no name', () => {
  // These expectations need the rendered store to hold a user id that matches 201, as number and
  // as string.
  const s = state();
  show(s);
  const other = within(screen.getByTestId('comment-0'));
  expect(other.getByText('G')).toBeTruthy();
  expect(other.queryByRole('button', { name: 'Comment actions' })).toBeNull();
  const noName = within(screen.getByTestId('comment-2'));
  expect(noName.getByText('U')).toBeTruthy();
  expect(noName.getByText('User')).toBeTruthy();
  fireEvent.press(
    within(screen.getByTestId('comment-1')).getByRole('button', { name: 'Comment actions' }),
  );
  // The argument is the row's index, which here differs from that comment's id, 2.
  expect(s.toggleActions).toHaveBeenCalledWith(1);
});

it('an open row shows edit and delete, and its button closes it', () => {
  // Index 2 is the third row, whose comment id is 3; that is why the callbacks below expect 3.
  const s = state({ openActions: 2 });
  show(s);
  const row = within(screen.getByTestId('comment-2'));
  fireEvent.press(row.getByRole('button', { name: 'Edit comment' }));
  expect(s.startEdit).toHaveBeenCalledWith(expect.objectContaining({ commentid: 3 }));
  fireEvent.press(row.getByRole('button', { name: 'Delete comment' }));
  expect(s.askDelete).toHaveBeenCalledWith(expect.objectContaining({ commentid: 3 }));
  expect(row.getByRole('button', { name: 'Close comment actions' })).toBeTruthy();
  // Row 1 is also the retailer's own, so this proves that just the open row gets the buttons.
  expect(
    within(screen.getByTestId('comment-1')).queryByRole('button', { name: 'Edit comment' }),
  ).toBeNull();
});

it('an empty list says so; the field takes 200 characters and sends on its return key', () => {
  const s = state({ comments: [] });
  show(s);
  expect(screen.getByText('No comments yet.')).toBeTruthy();
  const field = screen.getByPlaceholderText('Add a comment...');
  expect(field.props.maxLength).toBe(200);
  expect(field.props.returnKeyType).toBe('send');
  // Fires the submit event directly, standing for a press of the keyboard's send key.
  fireEvent(field, 'submitEditing');
  expect(s.send).toHaveBeenCalled();
});

it('edit mode: its own placeholder, a check that sends and an X that leaves it', () => {
  // Any defined value turns edit mode on; the sheet does not look at the number.
  const s = state({ editing: 2 });
  show(s);
  expect(screen.getByPlaceholderText('Edit comment...')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Save comment' }));
  expect(s.send).toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel edit' }));
  expect(s.cancelEdit).toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: 'Send comment' })).toBeNull();
});

it('the delete confirmation asks before deleting', () => {
  const s = state({ confirmShown: true });
  show(s);
  expect(screen.getByText('Delete Comment')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to remove the comment?')).toBeTruthy();
  // The mocked close leaves the dialog on screen, so Delete can still be pressed in the same
  // render.
  fireEvent.press(screen.getByText('Cancel'));
  expect(s.closeConfirm).toHaveBeenCalled();
  fireEvent.press(screen.getByText('Delete'));
  expect(s.confirmDelete).toHaveBeenCalled();
});
