/*
 * Renders the news screen with a hand-made item and checks what reaches the page, including the
 * fallback for a missing description. The header and the HTML renderer are replaced by plain text
 * stubs.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import NewsDetail from './NewsDetail';

const renderNews = (item: Record<string, unknown>) =>
  renderScreen('NewsDetail', NewsDetail, { params: { item } });

jest.mock('@/ui/CustomHeader', () => {
  const { Text } = require('react-native');
  return function CustomHeader({ titleName }: { titleName: string }) {
    return <Text>{titleName}</Text>;
  };
});
// The stub prints its html unparsed, so the tests can compare the tags themselves. The require
// sits inside because jest hoists the mock above the imports.
jest.mock('@/ui/HtmlContent', () => {
  const { Text } = require('react-native');
  return function HtmlContent({ html }: { html: string }) {
    return <Text testID="html">{html}</Text>;
  };
});

it('shows the title, the picture and the HTML text under "Latest News"', () => {
  renderNews({ title: 'GST update', media: 'http://x/n.jpg', description: '<p>Hello</p>' });
  expect(screen.getByText('Latest News')).toBeTruthy();
  expect(screen.getByText('GST update')).toBeTruthy();
  expect(screen.getByTestId('html')).toHaveTextContent('<p>Hello</p>');
  expect(screen.getByTestId('news-picture').props.source).toEqual([
    expect.objectContaining({ uri: 'http://x/n.jpg' }),
  ]);
});

// The blank case fails if the screen compares with an empty string without trimming first.
it.each([
  ['absent', undefined],
  ['empty', ''],
  ['blank', '   '],
])('a description %s shows the one paragraph "No description available"', (_n, description) => {
  renderNews({ title: 'T', description });
  expect(screen.getByTestId('html')).toHaveTextContent('<p>No description available</p>');
});
