/*
 * Renders three tabs and checks which one is marked selected and which presses reach onSelect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GradientTabRow } from '../GradientTabRow';

describe('GradientTabRow', () => {
  it('marks the chosen tab, reports presses by key and ignores a disabled tab', () => {
    const onSelect = jest.fn();
    render(
      <GradientTabRow
        items={[
          { key: 'today', label: 'Today' },
          { key: 'later', label: 'Later', disabled: true },
          { key: 'named', label: 'Named', testID: 'own-id' },
        ]}
        selectedKey="today"
        onSelect={onSelect}
        testIDPrefix="tab"
      />,
    );
    expect(screen.getByTestId('tab-today')).toBeSelected();
    expect(screen.getByTestId('own-id')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('own-id'));
    fireEvent.press(screen.getByTestId('tab-later'));
    // Comparing the whole call list proves two things: the disabled tab added no call, and the tab
    // found by 'own-id' reported its key, 'named'.
    expect(onSelect.mock.calls).toEqual([['named']]);
  });
});
