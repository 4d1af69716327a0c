/*
 * Drives the prediction form from typing to the recorded request. Input rules and refusals are
 * checked by the box values, the last banner and the number of submit requests; accepted forms are
 * checked by the request body, the navigation stack and the store. The banner function is mocked,
 * so messages are read from its calls rather than from the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setMarkets } from '@/store/homeSlice';
import { renderScreen, settled } from '@/testing/renderScreen';
import { setUpStandIn } from '@/testing/standIn';
import { toIsoDay } from '@/utils/dates';

import SubmitPredictionScreen from '../SubmitPredictionScreen';
import { lastBanner, memberStore } from './communityKit';

jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

const service = setUpStandIn();

/**
 * Markets are stored before rendering, so they are there for the first draw; without them the
 * screen uses its built-in list. The history puts MyPredictions underneath, which makes going back
 * visible as a shorter stack.
 */
async function open(markets?: Record<string, unknown>[]) {
  const { store } = await memberStore(service);
  if (markets) store.dispatch(setMarkets(markets));
  const view = await renderScreen(SubmitPredictionScreen, {
    store,
    history: [{ name: 'MyPredictions' }, { name: 'SubmitPrediction' }],
  });
  return { ...view, store };
}

const type = (box: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`submit-${box}-input`), text);
/**
 * Reads the value the screen passes to the box, so refused text shows up as the earlier value
 * staying in place.
 */
const value = (box: string) => screen.getByTestId(`submit-${box}-input`).props.value as string;
const submits = async () => (await service.requests('/api/v1/user-predictions/submit')).length;

