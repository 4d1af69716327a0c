/*
 * Checks which of its states a list shows for a given mix of rows, loading flag, footer and
 * refresh handler. The wrapper fixes the test id, empty text and row rendering, so each test
 * passes just the props it is about. Two tests redraw the same list with a prop changed, to show
 * that the footer and the pull-to-refresh control go away again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StateList, type StateListFooter } from '../StateList';

const rows = [
  { id: 'a', label: 'First' },
  { id: 'b', label: 'Second' },
];

/**
 * The props are spread last, so an `onRefresh` or `footer` that a test leaves out is not passed to
 * the list at all.
 */
function List(props: {
  data: typeof rows;
  loading: boolean;
  footer?: StateListFooter;
  onRefresh?: () => void;
}) {
  return (
    <StateList
      testID="list"
      emptyText="Nothing yet"
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.label}</Text>}
      {...props}
    />
  );
}

describe('StateList', () => {
  it.each([
    ['loading with no rows: the spinner', [], true, 'list-loading'],
    ['done with no rows: the empty text', [], false, 'list-empty'],
  ] as const)('%s', (_, data, loading, shown) => {
    // The table is `as const`, so its rows are readonly; the spread makes the mutable array that
    // `data` asks for.
    render(<List data={[...data]} loading={loading} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    const other = shown === 'list-loading' ? 'list-empty' : 'list-loading';
    expect(screen.queryByTestId(other)).toBeNull();
  });

  it('shows its rows, not the spinner, while a later page loads', () => {
    // Loading is true here as in the spinner case above; the difference is that rows exist, so
    // progress belongs in the footer.
    render(<List data={rows} loading footer={{ kind: 'paging', testID: 'list-paging' }} />);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByTestId('list-paging')).toBeTruthy();
  });

  it('draws a "View More" footer that reports its press, and none when told so', () => {
    const onPress = jest.fn();
    const view = render(
      <List data={rows} loading={false} footer={{ kind: 'more', onPress, testID: 'list-more' }} />,
    );
    expect(screen.getByTestId('list-more')).toHaveTextContent('View More');
    fireEvent.press(screen.getByTestId('list-more'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<List data={rows} loading={false} footer={null} />);
    expect(screen.queryByTestId('list-more')).toBeNull();
  });

  it('pulls to refresh only when given a refresh handler', () => {
    const onRefresh = jest.fn();
    const view = render(<List data={rows} loading={false} onRefresh={onRefresh} />);
    // There is no pull gesture to perform under Jest, so the handler is called straight from the
    // refresh control's props.
    screen.getByTestId('list').props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    view.rerender(<List data={rows} loading={false} />);
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
  });
});
