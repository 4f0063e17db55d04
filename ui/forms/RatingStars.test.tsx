/*
 * Renders the star row in both of its modes and checks what it draws and reports. Rating and
 * callback come in as props, so each test states the whole input and then reads fills, labels and
 * calls.
 */
import * as ExpoHaptics from 'expo-haptics';
import Star from 'lucide-react-native/icons/star';

import { render, screen, userEvent } from '@/core/testing/testUtils';
import { buildTheme } from '@/core/theme/theme';

import { RatingStars } from './RatingStars';

// The real module is spread in first, so its other exports stay usable and only the vibration call
// becomes a spy.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

const impact = ExpoHaptics.impactAsync as jest.Mock;
const light = buildTheme('light', {});

// mockClear drops recorded calls but keeps the async implementation, so the call still returns a
// promise.
beforeEach(() => impact.mockClear());

function draw(element: React.ReactElement) {
  return render(element, { withStores: false });
}

describe('RatingStars', () => {
  it('fills only the whole stars below a fractional value and is announced as an image', () => {
    draw(<RatingStars value={3.5} />);
    expect(screen.getByRole('image', { name: 'Nilai 3.5 dari 5' })).toBeVisible();
    const fills = screen.UNSAFE_getAllByType(Star).map((star) => star.props.fill);
    // Stars 1 to 3 are at most 3.5 and filled; 4 and 5 are not.
    expect(fills).toEqual([light.colors.accent, light.colors.accent, light.colors.accent, 'none', 'none']);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('picks a star count with a tap and holds no rating of its own', async () => {
    const onChange = jest.fn();
    draw(<RatingStars value={0} onChange={onChange} />);
    expect(screen.getByLabelText('Nilai 0 dari 5')).toBeVisible();
    await userEvent.setup().press(screen.getByRole('button', { name: '4 bintang' }));
    expect(onChange).toHaveBeenCalledWith(4);
    // The parent never passes a new value, so the row still shows 0.
    expect(screen.UNSAFE_getAllByType(Star).every((star) => star.props.fill === 'none')).toBe(true);
    expect(impact).toHaveBeenCalledTimes(1);
  });
});
