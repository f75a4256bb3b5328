/*
 * Checks for both sizes that one spinner is drawn, carries the progress role and keeps its size.
 */
import { render, screen, spinners } from '../testing';

import { Spinner } from './Spinner';

test.each(['large', 'small'] as const)('a %s spinner is announced as progress', async (size) => {
  await render(<Spinner size={size} />);
  expect(spinners()).toHaveLength(1);
  expect(screen.getByRole('progressbar')).toHaveProp('size', size);
});
