/*
 * Renders four small components and checks what a user can see and press: the FR/SR round pills, a
 * screen header, a gold button and the crown picture. The pills take their selected round from
 * outside, so a small host component keeps it in state and hands each choice back to them. The
 * remaining components need no host, as they are checked by press counts or by image source.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Round } from '@/utils/markets';

import { Crown } from '../Crown';
import { GoldButton } from '../GoldButton';
import { RoundPills } from '../RoundPills';
import { ScreenHeader } from '../ScreenHeader';

/**
 * Starts on FR. A choice goes to the test's spy and then into state, so one press can be checked
 * both as a reported value and as a redrawn selection.
 */
function Chooser({
  variant,
  onSelect,
}: {
  variant?: 'compact' | 'tabs';
  onSelect: (r: Round) => void;
}) {
  const [round, setRound] = useState<Round>('FR');
  return (
    <RoundPills
      selected={round}
      onSelect={(next) => {
        onSelect(next);
        setRound(next);
      }}
      variant={variant}
      testID="rounds"
    />
  );
}

describe('RoundPills', () => {
  it.each([
    ['compact', 'FR', 'SR'],
    ['tabs', 'FR Prediction', 'SR Prediction'],
  ] as const)('%s pills list FR before SR and select on press', (variant, first, second) => {
    const onSelect = jest.fn();
    render(<Chooser variant={variant} onSelect={onSelect} />);
    expect(screen.getByTestId('rounds-fr')).toHaveTextContent(first);
    expect(screen.getByTestId('rounds-sr')).toHaveTextContent(second);
    expect(screen.getByTestId('rounds-fr')).toBeSelected();
    // FR starts selected, so this press has to switch SR on and FR off; checking SR alone would
    // miss two pills selected at once.
    fireEvent.press(screen.getByTestId('rounds-sr'));
    expect(onSelect).toHaveBeenCalledWith('SR');
    expect(screen.getByTestId('rounds-sr')).toBeSelected();
    expect(screen.getByTestId('rounds-fr')).not.toBeSelected();
  });
});

describe('ScreenHeader and GoldButton', () => {
  it('shows the title and calls back', () => {
    const onBack = jest.fn();
    const onPress = jest.fn();
    render(
      <>
        <ScreenHeader title="DORVI PREDICTION" onBack={onBack} testID="hdr" />
        <GoldButton look="flat" label="JOIN VIP NOW" onPress={onPress} testID="join" />
      </>,
    );
    expect(screen.getByText('DORVI PREDICTION')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hdr-back'));
    // Fired on the label's text: the event climbs to the nearest ancestor that handles a press.
    fireEvent.press(screen.getByText('JOIN VIP NOW'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Crown', () => {
  it("shows the app's crown picture", () => {
    render(<Crown size={30} testID="crown" />);
    expect(screen.getByTestId('crown').props.source).toEqual(
      require('../../assets/images/crown.png'),
    );
  });
});
