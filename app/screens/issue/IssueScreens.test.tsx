import { fireEvent, screen } from '@testing-library/react-native';

import ApiService from '../../services/ApiService';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import {
  advance,
  answer,
  answerLater,
  failLater,
  noAnswer,
  showRequestScreen,
} from '../../test-support/requestScreen';
import ListIssueScreen from './ListIssueScreen';
import PostIssueScreen from './PostIssueScreen';

const leak = { id: 3, name: 'Water leak', priority: 'high', hotel_id: 101 };

beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ListIssueScreen', () => {
  it('shows the spinner while loading, then the categories; a tap opens the report with a copy', async () => {
    let answerList: (value: unknown) => void = () => undefined;
    jest
      .spyOn(ApiService, 'getCategoryIssues')
      .mockReturnValue(new Promise((resolve) => (answerList = resolve)) as never);
    const view = await showRequestScreen(ListIssueScreen);
    expect(screen.getByTestId('listIssue.loading')).toBeTruthy();
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['issue_screen']);

    answerList(answer({ result: [{ id: 1, name: 'Air conditioner' }, leak] }));
    await advance();
    expect(screen.queryByTestId('listIssue.loading')).toBeNull();
    expect(screen.getByText('Air conditioner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('listIssue.item.1'));
    const [route, params] = view.navigation.navigate.mock.calls[0];
    expect(route).toBe('PostIssue');
    expect(params.category).toEqual(leak);
    expect(params.category).not.toBe(leak);
  });

  it.each([
    ['an empty list', () => answerLater({ result: [] }), 'Data Not Available'],
    ['no connection', () => failLater(noAnswer()), 'Please check your connection'],
  ])('after %s shows its text in place of the list', async (_case, load, text) => {
    jest.spyOn(ApiService, 'getCategoryIssues').mockImplementation(load as never);
    await showRequestScreen(ListIssueScreen);
    await advance();

    expect(screen.queryByTestId('listIssue.loading')).toBeNull();
    expect(screen.getByTestId('listEmpty.text').props.children).toBe(text);
  });
});

describe('PostIssueScreen', () => {
  it('sends an empty text with every field of the category, then returns to Home', async () => {
    const post = jest.spyOn(ApiService, 'postIssue').mockResolvedValue(answer({}));
    const view = await showRequestScreen(PostIssueScreen, {
      params: { category: leak },
    } as never);
    expect(fakeAnalytics.events).toEqual([]);
    expect(view.isSubmitEnabled()).toBe(true);

    view.submit();
    view.ok();
    await advance();

    expect(JSON.parse(JSON.stringify(post.mock.calls[0][0]))).toEqual({
      room_id: 305,
      reservation_id: 5001,
      category: leak,
      content: '',
    });
    expect(view.indicatorText()).toBe('Your Request Success');
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['issue_confirmation_success']);
    await advance(1500);
    expect(view.navigation.popToTop).toHaveBeenCalledTimes(1);
  });
});
