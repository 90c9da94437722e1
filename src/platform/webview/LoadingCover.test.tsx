/*
 * Tells the two branches apart by the text alone; queryByText gives null instead of throwing when
 * it is absent.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import LoadingCover from './LoadingCover';

it.each([
  ['a text', '正在载入...', true],
  ['no text', undefined, false],
])('with %s shows the text or else a spinner', async (_, text, shown) => {
  await render(<LoadingCover text={text} />);
  expect(!!screen.queryByText('正在载入...')).toBe(shown);
});
