/*
 * Renders the card for three participants and checks the tag's text and colour and which picture
 * the avatar shows.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ParticipantCard from './ParticipantCard';

// The join mode arrives as a string in the first row and as a number in the others. Mode 9 has no
// label, yet its tag must still render, with empty text and its own colour.
it.each([
  [{ partId: '1121', partName: '林海燕', headport: '', serGetMode: '2' }, '社区邀请', '#3D8B52', true],
  [
    { partId: '1101', partName: '周明远', headport: 'http://127.0.0.1/a.png', serGetMode: 3 },
    '单位指派',
    '#0A62A9',
    false,
  ],
  [{ partId: '1127', partName: '陆文涛', serGetMode: 9 }, '', '#BC3030', true],
])('%p shows the tag "%s" in %s', async (participant, label, color, placeholder) => {
  await render(<ParticipantCard participant={participant} testID="card" />);
  expect(screen.getByText(participant.partName)).toBeTruthy();
  const tag = screen.getByTestId('card.tag.viewLabel');
  expect(tag).toHaveTextContent(label);
  expect(StyleSheet.flatten(tag.props.style).color).toBe(color);
  // The source is either a `uri` object or the required picture, so it is searched as JSON. An
  // empty and an absent headport must both give the bundled file.
  const source = screen.getByTestId('card.avatar.image').props.source;
  expect(JSON.stringify(source).includes('personal.png')).toBe(placeholder);
});
