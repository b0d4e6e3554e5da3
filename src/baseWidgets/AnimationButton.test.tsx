/*
 * Pins the delay between a tap and its action: overlapping taps each act once, in their own time,
 * and removing the button cancels an action still waiting. The clock is moved by hand inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AnimationButton } from './AnimationButton';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderButton(onTap: () => void) {
  return render(
    <AnimationButton child={<Text>Search</Text>} onTap={onTap} accessibilityLabel="Search" />,
  );
}

describe('AnimationButton', () => {
  it('acts about 200 ms after each tap, also when a second tap comes mid-animation', () => {
    const onTap = jest.fn();
    renderButton(onTap);
    const button = screen.getByRole('button', { name: 'Search' });

    fireEvent.press(button);
    advance(50);
    fireEvent.press(button);
    // Now 190 ms after the first tap and 140 after the second, so neither has acted. The steps
    // below reach 200, 240 and 250 ms: the first tap acts by 200, the second by 250.
    advance(140);
    expect(onTap).not.toHaveBeenCalled();

    advance(10);
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(40);
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(10);
    expect(onTap).toHaveBeenCalledTimes(2);
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('does not act once it has been removed', () => {
    const onTap = jest.fn();
    const { unmount } = renderButton(onTap);

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    unmount();
    advance(1000);

    expect(onTap).not.toHaveBeenCalled();
  });
});
