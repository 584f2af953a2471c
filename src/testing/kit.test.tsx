import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import * as client from '@/api/client';
import { navigationRef } from '@/navigation';
import { useAppSelector } from '@/store';
import RNText from '@/ui/RNText';

import {
  answer,
  api,
  currentRoute,
  held,
  renderHookInStore,
  renderScreen,
  renderWidget,
  resetApi,
  sentTo,
  settle,
  stackRoutes,
} from '.';

jest.mock('@/api/client');

const headers = {} as never;

beforeEach(resetApi);

describe('the mocked client', () => {
  it('answers a call nobody set up as a network failure, and keeps the transport real', async () => {
    await expect(client.getMyWishList({ retailerid: 1 } as never, headers)).resolves.toEqual({
      kind: 'network',
      message: 'no answer set for getMyWishList',
    });
    expect(jest.isMockFunction(client.createHeaders)).toBe(false);
    expect(client.createHeaders({ a: 'b' })).toMatchObject({ a: 'b', 'x-language': 'en' });
  });

  it('after a reset forgets answers and calls, and answers as unset again', async () => {
    api.getMyWishList.mockResolvedValue(answer(200, { data: { n: 1 } }));
    await client.getMyWishList({ n: 1 } as never, headers);
    expect(sentTo('getMyWishList')).toEqual([{ n: 1 }]);
    resetApi();
    expect(sentTo('getMyWishList')).toEqual([]);
    await expect(client.getMyWishList({} as never, headers)).resolves.toMatchObject({
      kind: 'network',
    });
  });
});

describe('answers', () => {
  it.each([
    [answer(200), { header: { status: 200, message: 'server 200' }, data: {} }],
    [answer(701, { message: '' }), { header: { status: 701, message: '' }, data: {} }],
    [
      answer(200, { data: [1], message: 'ok' }),
      { header: { status: 200, message: 'ok' }, data: [1] },
    ],
  ])('%#: builds the envelope', (built, expected) => {
    expect(built).toEqual(expected);
  });

  it('a held answer resolves only when released', async () => {
    const later = held<number>();
    let got: number | undefined;
    void later.promise.then((v) => (got = v));
    await settle();
    expect(got).toBeUndefined();
    later.resolve(3);
    await settle();
    expect(got).toBe(3);
  });
});

function Opener({ route }: { route: { params?: { to?: string } } }) {
  const name = useAppSelector((s) => s.auth.userId);
  return (
    <Pressable onPress={() => navigationRef.navigate(route.params?.to as never)}>
      <RNText>user {String(name)}</RNText>
    </Pressable>
  );
}

describe('render set-ups', () => {
  it('puts one screen on a stack with its params, a logged-in store and stand-ins around it', async () => {
    const { store } = renderScreen('Opener', Opener as never, {
      params: { to: 'Next' },
      others: ['Next'],
    });
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(screen.getByText('user 201')).toBeTruthy();
    fireEvent.press(screen.getByText('user 201'));
    await settle();
    expect(stackRoutes()).toEqual(['Opener', 'Next']);
    expect(currentRoute()?.name).toBe('Next');
  });

  it('opens a screen over stand-ins below it, so that Back reaches them', async () => {
    renderScreen('Opener', Opener as never, { params: { to: 'Next' }, below: ['Home', 'List'] });
    expect(stackRoutes()).toEqual(['Home', 'List', 'Opener']);
    expect(currentRoute()?.params).toEqual({ to: 'Next' });
    act(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('List');
  });

  it('runs a hook in a logged-in store', () => {
    const { result } = renderHookInStore(() => useAppSelector((s) => s.auth.userId));
    expect(result.current).toBe(201);
  });

  it('draws a widget in the store, and a rerender keeps the store', () => {
    function Who({ label }: { label: string }) {
      const id = useAppSelector((s) => s.auth.userId);
      return <RNText>{`${label} ${String(id)}`}</RNText>;
    }
    const { rerender } = renderWidget(<Who label="first" />);
    expect(screen.getByText('first 201')).toBeTruthy();
    rerender(<Who label="second" />);
    expect(screen.getByText('second 201')).toBeTruthy();
  });
});
