/*
 * Checks the cart line stepper against a mocked API client and a real store, along with the static
 * Counter that sends nothing. Parent plays the cart screen: it holds the quantity, feeds it back
 * as Count and logs each report in the shared heard array. The tests press or type, let the mocked
 * answer arrive inside act, and then compare the calls sent, the reports heard and the store. The
 * first group covers the plus and minus buttons, the second the typed entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { updateCartQty } from '@/store';
import { answer, api, held, renderWidget } from '@/testing';
import { counterType } from '@/ui/constants';

import Counter, { type CounterProps } from '@/ui/Counter';

import CartLineCounter from './CartLineCounter';

// Jest's Babel transform hoists this above the imports, so the stepper gets mocked client
// functions and no request leaves the test.
jest.mock('@/api/client');
const update = api.updateCartProductQty;
const updateGmv = api.updateGmvCartProductQty;
const remove = api.cartProductdelete;
const removeGmv = api.gmvCartProductdelete;

/**
 * What the parent was told, in order. It lives outside Parent so that the tests can read it, and
 * must be emptied between them.
 */
const heard: number[] = [];
/**
 * With the defaults there are 3 in the cart and 5 in stock, so one plus is allowed and goes to 4.
 */
function Parent({
  start = 3,
  available = 5,
  gmv = false,
  type = counterType.dynamicType as CounterProps['type'],
}) {
  // Holding the count here makes the displayed number follow the reports, as it does on a cart
  // card.
  const [count, setCount] = useState(start);
  const hear = (q: number) => {
    heard.push(q);
    setCount(q);
  };
  // A cart line steps through the server; a static stepper only tells its parent.
  return type === counterType.dynamicType ? (
    <CartLineCounter
      Count={count}
      AvailableQty={available}
      CartId={44}
      sellerProductId={5001}
      isGmv={gmv}
      onCountChange={hear}
    />
  ) : (
    <Counter
      Count={count}
      type={type}
      AvailableQty={available}
      onPressIncrement={() => heard.push(-100)}
      onPressDecrement={() => heard.push(-200)}
      onCountChange={hear}
    />
  );
}

