import { render, screen } from '@testing-library/react-native';

import NewsDetail from './NewsDetail';

let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => true,
}));
jest.mock('@/ui/CustomHeader', () => {
  const { Text } = require('react-native');
  return function CustomHeader({ titleName }: { titleName: string }) {
    return <Text>{titleName}</Text>;
  };
});
jest.mock('@/ui/HtmlContent', () => {
  const { Text } = require('react-native');
  return function HtmlContent({ html }: { html: string }) {
    return <Text testID="html">{html}</Text>;
  };
});

it('shows the title, the picture and the HTML text under "Latest News"', () => {
  mockParams = {
    item: { title: 'GST update', media: 'http://x/n.jpg', description: '<p>Hello</p>' },
  };
  render(<NewsDetail />);
  expect(screen.getByText('Latest News')).toBeTruthy();
  expect(screen.getByText('GST update')).toBeTruthy();
  expect(screen.getByTestId('html')).toHaveTextContent('<p>Hello</p>');
  expect(screen.getByTestId('news-picture').props.source).toEqual([
    expect.objectContaining({ uri: 'http://x/n.jpg' }),
  ]);
});

it.each([
  ['absent', undefined],
  ['empty', ''],
  ['blank', '   '],
])('a description %s shows the one paragraph "No description available"', (_n, description) => {
  mockParams = { item: { title: 'T', description } };
  render(<NewsDetail />);
  expect(screen.getByTestId('html')).toHaveTextContent('<p>No description available</p>');
});
