/*
 * Checks how images present themselves to screen readers. A labelled SmartImage must carry its
 * label whether or not it has a source, and a decorative image of either component must be hidden.
 */
import { screen } from '@testing-library/react-native';

import { renderWidget } from '@/testing';

import { Images } from './images';
import Picture from './Picture';
import SmartImage from './SmartImage';

describe('pictures say what they show', () => {
  it.each([
    ['a remote picture', 'https://cdn.example/pen.jpg'],
    ['the fallback of a missing one', null],
  ])('%s carries the product name', (_case, source) => {
    renderWidget(<SmartImage source={source} label="Blue pen" testID="pic" />);
    const pic = screen.getByTestId('pic');
    expect(pic.props).toMatchObject({ accessible: true, accessibilityLabel: 'Blue pen' });
    // Finding the same element by its label shows that the name sits on the picture itself, not on
    // a wrapper.
    expect(screen.getByLabelText('Blue pen')).toBe(pic);
  });

  it.each([
    [
      'SmartImage',
      <SmartImage key="s" source="https://cdn.example/b.jpg" decorative testID="pic" />,
    ],
    ['Picture', <Picture key="p" source={Images.play} decorative testID="pic" />],
  ])('a decorative %s is skipped by screen readers, with an empty name', (_name, ui) => {
    renderWidget(ui);
    const pic = screen.getByTestId('pic');
    expect(pic.props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
      importantForAccessibility: 'no',
    });
    // The pattern needs at least one character, so an empty label does not match and any real name
    // left in the tree fails the test.
    expect(screen.queryByLabelText(/./)).toBeNull();
  });
});