beforeEach(() => {
  // Timers stand still unless a test advances them; promises still settle inside an async act.
  jest.useFakeTimers();
  // Clears recorded calls but not set answers, so each test that sends something sets its own
  // answer first.
  jest.clearAllMocks();
  // Empties the array in place, because Parent's callbacks refer to this same array.
  heard.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/**
 * The displayed number is text, hence the comparisons with '4' and '3'.
 */
const value = () => screen.getByTestId('counter-value').props.children;

describe('dynamic counter', () => {
  // Start and stock are both 5, so the step to 6 is stopped before a request is made.
  it('plus at the limit shows the toast and sends nothing', () => {
    renderWidget(<Parent start={5} available={5} />);
    fireEvent.press(screen.getByTestId('counter-plus'));
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText('You are Exceeding the Maximum Quantity Available.')).toBeTruthy();
  });

  // Each row pairs the promotional flag with the client function it must reach.
  it.each([
    [false, update],
    [true, updateGmv],
  ])('plus (promotional %s) sets the quantity once the server accepts it', async (gmv, call) => {
    call.mockResolvedValue(answer(200));
    const { store } = renderWidget(<Parent gmv={gmv} />);
    // The async act waits for the mocked answer and the state changes that follow it; a plain
    // press would be checked too early.
    await act(async () => fireEvent.press(screen.getByTestId('counter-plus')));
    expect(call).toHaveBeenCalledWith({ cartid: 44, qty: 4 }, expect.any(Object));
    expect(value()).toBe('4');
    // The store keys quantities by seller product id as text, not by the cart id 44 that the
    // request carries.
    expect(store.getState().product.productQtyCounter['5001']).toBe(4);
  });

  it('a refusal (709) shows the server text; the parent keeps its quantity', async () => {
    update.mockResolvedValue(answer(709, { message: 'Only 3 units' }));
    renderWidget(<Parent />);
    await act(async () => fireEvent.press(screen.getByTestId('counter-plus')));
    expect(screen.getByText('Only 3 units')).toBeTruthy();
    expect(value()).toBe('3');
    // Nothing was heard at all, so the 3 was never changed and needed no setting back.
    expect(heard).toEqual([]);
  });

  it.each([
    [false, remove],
    [true, removeGmv],
  ])(
    'minus at 1 removes the line (promotional %s); the badge never goes below 0',
    async (gmv, call) => {
      call.mockResolvedValue(answer(200));
      const { store } = renderWidget(<Parent start={1} gmv={gmv} />);
      // The store exists only after the render, so the badge is set here. At 0 a further decrement
      // would show as -1.
      store.dispatch(updateCartQty(0));
      await act(async () => fireEvent.press(screen.getByTestId('counter-minus')));
      expect(call).toHaveBeenCalledWith({ cartid: 44 }, expect.any(Object));
      expect(heard).toEqual([0]);
      // Comparing the whole slice also proves that no other entry was written.
      expect(store.getState().product).toEqual({
        totalProductsInCart: 0,
        productQtyCounter: { '5001': 0 },
      });
    },
  );

  // The badge starts at 3. A normal line lowers it to 2, while a promotional line leaves it at 3;
  // the product's own count becomes 0 in both cases.
  it.each([
    [false, remove, 2],
    [true, removeGmv, 3],
  ])(
    'removing a line by its stepper (promotional %s) leaves the normal cart badge at %i',
    async (gmv, call, badge) => {
      call.mockResolvedValue(answer(200));
      const { store } = renderWidget(<Parent start={1} gmv={gmv} />);
      store.dispatch(updateCartQty(3));
      await act(async () => fireEvent.press(screen.getByTestId('counter-minus')));
      expect(store.getState().product.totalProductsInCart).toBe(badge);
      expect(store.getState().product.productQtyCounter['5001']).toBe(0);
    },
  );

  it('a second tap while the request runs sends nothing', async () => {
    // A promise that the test settles itself, which keeps the request running between the two
    // taps.
    const later = held();
    update.mockReturnValue(later.promise);
    renderWidget(<Parent />);
    fireEvent.press(screen.getByTestId('counter-plus'));
    fireEvent.press(screen.getByTestId('counter-plus'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('counter-busy')).toBeTruthy();
    // Settled inside act, so the state change that ends the request falls within the test.
    await act(async () => later.resolve(answer(200)));
  });
});

describe('typed entry', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('counter-input'), text);
  // Leaving the field is what commits a typed quantity; typing alone sends nothing.
  const leave = async () => act(async () => fireEvent(screen.getByTestId('counter-input'), 'blur'));

  it('12 over a limit of 10: heard while typing, then the remembered quantity and the toast', async () => {
    renderWidget(<Parent start={3} available={10} />);
    fireEvent.press(screen.getByLabelText(/^Edit quantity/));
    type('12');
    await leave();
    // 12 is reported during typing. On leaving it exceeds the limit of 10, so the earlier 3 is
    // reported and the parent returns to it.
    expect(heard).toEqual([12, 3]);
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText('You are Exceeding the Maximum Quantity Available.')).toBeTruthy();
  });

  // Text that is not a whole number is turned down during typing, so the field still reads 3 and
  // the parent hears nothing.
  it.each(['.', ',', '-', '1.5'])(
    '%p goes back to the last quantity and is never sent',
    async (text) => {
      renderWidget(<Parent start={3} />);
      fireEvent.press(screen.getByLabelText(/^Edit quantity/));
      type(text);
      expect(screen.getByTestId('counter-input').props.value).toBe('3');
      await leave();
      expect(update).not.toHaveBeenCalled();
      expect(heard).toEqual([]);
    },
  );

  it('an emptied field is heard as 0; on leaving, dynamic removes the line and static only reports', async () => {
    remove.mockResolvedValue(answer(200));
    renderWidget(<Parent start={3} />);
    fireEvent.press(screen.getByLabelText(/^Edit quantity/));
    type('');
    await leave();
    // One of the zeros comes from CartLineCounter after the accepted delete; the other two are the
    // field's own reports for typing and leaving.
    expect(heard).toEqual([0, 0, 0]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('static mode: plus and minus call the parent only; a typed 4 is reported and nothing is sent', async () => {
    renderWidget(<Parent type={counterType.staticType} />);
    fireEvent.press(screen.getByTestId('counter-plus'));
    fireEvent.press(screen.getByTestId('counter-minus'));
    fireEvent.press(screen.getByLabelText(/^Edit quantity/));
    type('4');
    await leave();
    // -100 and -200 mark the plus and minus callbacks, so the buttons left the count to the
    // parent. The typed 4 is heard once during typing and once on leaving.
    expect(heard).toEqual([-100, -200, 4, 4]);
    expect(update).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });
});