describe('SubmitPredictionScreen', () => {
  it('sends only the filled values with the built-in first market, refreshes my submissions and goes back', async () => {
    const { store, stack } = await open();
    expect(screen.getByTestId('submit-market-chip-0')).toHaveTextContent('Korlinth');
    expect(screen.getByTestId('submit-market-chip-0')).toBeSelected();
    // "0" must count as a filled value, so a plain truthiness test on a converted number would
    // lose it.
    type('house', '0');
    type('direct-0', '05');
    // Box 1 is skipped on purpose: the filled boxes are joined without a gap, giving "05, 23".
    type('direct-2', '23');
    fireEvent.press(screen.getByTestId('submit-round-sr'));
    fireEvent.press(screen.getByTestId('submit-prediction-button'));
    await waitFor(() => expect(stack().names).toEqual(['MyPredictions']));
    const [sent] = await service.requests('/api/v1/user-predictions/submit');
    // Boxes left blank have no key in the body, and the date is the day given by toIsoDay.
    expect(sent?.body).toEqual({
      marketId: 1,
      round: 'SR',
      predictionDate: toIsoDay(new Date()),
      house: '0',
      directNumbers: '05, 23',
    });
    const refresh = await service.requests('/api/v1/user-predictions/my-submissions');
    // Exactly one reload of the first page follows the submission, so the list behind the form
    // holds the new entry.
    expect(refresh.map((r) => r.query)).toEqual([{ page: '1', limit: '10' }]);
    expect(lastBanner()).toEqual(['success', 'Prediction submitted successfully!']);
    await settled(store);
    expect(store.getState().home.mySubmissionsList[0]).toMatchObject({ house: '0', round: 'SR' });
  });

  it('refuses letters and third digits, marks half direct numbers and sends nothing', async () => {
    await open();
    type('house', '5');
    type('house', '56');
    type('ending', 'x');
    type('direct-0', '123');
    // The house box keeps "5" when "56" is refused, while the other two never held a valid value
    // and stay empty. Refused text is dropped whole, not cut to length: "123" does not become
    // "12".
    expect([value('house'), value('ending'), value('direct-0')]).toEqual(['5', '', '']);

    type('direct-0', '05');
    type('direct-1', '7');
    type('direct-2', '12');
    type('direct-3', '3');
    fireEvent.press(screen.getByTestId('submit-prediction-button'));
    expect(lastBanner()).toEqual([
      'danger',
      'Direct numbers must be exactly 2 digits (e.g. 05, 23)',
    ]);
    // Only the one-digit boxes 1 and 3 are marked; box 0 holds "05" and stays plain.
    expect(screen.getByTestId('submit-direct-1-input')).toHaveStyle({ borderColor: '#EF4444' });
    expect(screen.getByTestId('submit-direct-3-input')).toHaveStyle({ borderColor: '#EF4444' });
    expect(screen.getByTestId('submit-direct-0-input')).not.toHaveStyle({ borderColor: '#EF4444' });
    // A second digit clears the mark at once.
    type('direct-1', '71');
    expect(screen.getByTestId('submit-direct-1-input')).not.toHaveStyle({ borderColor: '#EF4444' });
    // Leaving a box with one digit marks it; leaving it empty clears it.
    fireEvent(screen.getByTestId('submit-direct-1-input'), 'focus');
    type('direct-1', '7');
    fireEvent(screen.getByTestId('submit-direct-1-input'), 'blur');
    expect(screen.getByTestId('submit-direct-1-input')).toHaveStyle({ borderColor: '#EF4444' });
    // Counted at the end, so it covers every step above, including the press with half-filled
    // boxes.
    expect(await submits()).toBe(0);
  });

  it('warns about an empty form and refuses a market id that is not a number', async () => {
    // The id cannot be turned into a number, yet the first press reports the empty form: that
    // check runs before the market check.
    await open([{ id: 'dorvi', name: 'Dorvi' }]);
    fireEvent.press(screen.getByTestId('submit-prediction-button'));
    expect(lastBanner()).toEqual(['warning', 'Please fill in at least one prediction value']);
    type('touch', '4');
    fireEvent.press(screen.getByTestId('submit-prediction-button'));
    expect(lastBanner()).toEqual(['danger', 'Please choose a valid market before submitting.']);
    expect(await submits()).toBe(0);
  });

  it('sends a text market id as a number, and keeps the form after a refusal', async () => {
    const { store, stack } = await open([
      { id: '3', name: 'Dorvi' },
      { id: '999', name: 'Nowhere' },
    ]);
    expect(screen.getByTestId('submit-market-chip-0')).toBeSelected();
    fireEvent.press(screen.getByTestId('submit-market-chip-1'));
    type('ending', '8');
    fireEvent.press(screen.getByTestId('submit-prediction-button'));
    await waitFor(async () => expect(await submits()).toBe(1));
    await settled(store);
    const [sent] = await service.requests('/api/v1/user-predictions/submit');
    // The stored id is the text "999" but the body must carry the number 999.
    expect(sent?.body).toMatchObject({ marketId: 999 });
    expect(sent?.status).toBe(404);
    // After the 404 the form stays on top of the stack with its text, so the user can correct it
    // and send again.
    expect(stack().names).toEqual(['MyPredictions', 'SubmitPrediction']);
    expect(value('ending')).toBe('8');
  });

  it('sends once while the submission is on its way', async () => {
    const { store } = await open();
    // Holding the reply keeps the first submission unfinished while the extra presses happen.
    const held = await service.hold('/api/v1/user-predictions/submit');
    type('touch', '2');
    fireEvent.press(screen.getByTestId('submit-prediction-button'));
    // Waiting for the arrival makes sure the later presses meet a request already under way, not
    // one about to start.
    await held.arrived();
    fireEvent.press(screen.getByTestId('submit-prediction-button'));
    fireEvent.press(screen.getByTestId('submit-prediction-button'));
    await held.release();
    await settled(store);
    await waitFor(() => expect(lastBanner()?.[1]).toBe('Prediction submitted successfully!'));
    // Checked after the release and the success banner, so a second request sent late would be
    // counted too.
    expect(await submits()).toBe(1);
  });
});
