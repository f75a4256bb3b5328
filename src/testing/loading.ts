import { screen, waitFor } from '@testing-library/react-native';

/** The spinners on the screen: each says it is progress, for screen readers too. */
export const spinners = () => screen.queryAllByRole('progressbar');

/** Waits until nothing on the screen is loading. A count, not the list: a failed match would print whole trees on every poll. */
export const loaded = () => waitFor(() => expect(spinners().length).toBe(0));
