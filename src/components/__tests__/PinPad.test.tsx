/*
 * Exercises PinPad inside a small stateful parent that owns the digits, as the pad itself keeps
 * none. Presses go in through the keys' test ids, and the result is read from the dots'
 * accessibility label or the onComplete calls. Fake timers let the tests stop just before, at or
 * after the hand-over delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { PIN_HANDOVER_MS, PinPad } from '../PinPad';

type Complete = (pin: string) => void | Promise<unknown>;

// Lets a test change the entry the way a screen does (clearing it after a refused PIN).
const screenSide: { setDigits: (digits: string) => void } = { setDigits: () => undefined };

function Harness({ onComplete }: { onComplete: Complete }) {
  const [digits, setDigits] = useState('');
  useEffect(() => {
    // Publishes the state setter, so a test can change the entry without pressing a key.
    screenSide.setDigits = setDigits;
  }, []);
  return <PinPad value={digits} onChange={setDigits} onComplete={onComplete} look="unlock" />;
}

const press = (...keys: string[]) => {
  // Takes test id suffixes: 'backspace' finds the key that reports 'back' to the pad.
  for (const key of keys) fireEvent.press(screen.getByTestId(`pin-key-${key}`));
};
const entered = () => screen.getByTestId('pin-dots').props.accessibilityLabel as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PinPad', () => {
  it('hands the four digits on once, 300 ms after the fourth', () => {
    const onComplete = jest.fn();
    render(<Harness onComplete={onComplete} />);
    press('1', '2', '3', '4');
    act(() => jest.advanceTimersByTime(PIN_HANDOVER_MS - 1));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('1234');
    // The entry is still '1234', so the effect does not run again and no second timer starts.
    act(() => jest.advanceTimersByTime(5000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('ignores a fifth digit, and backspace on an empty entry', () => {
    render(<Harness onComplete={jest.fn()} />);
    press('backspace');
    expect(entered()).toBe('0 of 4 digits entered');
    press('1', '2', '3', '4', '5');
    expect(entered()).toBe('4 of 4 digits entered');
    press('backspace');
    expect(entered()).toBe('3 of 4 digits entered');
  });

  it('a correction before the hand-over cancels it, so the old digits are never sent', () => {
    const onComplete = jest.fn();
    render(<Harness onComplete={onComplete} />);
    press('1', '2', '3', '4');
    act(() => jest.advanceTimersByTime(200));
    press('backspace');
    // 200 ms before the backspace and 200 ms after make 400, past the 300 ms delay, so a timer
    // left running would have fired by now.
    act(() => jest.advanceTimersByTime(200));
    expect(onComplete).not.toHaveBeenCalled();
    press('9');
    act(() => jest.advanceTimersByTime(PIN_HANDOVER_MS));
    expect(onComplete.mock.calls).toEqual([['1239']]);
  });

  it('the screen clearing the entry also cancels a pending hand-over', () => {
    const onComplete = jest.fn();
    render(<Harness onComplete={onComplete} />);
    press('1', '2', '3', '4');
    act(() => screenSide.setDigits(''));
    act(() => jest.advanceTimersByTime(1000));
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('ignores every key while the PIN is being checked, and takes keys again after', async () => {
    let finish: () => void = () => undefined;
    const onComplete = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Harness onComplete={onComplete} />);
    press('1', '2', '3', '4');
    act(() => jest.advanceTimersByTime(PIN_HANDOVER_MS));
    expect(onComplete).toHaveBeenCalledTimes(1);

    // The promise is still pending, so the pad drops these presses and the entry stays at four
    // digits.
    press('backspace', 'backspace', '7');
    expect(entered()).toBe('4 of 4 digits entered');
    act(() => jest.advanceTimersByTime(1000));
    expect(onComplete).toHaveBeenCalledTimes(1);

    // The async act lets the pad's finally callback run, which lifts the key lock before the next
    // press.
    await act(async () => finish());
    press('backspace');
    expect(entered()).toBe('3 of 4 digits entered');
  });
});
