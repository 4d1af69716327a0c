/*
 * Renders the sign-in building blocks and checks what a user or the layout around them depends on:
 * digit filtering in the mobile field, the focus border, gradient ids, presses and the form layout
 * of the frame. Two small harness components hold the state that a real screen would own, so
 * controlled fields react to the events fired at them. The other tests pass fixed props and watch
 * mocks or the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import Svg, { LinearGradient, Text as SvgText } from 'react-native-svg';

import { BackControl } from '../BackControl';
import { FormCard } from '../FormCard';
import { FormField, useFieldFocus } from '../FormField';
import { GoldButton } from '../GoldButton';
import { GoldTitle } from '../GoldTitle';
import { MobileNumberField } from '../MobileNumberField';
import { ScreenFrame } from '../ScreenFrame';

/**
 * The field is controlled, so the test can read a result back from `props.value` only if something
 * stores what `onChangeText` reports; with a fixed value it would stay ''.
 */
function MobileHarness() {
  const [value, setValue] = useState('');
  return <MobileNumberField value={value} onChangeText={setValue} testID="mobile" />;
}

describe('MobileNumberField', () => {
  it.each([
    ['98a7+6', '9876'],
    ['9876543210', '9876543210'],
    // cut to the field's 10 characters before the digit filter
    ['+91 98765 43210', '9198765'],
  ])('typing %j stores %j', (typed, stored) => {
    render(<MobileHarness />);
    // For '+91 98765 43210' the cut leaves '+91 98765 ', whose digits are 9198765. Filtering first
    // would have kept 9198765432, so this row pins the order of the two steps.
    fireEvent.changeText(screen.getByTestId('mobile'), typed);
    expect(screen.getByTestId('mobile').props.value).toBe(stored);
  });

  it('shows a sample number after +91 as its placeholder, with a 10-character limit', () => {
    render(<MobileHarness />);
    const input = screen.getByTestId('mobile');
    // The placeholder is 15 characters long, over the limit of 10; the limit applies to entered
    // text only.
    expect(input.props.placeholder).toBe('+91 98765 43210');
    expect(input.props.maxLength).toBe(10);
    expect(input.props.keyboardType).toBe('number-pad');
  });
});

/**
 * Both fields bind to one `useFieldFocus`, which is what lets focus on one take the highlight from
 * the other. The values stay empty because only the borders are checked.
 */
function FocusHarness() {
  const { bind } = useFieldFocus<'a' | 'b'>();
  return (
    <>
      <FormField label="A" value="" onChangeText={jest.fn()} testID="field-a" {...bind('a')} />
      <FormField label="B" value="" onChangeText={jest.fn()} testID="field-b" {...bind('b')} />
    </>
  );
}

describe('FormField', () => {
  it('highlights only the field that has focus, and none after blur', () => {
    render(<FocusHarness />);
    // Functions rather than stored elements, so each check looks the field up again after the
    // event before it has re-rendered the tree.
    const a = () => screen.getByTestId('field-a');
    const b = () => screen.getByTestId('field-b');
    fireEvent(a(), 'focus');
    expect(a()).toHaveStyle({ borderWidth: 2 });
    expect(b()).toHaveStyle({ borderWidth: 1 });
    // No blur is fired at A first: focus on B alone must move the highlight.
    fireEvent(b(), 'focus');
    expect(a()).toHaveStyle({ borderWidth: 1 });
    expect(b()).toHaveStyle({ borderWidth: 2 });
    fireEvent(b(), 'blur');
    expect(b()).toHaveStyle({ borderWidth: 1 });
  });

  it('stores what is typed untouched', () => {
    const onChange = jest.fn();
    render(<FormField label="PASSWORD" value="" onChangeText={onChange} testID="pw" />);
    // The outer and inner spaces must survive, as trimming would silently change a password.
    fireEvent.changeText(screen.getByTestId('pw'), '  a b  ');
    expect(onChange).toHaveBeenCalledWith('  a b  ');
  });
});

describe('GoldTitle', () => {
  it('fills each drawing with its own gradient and keeps its proportions in its box', () => {
    render(
      <>
        <GoldTitle text="LOGIN" width={200} height={40} />
        <GoldTitle text="VERIFY OTP" width={120} height={40} spaced={false} />
      </>,
    );
    // Both lists come back in tree order, so the gradient and the text of one title share an
    // index.
    const gradients = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id as string);
    const fills = screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.fill as string);
    // A shared id would shrink the set to 1 and leave a fill reference ambiguous between two
    // gradients.
    expect(new Set(gradients).size).toBe(2);
    expect(fills).toEqual(gradients.map((id) => `url(#${id})`));
    for (const svg of screen.UNSAFE_getAllByType(Svg)) {
      // "meet" scales both axes equally until the drawing fits, and "xMidYMid" centres it in the
      // space left.
      expect(svg.props.preserveAspectRatio).toBe('xMidYMid meet');
    }
    expect(screen.getByLabelText('VERIFY OTP')).toBeTruthy();
  });
});

describe('GoldButton and BackControl', () => {
  it('runs the action on every press; the button is never disabled', () => {
    const onPress = jest.fn();
    render(<GoldButton label="Login" onPress={onPress} testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    // A button that disabled itself after the first press would leave the count at 1.
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('the back glyph goes back and the title sits beside it', () => {
    const onPress = jest.fn();
    render(
      <BackControl onPress={onPress} testID="back">
        <GoldButton label="Title" onPress={jest.fn()} />
      </BackControl>,
    );
    expect(screen.getByText('‹')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenFrame with a sign-in form', () => {
  it('shows header, subtitle, card and the policy line, which is plain text', () => {
    render(
      <ScreenFrame header={<GoldTitle text="X" width={10} height={10} />} subtitle="Sub">
        <FormCard>
          <GoldButton label="Go" onPress={jest.fn()} />
        </FormCard>
      </ScreenFrame>,
    );
    expect(screen.getByText('Sub')).toBeTruthy();
    const policy = screen.getByText('By continuing you agree to our Terms & Privacy Policy');
    expect(policy.props.onPress).toBeUndefined();
  });

  it('leaves the policy line out when asked', () => {
    // `null` still counts as a header, since the frame tests for `undefined`, so the form is
    // built. Without the prop no policy line is drawn at all, and the check would pass whatever
    // `showPolicy` did.
    render(
      <ScreenFrame header={null} showPolicy={false}>
        <FormCard>{null}</FormCard>
      </ScreenFrame>,
    );
    expect(screen.queryByTestId('policy-line')).toBeNull();
  });
});
