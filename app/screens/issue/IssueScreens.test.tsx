import { act, fireEvent, screen } from '@testing-library/react-native';

import { withApiStub } from '../../test-support/apiStub';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import type { StubReply } from '../../test-support/httpStub';
import { showRequestScreen } from '../../test-support/requestScreen';
import { SAMPLE, storeStay, withSamplePlatform } from '../../test-support/samplePlatform';
import { advanceClock, untilAnswered } from '../../test-support/serverTurns';
import { settle } from '../../test-support/settle';
import ListIssueScreen from './ListIssueScreen';
import PostIssueScreen from './PostIssueScreen';

// A category with fields beyond its name, which the report must carry on.
const leak = { id: 63, name: 'Plumbing', priority: 'high', hotel_id: 101 };

beforeEach(() => fakeAnalytics.reset());
afterEach(() => jest.restoreAllMocks());

describe('ListIssueScreen', () => {
  // Answers held or cut at will, which the platform never does.
  let categories: StubReply;
  const stub = withApiStub(() => categories);

  it('shows the spinner while loading, then the categories; a tap opens the report with a copy', async () => {
    let answerList: () => void = () => undefined;
    categories = {
      body: { result: [{ id: 61, name: 'Air conditioner' }, leak] },
      heldUntil: new Promise<void>((resolve) => (answerList = resolve)),
    };
    const view = await showRequestScreen(ListIssueScreen);
    await untilAnswered(() => stub.requests.length === 1);
    expect(stub.requests[0]).toMatchObject({ method: 'GET', url: '/v1/category/issue' });
    expect(screen.getByTestId('listIssue.loading')).toBeTruthy();
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['issue_screen']);

    answerList();
    await untilAnswered(() => screen.queryByTestId('listIssue.loading') === null);
    expect(screen.getByText('Air conditioner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('listIssue.item.1'));
    fireEvent.press(screen.getByTestId('listIssue.item.1'));
    const [[route, first], [, second]] = view.navigation.navigate.mock.calls;
    expect(route).toBe('PostIssue');
    expect(first.category).toEqual(leak);
    // Each report gets its own record, never the list's.
    expect(second.category).toEqual(leak);
    expect(second.category).not.toBe(first.category);
  });

  it.each([
    ['an empty list', { body: { result: [] } }, 'Data Not Available'],
    ['no connection', { isDropped: true }, 'Please check your connection'],
  ])('after %s shows its text in place of the list', async (_case, reply, text) => {
    categories = reply;
    await showRequestScreen(ListIssueScreen);
    await untilAnswered(() => screen.queryByTestId('listIssue.loading') === null);

    expect(screen.getByTestId('listEmpty.text').props.children).toBe(text);
  });
});

describe('PostIssueScreen', () => {
  const sample = withSamplePlatform();

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('sends an empty text with every field of the category, then returns to Home', async () => {
    await storeStay();
    const view = await showRequestScreen(PostIssueScreen, {
      params: { category: leak },
    } as never);
    expect(fakeAnalytics.events).toEqual([]);
    expect(view.isSubmitEnabled()).toBe(true);

    view.submit();
    view.ok();
    await untilAnswered(() => view.indicatorText() === 'Your Request Success');

    const posts = sample.platform.data().journal.filter(({ method }) => method === 'POST');
    expect(posts.map(({ path, status, body }) => ({ path, status, body }))).toEqual([
      {
        path: '/v1/issue',
        status: 201,
        body: {
          room_id: SAMPLE.stay.roomId,
          reservation_id: SAMPLE.stay.reservationId,
          category: leak,
          content: '',
        },
      },
    ]);
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['issue_confirmation_success']);
    await advanceClock(1500);
    expect(view.navigation.popToTop).toHaveBeenCalledTimes(1);
    await act(settle);
  });
});
